/*
 * Supplies the attendees directory with its data and search state. The query's answer is narrowed
 * by selectAttendees, then buildAttendeeList applies the filters from the shared context and the
 * search text held here. The outcome is either category sections or flat rows, and whichever form
 * is not in use is an empty array. Lookup by id works on the records before filtering, so an open
 * detail page does not depend on the search.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { useRefreshAfterDraw } from '@/api/refreshAfterDraw';
import { useFiltersContext } from '@/context/FiltersContext';
import { idText } from '@/utils/records';
import { buildAttendeeList, selectAttendees, showsLetterIndex, toEntry } from './attendeeRules';
import type { AttendeeEntry, AttendeeRecord, AttendeeSection } from './types';

export interface AttendeesSource {
  attendees: AttendeeSection[] | AttendeeEntry[];
  sections: AttendeeSection[];
  rows: AttendeeEntry[];
  /** True once the list is shown in sections; it never turns back. */
  isCategorized: boolean;
  search: string;
  setSearch: (text: string) => void;
  /** True once the first attendees answer has arrived. */
  screenReady: boolean;
  /** Whether the alphabetical list shows its letter index. */
  showAttendeesCategories: boolean;
  isLoading: boolean;
  error: Error | null;
  /** The first attendee whose `id` is exactly `id`. */
  getAttendeeById: (id: string) => AttendeeRecord | undefined;
}

/**
 * One shared array keeps the same identity on each render while there is no data; a fresh [] would
 * make the memos below recompute each time.
 */
const NO_RECORDS: AttendeeRecord[] = [];

/** The attendees directory: the list, its search and the letter index. */
export function useAttendees(): AttendeesSource {
  const { data, isLoading, error, isFetched } = useQuery({
    ...QUERY_OPTIONS.getAttendees(),
    select: selectAttendees,
    refetchOnMount: false,
  });
  useRefreshAfterDraw(QUERY_OPTIONS.getAttendees);
  const { attendeesFilters, attendeesFilterText } = useFiltersContext();
  const [search, setSearch] = useState('');
  const records = data ?? NO_RECORDS;

  const list = useMemo(
    () =>
      buildAttendeeList(records, {
        filterText: attendeesFilterText,
        filters: attendeesFilters,
        search,
      }),
    [records, attendeesFilterText, attendeesFilters, search],
  );
  const sections = useMemo(
    () =>
      list.categorized
        ? list.sections.map((section) => ({
            title: section.title,
            data: section.data.map(toEntry),
          }))
        : [],
    [list],
  );
  const rows = useMemo(() => (list.categorized ? [] : list.rows.map(toEntry)), [list]);

  const [isCategorized, setCategorized] = useState(false);
  // Setting state during render makes React run this component again at once. The !isCategorized
  // guard stops that from looping, and the next line gives this pass the right value already.
  if (list.categorized && !isCategorized) setCategorized(true);
  const categorized = isCategorized || list.categorized;

  // Ids are compared as text, so a record whose id is the number 7 is found by '7'.
  const getAttendeeById = useCallback(
    (id: string) => records.find((record) => idText(record.id) === id),
    [records],
  );

  return {
    attendees: categorized ? sections : rows,
    sections,
    rows,
    isCategorized: categorized,
    search,
    setSearch,
    screenReady: isFetched || data !== undefined,
    showAttendeesCategories: !list.categorized && showsLetterIndex(rows),
    isLoading,
    error,
    getAttendeeById,
  };
}
