import type { CategorySection } from '@/context/FiltersContext';

/**
 * One vendor of the `/foods` answer, after key conversion. Declared as the server documents it;
 * every field is read through the record readers, since any of them may be missing or of
 * another type.
 */
export interface FoodRecord {
  /** List key; `selectFood` finds the vendor by it. */
  id?: string;
  /** The vendor's name: row label, sheet heading, what the search looks in. */
  title?: string;
  /** Row picture, first choice. */
  thumbUrl?: string;
  /** Row picture without a thumbnail; the sheet's picture. */
  imageUrl?: string;
  description?: string;
  /** Where the vendor stands: the label of the sheet's map button. */
  location?: string;
  /** The vendor's pin on the venue map; empty without one. */
  mapLocationId?: string;
  /** The vendor's category name, or null for none. */
  category?: string | null;
  /** Only the text "1" lists the vendor. */
  isActive?: string;
}

/** One heading of the sectioned food list and its vendors. */
export type FoodSection = CategorySection<FoodRecord>;

/** The screens of the Food entry: the filter drawer, and the list inside it. */
export const FOOD_SCREENS = { listDrawer: 'FoodListDrawer', list: 'FoodList' } as const;

/** What the Food entry's screens take: the menu label. */
export interface FoodParams {
  title?: string;
}

/** The Food entry's stack. */
export type FoodStackParamList = {
  [FOOD_SCREENS.listDrawer]: FoodParams | undefined;
};

/** The filter drawer around the food list. */
export type FoodDrawerParamList = {
  [FOOD_SCREENS.list]: FoodParams | undefined;
};
