import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useEventsContext } from '@/context/EventsContext';
import { EVENTS_SCREENS } from '@/modules/events/routes';
import { ROUTES } from '@/navigation/routes';

export interface EventLinks {
  /** Selects the category and goes to the Events list, which then shows only that category. */
  openCategory: (category: string) => void;
  /** Opens a group's events in the Events stack, with the list underneath. */
  openGroup: (groupId: string) => void;
}

/**
 * The links of an event's or group's detail into the Events entry. They work from any stack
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
