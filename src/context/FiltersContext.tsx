import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useMemo, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { createStoreContext } from './createStoreContext';
import { ALL_CATEGORIES, filterListFrom } from './filters/rules';

export {
  ALL_CATEGORIES,
  applyCategoryRule,
  type CategorizedList,
  type CategorySection,
  hasNoCategory,
  UNCATEGORIZED,
} from './filters/rules';

/** The category filters of the food, partners and attendees directories. */
export interface FiltersState {
  /** The selected food category, "all" for none. */
  foodFilterText: string;
  /** The selected partner category, "all" for none. */
  partnersFilterText: string;
  /** The selected attendee category, "all" for none. */
  attendeesFilterText: string;
  /** The food categories offered in the food directory's filter drawer (none: no filter). */
  foodFilters: string[];
  /** The partner categories offered. */
  partnersFilters: string[];
  /** The attendee categories offered. */
  attendeesFilters: string[];
  setFoodFilterText: (text: string) => void;
  setPartnersFilterText: (text: string) => void;
  setAttendeesFilterText: (text: string) => void;
}

const [FiltersContext, useFiltersContext] = createStoreContext<FiltersState>(
  'useFiltersContext',
  'FiltersContextProvider',
);

const NO_FILTERS: string[] = [];

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/**
 * The filter list of one directory: filled by the first category answer that offers more than one
 * name, replaced only by a later such answer, never emptied again.
 */
function useFilterList(answer: unknown): string[] {
  const [list, setList] = useState(NO_FILTERS);
  const [seen, setSeen] = useState<unknown>(undefined);
  if (answer !== seen) {
    setSeen(answer);
    const names = filterListFrom(answer);
    if (names !== null && !sameNames(names, list)) setList(names);
  }
  return list;
}

/**
 * Holds the directories' category lists and selections for the whole run. It starts the three
 * directory lists at launch, so that each directory opens on an answer already in the cache.
 */
export function FiltersContextProvider({ children }: { children: ReactNode }) {
  // Started here, read by the directories under the same keys.
  useQuery(QUERY_OPTIONS.getPartners());
  useQuery(QUERY_OPTIONS.getFood());
  useQuery(QUERY_OPTIONS.getAttendees());

  const foodCategories = useQuery({ ...QUERY_OPTIONS.getCategoriesFood(), staleTime: Infinity });
  const partnerCategories = useQuery({
    ...QUERY_OPTIONS.getCategoriesPartners(),
    staleTime: Infinity,
  });
  const attendeeCategories = useQuery({
    ...QUERY_OPTIONS.getCategoriesAttendees(),
    staleTime: Infinity,
  });

  const foodFilters = useFilterList(foodCategories.data);
  const partnersFilters = useFilterList(partnerCategories.data);
  const attendeesFilters = useFilterList(attendeeCategories.data);

  const [foodFilterText, setFoodFilterText] = useState(ALL_CATEGORIES);
  const [partnersFilterText, setPartnersFilterText] = useState(ALL_CATEGORIES);
  const [attendeesFilterText, setAttendeesFilterText] = useState(ALL_CATEGORIES);

  const value = useMemo<FiltersState>(
    () => ({
      foodFilterText,
      partnersFilterText,
      attendeesFilterText,
      foodFilters,
      partnersFilters,
      attendeesFilters,
      setFoodFilterText,
      setPartnersFilterText,
      setAttendeesFilterText,
    }),
    [
      foodFilterText,
      partnersFilterText,
      attendeesFilterText,
      foodFilters,
      partnersFilters,
      attendeesFilters,
    ],
  );
  return <FiltersContext.Provider value={value}>{children}</FiltersContext.Provider>;
}

export { useFiltersContext };
