import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { SafeArea } from '@/components';
import { EventDetail } from '@/components/EventDetail';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { eventDetailProps, idParam } from './detailFormat';

/** Route parameters of an event's detail. */
export interface EventDetailParams {
  /** The event's `id`; a missing one finds no event. */
  eventId?: string;
}

/**
 * One event, found by the route's `eventId` among the held events. An identifier that matches
 * none leaves the screen empty below its header.
 */
export function EventDetailScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = route.params as EventDetailParams | undefined;
  const eventId = idParam(params?.eventId);
  const { getEventById } = useEventsContext();
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone ?? '';

  const event = getEventById(eventId);
  const detail = useMemo(() => (event ? eventDetailProps(event, zone) : undefined), [event, zone]);
  if (!detail) return null;

  return (
    <SafeArea insetTop={false}>
      <EventDetail {...detail} />
    </SafeArea>
  );
}
