import { useMemo, useState } from 'react';

import {
  ListEmptyMessage,
  ListFooter,
  ListHeader,
  ListItem,
  ListSeparator,
  SafeArea,
  EventList,
} from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { useEventsContext } from '@/context/EventsContext';
import { eventListImage, eventTimeLabel, flatRows } from '@/modules/events/eventLists';
import { useOpenEvent } from '@/modules/events/useOpenEvent';
import { idText } from '@/utils/records';

/** Every event in one list, with a search box. */
export function NotGroupedEvents() {
  const { events, filterText } = useEventsContext();
  const { config } = useAppConfigContext();
  const { openEvent } = useOpenEvent();
  const [search, setSearch] = useState('');
  const rows = useMemo(() => flatRows(events, search, filterText), [events, search, filterText]);
  const zone = config.venue.timezone;

  return (
    <SafeArea insetTop={false}>
      <EventList
        data={rows}
        keyExtractor={(event, index) => idText(event.id) || `row-${index}`}
        keyboardDismissMode="on-drag"
        ListHeaderComponent={<ListHeader value={search} onChangeText={setSearch} />}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListFooter}
        ListEmptyComponent={<ListEmptyMessage message="No Events Found" />}
        renderItem={({ item: event }) => {
          // Every build opens the tapped event itself, so the detail always finds it.
          const id = idText(event.id);
          return (
            <ListItem
              id={id}
              label={typeof event.name === 'string' ? event.name : ''}
              timeLabel={eventTimeLabel(event, zone)}
              venueLabel={event.displayVenueName ? event.venueName : undefined}
              imageUrl={eventListImage(event)}
              iconName="angle-right"
              showPlaceholderImg
              onTap={openEvent}
              testID={`event-row-${id}`}
            />
          );
        }}
      />
    </SafeArea>
  );
}
