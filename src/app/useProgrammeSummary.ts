import { useQuery } from '@tanstack/react-query';

import { QUERY_OPTIONS } from '../api';
import { useAppConfigContext } from '../context/AppConfigContext';

/** How much of the venue's programme the app holds, for the welcome card. */
export function useProgrammeSummary(): { menuEntries: number; events: number } {
  const { menuItems } = useAppConfigContext();
  const { data } = useQuery(QUERY_OPTIONS.getEvents());
  const events = Array.isArray(data?.items) ? data.items.length : 0;
  return { menuEntries: menuItems.length, events };
}
