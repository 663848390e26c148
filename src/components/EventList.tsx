import type { EventRecord } from '@/context/events/types';
import { ContentList, type ContentListProps } from './ContentList';

/** The list of events shared by the events, schedule and featured screens. */
export function EventList(props: ContentListProps<EventRecord>) {
  return <ContentList {...props} />;
}
