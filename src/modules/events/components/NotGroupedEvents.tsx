/*
 * Filters the context's events by the typed search text and the shared category filter, then shows
 * each remaining event as a row with its time, picture and, when the event asks for it, its venue
 * name. A tap passes the row's id to `openEvent`.
 */
import { useMemo, useState } from 'react';

import { DirectoryFrame, DirectoryList, ListItem } from '@/components';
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
  // Search and category must both let an event through. An empty search matches every name, so
  // then only the category narrows the list.
  const rows = useMemo(() => flatRows(events, search, filterText), [events, search, filterText]);
  // Row times are written in this zone: a stored start of 00:30 on 5 July reads 7:30 pm on 4 July
  // for Chicago.
  const zone = config.venue.timezone;

  // Every build opens the tapped event itself, so the detail always finds it.
  return (
    <DirectoryFrame>
      <DirectoryList
        testID="event-list"
        rows={rows}
        keyOf={(event, index) => idText(event.id) || `row-${index}`}
        search={{ value: search, onChangeText: setSearch }}
        emptyMessage="No Events Found"
        renderRow={(event) => (
          <ListItem
            id={idText(event.id)}
            label={typeof event.name === 'string' ? event.name : ''}
            timeLabel={eventTimeLabel(event, zone)}
            venueLabel={event.displayVenueName ? event.venueName : undefined}
            imageUrl={eventListImage(event)}
            iconName="angle-right"
            showPlaceholderImg
            onTap={openEvent}
            testID={`event-row-${idText(event.id)}`}
          />
        )}
      />
    </DirectoryFrame>
  );
}
