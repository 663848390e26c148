import type { EventRecord } from '@/context/events/types';
import { formatDate } from '@/utils/date';

export interface GroupEntry {
  id: string;
  name: string;
  imageUrl: string;
}

export interface GroupSection {
  title: string;
  data: GroupEntry[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "all", or a category whose name contains the selected one (Music lets Live Music through). */
export function matchesCategory(event: EventRecord, filterText: string): boolean {
  if (filterText === 'all') return true;
  const category = text(event.category);
  return category !== '' && category.toLowerCase().includes(filterText.toLowerCase());
}

/** The events list is grouped as soon as one event belongs to a group. */
export function hasGroups(events: EventRecord[]): boolean {
  return events.some((event) => text(event.groupId) !== '');
}

export function hasCategoryIds(events: EventRecord[]): boolean {
  return events.some((event) => {
    const id = event.categoryId;
    return id !== undefined && id !== null && id !== '';
  });
}

/** Groups by category title, each group once per title, in the order the events come. */
export function groupSections(events: EventRecord[], filterText: string): GroupSection[] {
  const sections = new Map<string, { seen: Set<string>; data: GroupEntry[] }>();
  for (const event of events) {
    const groupId = text(event.groupId);
    if (groupId === '' || !matchesCategory(event, filterText)) continue;
    const title = text(event.category);
    let section = sections.get(title);
    if (!section) {
      section = { seen: new Set(), data: [] };
      sections.set(title, section);
    }
    if (section.seen.has(groupId)) continue;
    section.seen.add(groupId);
    section.data.push({
      id: groupId,
      name: text(event.group),
      imageUrl: text(event.groupThumbUrl) || text(event.groupImageUrl),
    });
  }
  return [...sections].map(([title, { data }]) => ({ title, data }));
}

/** Sections keeping the groups whose name holds the search text; empty sections go. */
export function searchSections(sections: GroupSection[], search: string): GroupSection[] {
  if (search === '') return sections;
  const needle = search.toLowerCase();
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter((entry) => entry.name.toLowerCase().includes(needle)),
    }))
    .filter((section) => section.data.length > 0);
}

/** The flat list: name or description holds the search text, then the category rule. */
export function flatRows(events: EventRecord[], search: string, filterText: string): EventRecord[] {
  const needle = search.toLowerCase();
  return events.filter(
    (event) =>
      (text(event.name).toLowerCase().includes(needle) ||
        (event.description !== undefined &&
          text(event.description).toLowerCase().includes(needle))) &&
      matchesCategory(event, filterText),
  );
}

/**
 * The start in `startPattern`, a blank, and "- " with the end time when there is one, in the
 * venue's zone: "Thu. Jul. 4th. 7:30 pm - 9:00 pm", or "7:30 pm " without an end.
 */
export function timeRangeLabel(
  event: EventRecord,
  zone: string | undefined,
  startPattern: string,
): string {
  const venueZone = zone ?? '';
  const start = formatDate(text(event.startTime), startPattern, venueZone);
  const end = text(event.endTime)
    ? `- ${formatDate(text(event.endTime), 'h:mm a', venueZone)}`
    : '';
  return `${start} ${end}`;
}

/** The flat events list's time line: "Thu. Jul. 4th. 7:30 pm - 9:00 pm". */
export function eventTimeLabel(event: EventRecord, zone: string | undefined): string {
  return timeRangeLabel(event, zone, 'ddd. MMM. Do. h:mm a');
}

/** The list picture: the first of the thumbnails and images that is there. */
export function eventListImage(event: EventRecord): string {
  return (
    text(event.thumbURL) ||
    text(event.artistThumbUrl) ||
    text(event.artistImageUrl) ||
    text(event.imageURL)
  );
}
