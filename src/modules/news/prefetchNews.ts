import type { QueryClient } from '@tanstack/react-query';

import { QUERY_OPTIONS } from '@/api/queries';

/**
 * Fetches the articles answer into the query cache ahead of the News screen, which then opens on
 * it at once. Kept apart from the screen's hook so that the start-up code holds only this.
 */
export function prefetchNews(client: QueryClient): Promise<void> {
  return client.prefetchQuery(QUERY_OPTIONS.getArticles());
}
