import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { useRefreshAfterDraw } from '@/api/refreshAfterDraw';
import { useFiltersContext } from '@/context/FiltersContext';
import { buildFoodList, findFood, selectActiveFood } from './foodRules';
import type { FoodRecord, FoodSection } from './types';

export interface FoodSource {
  /** What the list shows: the sections when `isCategorized`, else the vendors. */
  food: FoodSection[] | FoodRecord[];
  /** The sections of the list (none while it is flat). */
  sections: FoodSection[];
  /** The vendors of the flat list (none while it is sectioned). */
  rows: FoodRecord[];
  /** True once the list is shown in sections; it never turns back. */
  isCategorized: boolean;
  search: string;
  setSearch: (text: string) => void;
  /** The vendor shown in the detail sheet. */
  selectedFood: FoodRecord | undefined;
  setSelectedFood: (food: FoodRecord | undefined) => void;
  /** Shows the first listed vendor with this `id`; an unknown or empty one clears the sheet. */
  selectFood: (id: string) => void;
  /** True while the first food answer is on its way. */
  isLoading: boolean;
  error: Error | null;
}

const NO_FOOD: FoodRecord[] = [];
const NO_SECTIONS: FoodSection[] = [];

/** The food directory of one food screen: its list, search and selected vendor. */
export function useFood(): FoodSource {
  const { data, isLoading, error } = useQuery({
    ...QUERY_OPTIONS.getFood(),
    select: selectActiveFood,
    refetchOnMount: false,
  });
  useRefreshAfterDraw(QUERY_OPTIONS.getFood);
  const { foodFilters, foodFilterText } = useFiltersContext();
  const [search, setSearch] = useState('');
  const [selectedFood, setSelectedFood] = useState<FoodRecord | undefined>(undefined);

  const active = data ?? NO_FOOD;
  const list = useMemo(
    () => buildFoodList(active, { filterText: foodFilterText, filters: foodFilters, search }),
    [active, foodFilterText, foodFilters, search],
  );

  const [isCategorized, setCategorized] = useState(false);
  if (list.categorized && !isCategorized) setCategorized(true);

  const selectFood = useCallback((id: string) => setSelectedFood(findFood(active, id)), [active]);

  const sections = list.categorized ? list.sections : NO_SECTIONS;
  const rows = list.categorized ? NO_FOOD : list.rows;
  return {
    food: isCategorized || list.categorized ? sections : rows,
    sections,
    rows,
    isCategorized: isCategorized || list.categorized,
    search,
    setSearch,
    selectedFood,
    setSelectedFood,
    selectFood,
    isLoading,
    error,
  };
}
