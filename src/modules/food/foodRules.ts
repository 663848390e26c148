import { applyCategoryRule, type CategorizedList } from '@/context/FiltersContext';
import { idText, isRecord, textOf } from '@/utils/records';
import type { FoodRecord } from './types';

/**
 * The listed vendors of a food answer (`isActive` the text "1"), in server order; none when the
 * answer has no `items` list. Kept at module level so the query cache runs it once per answer.
 */
export function selectActiveFood(answer: unknown): FoodRecord[] {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is FoodRecord => isRecord(item) && item.isActive === '1');
}

/** Whether the vendor's title holds `search` anywhere, in any letter case. */
export function titleMatches(food: FoodRecord, search: string): boolean {
  return textOf(food.title).toLowerCase().includes(search.toLowerCase());
}

export interface FoodListChoices {
  /** The selected category, "all" for none. */
  filterText: string;
  /** The offered categories; sections when there are any. */
  filters: readonly string[];
  /** The search text; empty shows every vendor. */
  search: string;
}

/**
 * What the food list shows: the category rule over the listed vendors, searched by title. A
 * category with no vendor left under it has no heading, so a search or a category that leaves
 * nothing at all leaves no section, and the list says that no food was found.
 */
export function buildFoodList(
  food: readonly FoodRecord[],
  { filterText, filters, search }: FoodListChoices,
): CategorizedList<FoodRecord> {
  return applyCategoryRule(food, {
    filterText,
    filters,
    search: search === '' ? undefined : (record) => titleMatches(record, search),
    keepEmptySections: false,
  });
}

/** The first vendor whose `id` is exactly `id`; none for the empty text. */
export function findFood(food: readonly FoodRecord[], id: string): FoodRecord | undefined {
  if (id === '') return undefined;
  return food.find((record) => idText(record.id) === id);
}

/** What the vendor's row is called: its title, else "Food vendor" and where it stands. */
export function foodRowLabel(food: FoodRecord): string {
  const title = textOf(food.title).trim();
  if (title !== '') return title;
  const location = textOf(food.location).trim();
  return location === '' ? 'Food vendor' : `Food vendor, ${location}`;
}

/** The row picture: the thumbnail, else the large picture, else none (the placeholder shows). */
export function foodListImage(food: FoodRecord): string | undefined {
  return textOf(food.thumbUrl) || textOf(food.imageUrl) || undefined;
}

/** The sheet's map button: the vendor's location, or "Locate" without one. */
export function locationLabel(location: string): string {
  return location === '' ? 'Locate' : location;
}
