import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { useFiltersContext } from '@/context/FiltersContext';
import { buildPartnerList, selectPartners } from './partnerRules';
import type { PartnerRecord, PartnerSection } from './types';

export interface PartnersSource {
  /** What the list shows: the sections when `isCategorized`, else the partners. */
  partners: PartnerSection[] | PartnerRecord[];
  /** The sections of the list (none while it is flat). */
  sections: PartnerSection[];
  /** The partners of the flat list (none while it is sectioned). */
  rows: PartnerRecord[];
  /** True once the list is shown in sections; it never turns back. */
  isCategorized: boolean;
  /** True while the first partners answer is on its way. */
  isLoading: boolean;
  error: Error | null;
}

const NO_PARTNERS: PartnerRecord[] = [];
const NO_SECTIONS: PartnerSection[] = [];

/** The partners directory of one partners screen. */
export function usePartners(): PartnersSource {
  const { data, isLoading, error } = useQuery({
    ...QUERY_OPTIONS.getPartners(),
    select: selectPartners,
  });
  const { partnersFilters, partnersFilterText } = useFiltersContext();
  const all = data ?? NO_PARTNERS;
  const list = useMemo(
    () => buildPartnerList(all, { filterText: partnersFilterText, filters: partnersFilters }),
    [all, partnersFilterText, partnersFilters],
  );

  const [isCategorized, setCategorized] = useState(false);
  if (list.categorized && !isCategorized) setCategorized(true);
  const categorized = isCategorized || list.categorized;

  const sections = list.categorized ? list.sections : NO_SECTIONS;
  const rows = list.categorized ? NO_PARTNERS : list.rows;
  return {
    partners: categorized ? sections : rows,
    sections,
    rows,
    isCategorized: categorized,
    isLoading,
    error,
  };
}
