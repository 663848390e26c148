import type { CategorySection } from '@/context/FiltersContext';

/**
 * One partner of the `/partners` answer, after key conversion. Declared as the server documents
 * it; every field is read through the record readers, since any of them may be missing.
 */
export interface PartnerRecord {
  /** The partner's name: what a screen reader says for its picture. */
  name?: string;
  /** Logo or banner; the brand's hero picture shows without one. */
  imageUrl?: string;
  /** The partner's web page; without one the picture cannot be tapped. */
  url?: string;
  /** The partner's category name, or null for none. */
  category?: string | null;
}

/** One heading of the sectioned partners list and its partners. */
export type PartnerSection = CategorySection<PartnerRecord>;

/** The screens of the Partners entry: the filter drawer, and the list inside it. */
export const PARTNERS_SCREENS = { listDrawer: 'PartnersListDrawer', list: 'PartnersList' } as const;

/** What the Partners entry's screens take: the menu label. */
export interface PartnersParams {
  title?: string;
}

export type PartnersStackParamList = {
  [PARTNERS_SCREENS.listDrawer]: PartnersParams | undefined;
};

export type PartnersDrawerParamList = {
  [PARTNERS_SCREENS.list]: PartnersParams | undefined;
};
