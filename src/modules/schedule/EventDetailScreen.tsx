import { type ParamListBase, type RouteProp, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { SafeArea } from '../../components';
import { EventDetail } from '../../components/EventDetail';
import { useAppConfigContext } from '../../context/AppConfigContext';
import { useEventsContext } from '../../context/EventsContext';
import { firebaseScreen } from '../../utils/analytics';
import { eventDetailProps } from './eventDetailProps';
import { idText } from './scheduleLists';

interface Props {
  route: RouteProp<ParamListBase>;
}

/** One event of the held events, found by the `eventId` it was opened with. */
export function EventDetailScreen({ route }: Props) {
  const eventId = idText((route.params as { eventId?: unknown } | undefined)?.eventId);
  const { getEventById } = useEventsContext();
  const { config } = useAppConfigContext();
  const event = getEventById(eventId);
  // An event that is not (or no longer) held leaves the screen empty below its header.
  if (!event) return null;
  return (
    <SafeArea insetTop={false}>
      <EventDetail {...eventDetailProps(event, config.venue.timezone)} />
    </SafeArea>
  );
}

/** The detail screen of one stack, reporting its screen view each time it comes to the front. */
export function withScreenView(screenView: string) {
  function ReportedEventDetailScreen(props: Props) {
    useFocusEffect(
      useCallback(() => {
        firebaseScreen(screenView);
      }, []),
    );
    return <EventDetailScreen {...props} />;
  }
  ReportedEventDetailScreen.displayName = `EventDetailScreen(${screenView})`;
  return ReportedEventDetailScreen;
}
