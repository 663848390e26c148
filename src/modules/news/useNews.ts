import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { QUERY_OPTIONS } from '@/api';
import { useRefreshAfterDraw } from '@/api/refreshAfterDraw';
import { searchArticles, selectActiveArticles } from './newsRules';
import type { Article } from './types';

export interface NewsSource {
  /** The active articles in server order, narrowed by the search. */
  articles: Article[];
  /** Every active article, whatever the search. */
  activeArticles: Article[];
  search: string;
  setSearch: (text: string) => void;
  isLoading: boolean;
  error: unknown;
  /** False until the first articles answer has arrived, whatever it holds. */
  screenReady: boolean;
}

const NO_ARTICLES: Article[] = [];

/** The venue's articles, with a search text of the calling screen's own. */
export function useNews(): NewsSource {
  const { data, isLoading, error } = useQuery({
    ...QUERY_OPTIONS.getArticles(),
    select: selectActiveArticles,
    refetchOnMount: false,
  });
  useRefreshAfterDraw(QUERY_OPTIONS.getArticles);
  const [search, setSearch] = useState('');
  const activeArticles = data ?? NO_ARTICLES;
  const articles = useMemo(() => searchArticles(activeArticles, search), [activeArticles, search]);
  return {
    articles,
    activeArticles,
    search,
    setSearch,
    isLoading,
    error: error ?? undefined,
    screenReady: data !== undefined,
  };
}
