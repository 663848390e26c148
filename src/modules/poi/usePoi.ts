/*
 * Fetches the local info and holds the last usable sections in state, so that a later answer
 * without groups does not empty the list.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { type PoiSection, poiSectionsFrom } from './poiRules';

const NO_SECTIONS: PoiSection[] = [];

/** The local info groups; an answer without `items` leaves the last sections shown. */
export function usePoi(): { poi: PoiSection[]; isLoading: boolean; error: Error | null } {
  const { data, isLoading, error } = useQuery({
    ...QUERY_OPTIONS.getPoi(),
    select: poiSectionsFrom,
  });
  const [poi, setPoi] = useState(NO_SECTIONS);
  const [seen, setSeen] = useState<PoiSection[] | null | undefined>(undefined);
  // State is set during rendering, and React then renders again at once. Recording `data` as seen
  // ends the loop; null is recorded too but leaves `poi` alone, while an empty list replaces it.
  if (data !== seen) {
    setSeen(data);
    if (data) setPoi(data);
  }
  return { poi, isLoading, error };
}
