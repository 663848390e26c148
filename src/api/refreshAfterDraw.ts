import { type FetchQueryOptions, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { afterTransitions } from '@/utils/afterTransitions';

/**
 * For a screen that opens on an answer already in the query cache (fetched ahead while the app
 * was idle): its query leaves out the refresh on mount (`refetchOnMount: false`), and this asks
 * the server once the screen is drawn and the thread is idle, as far as the cache's freshness
 * rule allows. The first draw then does not wait for a request and the answer's handling. A
 * screen opened before the answer was there fetches it on mount as ever, and asks no second time.
 * `options` is a factory of `QUERY_OPTIONS`.
 */
export function useRefreshAfterDraw<Data, Key extends QueryKey>(
  options: () => FetchQueryOptions<Data, Error, Data, Key>,
): void {
  const client = useQueryClient();
  const [hadAnswer] = useState(() => client.getQueryData(options().queryKey) !== undefined);
  useEffect(() => {
    if (!hadAnswer) return undefined;
    return afterTransitions(() => void client.prefetchQuery(options()));
  }, [client, hadAnswer, options]);
}
