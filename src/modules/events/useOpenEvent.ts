/*
 * Gives list screens two callbacks that log an analytics event and then navigate to the matching
 * detail with the tapped id. Both depend on `navigation` alone, so they keep their identity while
 * it does.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { firebaseLogEvent } from '@/utils/analytics';
import { EVENTS_SCREENS, type EventsStackParamList } from './routes';

/** Opening a detail from a list: the analytics event first, then the screen. */
export function useOpenEvent() {
  const navigation = useNavigation<NavigationProp<EventsStackParamList>>();
  const openEvent = useCallback(
    (eventId: string) => {
      firebaseLogEvent('event_detail', { type: 'view', id: eventId });
      navigation.navigate(EVENTS_SCREENS.detail, { eventId });
    },
    [navigation],
  );
  const openGroup = useCallback(
    (groupid: string) => {
      firebaseLogEvent('group_event_detail', { type: 'view', id: groupid });
      // The parameter is spelled `groupid`, all lower case, as `GroupEventDetailParams` declares
      // it.
      navigation.navigate(EVENTS_SCREENS.groupDetail, { groupid });
    },
    [navigation],
  );
  return { openEvent, openGroup };
}
