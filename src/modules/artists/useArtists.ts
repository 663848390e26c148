import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { searchArtists, selectActiveArtists } from './artistRules';
import type { Artist } from './types';

export interface ArtistsSource {
  /** The active artists in server order, narrowed by the search. */
  artists: Artist[];
  search: string;
  setSearch: (text: string) => void;
  /** False until the first artists answer has arrived. */
  screenReady: boolean;
  /** The answer carried no artist list at all. */
  emptyArtists: boolean;
}

const NO_ARTISTS: Artist[] = [];

/** The line-up of the artists list, with the screen's search text. */
export function useArtists(): ArtistsSource {
  const { data } = useQuery({ ...QUERY_OPTIONS.getArtists(), select: selectActiveArtists });
  const [search, setSearch] = useState('');
  const active = data ?? NO_ARTISTS;
  const artists = useMemo(() => searchArtists(active, search), [active, search]);
  return {
    artists,
    search,
    setSearch,
    screenReady: data !== undefined,
    emptyArtists: data === null,
  };
}
