import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { todayKey } from '@/context/events/plan/timeline';
import type { GroupedEvents } from '@/context/events/types';
import { DayTabs, type ShownTab } from './components/DayTabs';
import { NoFavoritesMessage } from './components/NoFavoritesMessage';
import { ScheduleShareBar } from './components/ScheduleShareBar';
import { dayTabs, MY_EVENTS_TAB_PREFIX } from './scheduleLists';
import { useAfterTransitions } from './useAfterTransitions';

interface HeldDays {
  groups: GroupedEvents;
  /** Counts the builds, so that each build starts a fresh set of tabs. */
  build: number;
}

const NO_DAYS: GroupedEvents = {};
const dayCount = (groups: GroupedEvents) => Object.keys(groups).length;

/**
 * My Schedule: the schedule's day tabs reduced to the starred events. It follows stars made
 * anywhere: the list in front changes at once, and the tabs are rebuilt when days come or go.
 */
export function MyEventsScreen() {
  const { getFavoriteEventsGrouped } = useEventsContext();
  const { config } = useAppConfigContext();
  const byArtist = config.type === 'festival';
  const focused = useIsFocused();
  // Nothing is built before the transition that brought the screen up has finished.
  const ready = useAfterTransitions();
  const [held, setHeld] = useState<HeldDays | undefined>(undefined);
  const [currentDay, setCurrentDay] = useState<string | undefined>(undefined);
  const shownTab = useRef<ShownTab | undefined>(undefined);
  const zone = config.venue.timezone;
  const [today] = useState(() =>
    zone ? todayKey(new Date(), zone, config.ui.scheduleCutOff === true) : undefined,
  );

  // The starred days as the stars stand now: the store hands out a new reader whenever the
  // stars change.
  const starred = useMemo(
    () => (ready ? getFavoriteEventsGrouped(byArtist) : NO_DAYS),
    [ready, getFavoriteEventsGrouped, byArtist],
  );

  // The tabs are built once, and again whenever days come or go; the same number of days keeps
  // the tabs, and only the list in front follows the stars.
  if (ready && (held === undefined || dayCount(held.groups) !== dayCount(starred))) {
    setHeld({ groups: starred, build: (held?.build ?? 0) + 1 });
  }

  // The list in front gets the day's starred events whenever the stars, the screen's focus or
  // the day shown change.
  useEffect(() => {
    const tab = shownTab.current;
    if (!focused || currentDay === undefined || tab?.name !== MY_EVENTS_TAB_PREFIX + currentDay) {
      return;
    }
    tab.navigation.setParams({ events: starred[currentDay]?.events ?? [] });
  }, [starred, focused, currentDay]);

  const onTabShown = useCallback((tab: ShownTab) => {
    shownTab.current = tab;
    setCurrentDay(tab.name.slice(MY_EVENTS_TAB_PREFIX.length));
  }, []);

  const tabs = useMemo(() => dayTabs(held?.groups ?? NO_DAYS, MY_EVENTS_TAB_PREFIX), [held]);

  if (!ready || held === undefined) return <Loading />;
  return (
    <View style={styles.fill}>
      <ScheduleShareBar />
      {tabs.length === 0 ? (
        <NoFavoritesMessage />
      ) : (
        <DayTabs
          key={held.build}
          tabs={tabs}
          onTabShown={onTabShown}
          initialTab={today === undefined ? undefined : MY_EVENTS_TAB_PREFIX + today}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
