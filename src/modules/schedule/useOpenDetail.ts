import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { firebaseLogEvent } from '@/utils/analytics';

/** Opening an event's detail from a list: the analytics event first, then the screen. */
export function useOpenDetail(screen: string, analyticsEvent: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (eventId: string) => {
      firebaseLogEvent(analyticsEvent, { type: 'view', id: eventId });
      navigation.navigate(screen, { eventId });
    },
    [navigation, screen, analyticsEvent],
  );
}
