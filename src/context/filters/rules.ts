import { isRecord } from '@/utils/records';

/** The filter text that selects no category. */
export const ALL_CATEGORIES = 'all';

/** The category name that stands for the records without a category, when the server lists it. */
export const UNCATEGORIZED = 'Uncategorized';

/**
 * The names a category answer offers, in the server's order, each once (the first one keeps its
 * place), or null when the answer changes nothing: no `items` list, or fewer than two names (a
 * directory with one category gets no filter). Items without a name text are left out.
 */
export function filterListFrom(answer: unknown): string[] | null {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return null;
  const names = new Set<string>();
  for (const item of items) {
    const name = isRecord(item) ? item.name : undefined;
    if (typeof name === 'string' && name !== '') names.add(name);
  }
  return names.size > 1 ? [...names] : null;
}

/** A directory record as the category rule reads it: its `category` name, or nothing. */
export interface Categorized {
  category?: unknown;
}

/** A record without a category: the field is null, missing or the empty text. */
export function hasNoCategory(record: Categorized): boolean {
  return record.category === null || record.category === undefined || record.category === '';
}

/** One heading of a sectioned directory, with its rows in the order they came. */
export interface CategorySection<Row> {
  title: string;
  data: Row[];
}

/** A directory's list: one section per offered category, or plain rows. */
export type CategorizedList<Row> =
  { categorized: true; sections: CategorySection<Row>[] } | { categorized: false; rows: Row[] };

export interface CategoryRuleInput<Row> {
  /** The selected category, "all" (or empty) for none. */
  filterText: string;
  /** The directory's filter list; sections when it is not empty. */
  filters: readonly string[];
  /** The directory's own search, run after the selection. */
  search?: (row: Row) => boolean;
  /** Whether a category with no row left keeps its heading. */
  keepEmptySections: boolean;
}

/** Whether a record passes the selection of `filterText`. */
function selected(record: Categorized, filterText: string): boolean {
  if (filterText === '' || filterText === ALL_CATEGORIES) return true;
  // Selecting "Uncategorized" keeps only the records that say null outright.
  if (filterText === UNCATEGORIZED) return record.category === null;
  return record.category === filterText;
}

/** Whether a record belongs under the heading `name`. */
function inSection(record: Categorized, name: string): boolean {
  return name === UNCATEGORIZED ? hasNoCategory(record) : record.category === name;
}

/**
 * The category rule of the directories: keep the selected category's records, narrow them by the
 * search, then group them under the offered categories (names compared exactly, a record of a
 * category not offered is in no section) or, with nothing offered, list them flat.
 */
export function applyCategoryRule<Row extends Categorized>(
  records: readonly Row[],
  { filterText, filters, search, keepEmptySections }: CategoryRuleInput<Row>,
): CategorizedList<Row> {
  const remaining = records.filter(
    (record) => selected(record, filterText) && (search === undefined || search(record)),
  );
  if (filters.length === 0) return { categorized: false, rows: remaining };
  const sections = filters
    .map((title) => ({ title, data: remaining.filter((record) => inSection(record, title)) }))
    .filter((section) => keepEmptySections || section.data.length > 0);
  return { categorized: true, sections };
}
