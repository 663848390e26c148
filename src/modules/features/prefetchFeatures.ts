import type { QueryClient } from '@tanstack/react-query';

import { QUERY_OPTIONS } from '@/api/queries';

/**
 * Fetches the features answer into the query cache ahead of the features screen, which then
 * opens on it at once. Kept apart from the screen's hook so that the start-up code holds only
 * this.
 */
export function prefetchFeatures(client: QueryClient): Promise<void> {
  return client.prefetchQuery(QUERY_OPTIONS.getFeatures());
}
