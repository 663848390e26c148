import { useEffect, useState } from 'react';

import { CenteredMessage, Loading } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { todayKey } from '@/context/events/plan/timeline';
import { afterTransitions } from '@/utils/afterTransitions';
import { DayTabs } from './components/DayTabs';
import { type DayTab, dayTabs } from './scheduleLists';

interface BuiltTabs {
  tabs: DayTab[];
  /** Counts the builds, so that each build starts a fresh set of tabs. */
  build: number;
}

/** The schedule: one tab per venue-local day, built once running transitions have finished. */
export function ScheduleDaysScreen() {
  const { groupedEvents, eventsLoading } = useEventsContext();
  const [built, setBuilt] = useState<BuiltTabs | undefined>(undefined);
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone;
  // Today's tab shows first while the programme runs; the tabs are built once per day groups.
  const [today] = useState(() =>
    zone ? todayKey(new Date(), zone, config.ui.scheduleCutOff === true) : undefined,
  );

  useEffect(() => {
    return afterTransitions(() => {
      setBuilt((previous) => ({ tabs: dayTabs(groupedEvents), build: (previous?.build ?? 0) + 1 }));
    });
  }, [groupedEvents]);

  if (eventsLoading || !built) return <Loading />;
  if (built.tabs.length === 0) return <CenteredMessage message="No events available" />;
  return <DayTabs key={built.build} tabs={built.tabs} initialTab={today} />;
}
