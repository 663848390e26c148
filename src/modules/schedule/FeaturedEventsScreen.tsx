/*
 * Draws a searchable list of events. The events from the shared context and the typed text go
 * through featuredRows, and what comes back is drawn as rows that share one tap callback from
 * useOpenDetail. The search text is this component's own state, so typing here does not touch the
 * searchEvent text that the day lists share.
 */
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
import { idText } from '@/utils/records';
import { featuredImage, featuredRows, featuredTimeLabel, rowVenueLabel } from './scheduleLists';
import { FEATURED_SCREENS } from './routes';
import { useOpenDetail } from './useOpenDetail';

/** The events the venue features, with a search box of their own. */
export function FeaturedEventsScreen() {
  const { events } = useEventsContext();
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone;
  const [search, setSearch] = useState('');
  const openDetail = useOpenDetail(FEATURED_SCREENS.detail, 'featured_event_detail');
  // Worked out again when the events or the search text change; other renders hand the list the
  // same array.
  const rows = useMemo(() => featuredRows(events, search), [events, search]);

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
          // When this is empty, keyExtractor falls back to the position, such as row-3 for the
          // fourth row, so rows without an id still get different keys.
          const id = idText(event.id);
          return (
            <ListItem
              id={id}
              label={typeof event.name === 'string' ? event.name : ''}
              timeLabel={featuredTimeLabel(event, zone)}
              venueLabel={rowVenueLabel(event)}
              imageUrl={featuredImage(event)}
              showPlaceholderImg
              onTap={openDetail}
              testID={`featured-row-${id}`}
            />
          );
        }}
      />
    </SafeArea>
  );
}
