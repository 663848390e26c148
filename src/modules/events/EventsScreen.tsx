import { CenteredMessage, Loading } from '@/components';
import { useEventsContext } from '@/context/EventsContext';
import { GroupEvents } from './components/GroupEvents';
import { NotGroupedEvents } from './components/NotGroupedEvents';
import { hasGroups } from './eventLists';

/** What is on at the venue: loading, nothing, the groups, or every event. */
export function EventsScreen() {
  const { events, eventsLoading } = useEventsContext();
  if (eventsLoading) return <Loading />;
  if (events.length === 0) return <CenteredMessage message="No events available" />;
  return hasGroups(events) ? <GroupEvents /> : <NotGroupedEvents />;
}
