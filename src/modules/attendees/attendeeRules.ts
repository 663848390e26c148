import { applyCategoryRule, type CategorizedList } from '@/context/filters/rules';
import { idText, isRecord, textOf } from '@/utils/records';
import type { AttendeeEntry, AttendeeRecord } from './types';

/** Every attendee of an answer, in server order; none without an `items` list. */
export function selectAttendees(answer: unknown): AttendeeRecord[] {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is AttendeeRecord => isRecord(item));
}

/**
 * An attendee as the list shows it. The list reads "Last, First"; with only one of the names,
 * the attendee is listed under that name alone, and with neither under "#".
 */
export function toEntry(record: AttendeeRecord): AttendeeEntry {
  const firstName = textOf(record.firstName);
  const lastName = textOf(record.lastName);
  return {
    key: idText(record.id),
    value: firstName && lastName ? `${lastName}, ${firstName}` : lastName || firstName,
    firstName,
    lastName,
    title: textOf(record.title),
    company: textOf(record.company),
    imageUrl: textOf(record.thumbUrl),
  };
}

/** Whether the first or last name holds `search` anywhere, in any letter case. */
export function nameMatches(record: AttendeeRecord, search: string): boolean {
  const wanted = search.toLowerCase();
  return (
    textOf(record.firstName).toLowerCase().includes(wanted) ||
    textOf(record.lastName).toLowerCase().includes(wanted)
  );
}

/** The category rule over every attendee, searched by name; every offered category is shown. */
export function buildAttendeeList(
  records: readonly AttendeeRecord[],
  {
    filterText,
    filters,
    search,
  }: { filterText: string; filters: readonly string[]; search: string },
): CategorizedList<AttendeeRecord> {
  return applyCategoryRule(records, {
    filterText,
    filters,
    search: search === '' ? undefined : (record) => nameMatches(record, search),
    keepEmptySections: true,
  });
}

/** How many different first characters of last names show the letter index. */
export const INDEX_INITIALS = 20;

/** Whether the last names begin with enough different characters (compared exactly). */
export function showsLetterIndex(entries: readonly AttendeeEntry[]): boolean {
  const initials = new Set<string>();
  for (const entry of entries) {
    if (entry.lastName !== '') initials.add(entry.lastName.charAt(0));
    if (initials.size >= INDEX_INITIALS) return true;
  }
  return false;
}

export const OTHER_SECTION = '#';
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** The section of an entry: its first character upper-cased when it is a to z, else "#". */
export function sectionOf(value: string): string {
  const first = value.charAt(0);
  return first !== '' && LETTERS.includes(first.toLowerCase())
    ? first.toUpperCase()
    : OTHER_SECTION;
}

export interface LetterSection {
  title: string;
  data: AttendeeEntry[];
}

/** The alphabetical sections: A to Z, then "#", each sorted by "Last, First" in upper case. */
export function alphabetSections(entries: readonly AttendeeEntry[]): LetterSection[] {
  // Each entry's upper-case form once, not once per comparison.
  const groups = new Map<string, { upper: string; entry: AttendeeEntry }[]>();
  for (const entry of entries) {
    const title = sectionOf(entry.value);
    const keyed = { upper: entry.value.toUpperCase(), entry };
    const group = groups.get(title);
    if (group) group.push(keyed);
    else groups.set(title, [keyed]);
  }
  const order = [...LETTERS.toUpperCase(), OTHER_SECTION];
  return order
    .filter((title) => groups.has(title))
    .map((title) => ({
      title,
      data: (groups.get(title) ?? [])
        // Character code by character code, as the < operator compares texts.
        .sort((a, b) => (a.upper < b.upper ? -1 : a.upper > b.upper ? 1 : 0))
        .map((keyed) => keyed.entry),
    }));
}
