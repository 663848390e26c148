import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useEventsContext } from '@/context/EventsContext';
import type { EventLinks } from '@/components/EventDetail';
import { ROUTES } from '@/navigation/routes';
import { EVENTS_SCREENS } from './routes';

/**
 * The links of an event's or group's detail (`EventDetail`'s `links`) into the Events entry. They work from any stack
 * (Events, Schedule, Featured Events, notifications): the main drawer switches to the Events
 * entry and its stack moves to the screen asked for.
 */
export function useEventLinks(): EventLinks {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { filterEvents } = useEventsContext();

  const openCategory = useCallback(
    (category: string) => {
      filterEvents(category);
      // `pop` takes the Events stack back to its list instead of stacking a second list.
      navigation.navigate(ROUTES.events, { screen: EVENTS_SCREENS.listDrawer, pop: true });
    },
    [filterEvents, navigation],
  );

  const openGroup = useCallback(
    (groupId: string) => {
      navigation.navigate(ROUTES.events, {
        screen: EVENTS_SCREENS.groupDetail,
        params: { groupid: groupId },
        initial: false,
      });
    },
    [navigation],
  );

  return useMemo(() => ({ openCategory, openGroup }), [openCategory, openGroup]);
}
