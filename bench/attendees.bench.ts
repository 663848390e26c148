/**
 * The attendees directory for 5,000 people: building the A-to-Z sections from the entries, and
 * a name search with its sections, against the floor of one `Array.prototype.sort` with
 * `localeCompare` over the same names.
 */
import {
  alphabetSections,
  buildAttendeeList,
  toEntry,
} from '../src/modules/attendees/attendeeRules';
import type { AttendeeRecord } from '../src/modules/attendees/types';
import { measure, ratioLine } from './lib';

const COUNT = 5_000;
const LETTERS = 'abcdefghijklmnopqrstuvwxyzÁÉ';

/** People with mixed-case and accented last names, in no order. */
function people(): AttendeeRecord[] {
  let seed = 11;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The high bits: the low ones of this generator repeat quickly.
    return Math.floor((seed / 2_147_483_648) * 1_000_000);
  };
  return Array.from({ length: COUNT }, (_, n) => {
    const letter = LETTERS[next() % LETTERS.length];
    const initial = next() % 2 === 0 ? letter.toUpperCase() : letter;
    return {
      id: String(n),
      firstName: `First${next() % 997}`,
      lastName: `${initial}ast${next() % 9973}`,
      category: 'Attendees',
    };
  });
}

export default function run(): void {
  const records = people();
  const entries = records.map(toEntry);
  const names = entries.map((entry) => entry.value);

  const sections = alphabetSections(entries);
  const listed = sections.reduce((sum, section) => sum + section.data.length, 0);
  if (listed !== COUNT) throw new Error(`sections hold ${listed} of ${COUNT} attendees`);
  console.log(`${sections.length} sections over ${COUNT} attendees`);

  const floor = measure('sort with localeCompare', () =>
    [...names].sort((a, b) => a.localeCompare(b)),
  );
  const build = measure('alphabetSections', () => alphabetSections(entries));
  const search = measure('search "ast1" and sections', () => {
    const found = buildAttendeeList(records, { filterText: 'all', filters: [], search: 'ast1' });
    return alphabetSections(found.categorized ? [] : found.rows.map(toEntry));
  });
  console.log(
    ratioLine({
      label: `alphabetSections x${COUNT}`,
      ms: build,
      against: 'one localeCompare sort',
      againstMs: floor,
    }),
  );
  console.log(
    ratioLine({
      label: `name search + sections x${COUNT}`,
      ms: search,
      against: 'one localeCompare sort',
      againstMs: floor,
    }),
  );
}
