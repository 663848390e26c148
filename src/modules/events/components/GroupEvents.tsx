/*
 * Turns the events and category filter from the events context into titled sections of groups,
 * narrows those by the typed search text, and hands the result to a directory list whose rows open
 * the group's detail. The search text is local to this component, while the category filter is
 * shared through the context.
 */
import { useMemo, useState } from 'react';

import { DirectoryFrame, DirectoryList, ListItem } from '@/components';
import { useEventsContext } from '@/context/EventsContext';
import { type GroupEntry, groupSections, searchSections } from '@/modules/events/eventLists';
import { useOpenEvent } from '@/modules/events/useOpenEvent';

/** The events' groups (series, multi-day shows) under their categories, with a search box. */
export function GroupEvents() {
  const { events, filterText } = useEventsContext();
  const { openGroup } = useOpenEvent();
  const [search, setSearch] = useState('');
  const sections = useMemo(() => groupSections(events, filterText), [events, filterText]);
  // Typing reruns only this step, since the grouping above depends on the events and the filter
  // alone. An empty search gives back `sections` itself.
  const shown = useMemo(() => searchSections(sections, search), [sections, search]);

  // No message for no group: the search field stays alone, to be changed.
  return (
    <DirectoryFrame>
      <DirectoryList
        testID="group-list"
        sections={shown}
        keyOf={(entry: GroupEntry) => entry.id}
        search={{ value: search, onChangeText: setSearch }}
        footer={false}
        renderRow={(entry) => (
          <ListItem
            id={entry.id}
            label={entry.name}
            imageUrl={entry.imageUrl}
            iconName="angle-right"
            showPlaceholderImg
            hideSeparator
            onTap={openGroup}
            testID={`group-row-${entry.id}`}
          />
        )}
      />
    </DirectoryFrame>
  );
}
