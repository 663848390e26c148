import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { firebaseLogEvent } from '@/utils/analytics';

/** Opening a detail from a list: the analytics event first, then the screen. */
export function useOpenEvent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openEvent = useCallback(
    (eventId: string) => {
      firebaseLogEvent('event_detail', { type: 'view', id: eventId });
      navigation.navigate('EventDetail', { eventId });
    },
    [navigation],
  );
  const openGroup = useCallback(
    (groupid: string) => {
      firebaseLogEvent('group_event_detail', { type: 'view', id: groupid });
      navigation.navigate('GroupEventDetail', { groupid });
    },
    [navigation],
  );
  return { openEvent, openGroup };
}
