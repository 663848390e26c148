/*
 * Draws one event from the events already held in context, without a request of its own. The
 * route's identifier becomes text, picks the event, and eventDetailProps shapes that event for the
 * shared EventDetail view using the venue's time zone. Links and action buttons are passed in
 * beside those props.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { SafeArea } from '@/components';
import { EventDetail } from '@/components/EventDetail';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { idText } from '@/utils/records';
import { EventActions } from './components/EventActions';
import { eventDetailProps } from './detailFormat';
import type { EventDetailParams } from './routes';
import { useEventLinks } from './useEventLinks';

/**
 * One event, found by the route's `eventId` among the held events. An identifier that matches
 * none leaves the screen empty below its header.
 */
export function EventDetailScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // The route is typed generically, so its parameters are cast here and may be undefined.
  const params = route.params as EventDetailParams | undefined;
  const eventId = idText(params?.eventId);
  const { getEventById } = useEventsContext();
  const { config } = useAppConfigContext();
  const links = useEventLinks();
  const zone = config.venue.timezone ?? '';

  const event = getEventById(eventId);
  const detail = useMemo(() => (event ? eventDetailProps(event, zone) : undefined), [event, zone]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without an event.
  if (!detail) return null;

  return (
    <SafeArea insetTop={false}>
      <EventDetail
        {...detail}
        links={links}
        actions={event ? <EventActions event={event} /> : null}
      />
    </SafeArea>
  );
}
