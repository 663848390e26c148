import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { Outcome } from './operations';

/**
 * How each query's last fetch went, beside the query cache: whether the screens show a stored
 * answer the server could not refresh ("Showing saved information"), and how many fetches in a
 * row have failed. Kept per query object, so it goes when the cache lets the query go.
 */
interface Standing {
  /** The data is a stored answer, not the server's of just now. */
  stored: boolean;
  /** Requests in a row that ended without a usable answer. */
  failures: number;
}

const standings = new WeakMap<object, Standing>();

/** The first retry may come this soon after a failure; each further failure doubles the wait. */
export const FIRST_RETRY_MS = 5_000;
/** The longest wait between two tries of a failing server. */
export const LAST_RETRY_MS = 5 * 60_000;

/** How long after its `failures`-th failure in a row a query may be tried again. */
export function retryDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), LAST_RETRY_MS);
}

/** Records what a query's fetch gave; called by the fetch itself before it resolves. */
export function noteOutcome(client: QueryClient, queryKey: QueryKey, outcome: Outcome): void {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  if (!query) return;
  const before = standings.get(query)?.failures ?? 0;
  standings.set(query, {
    stored: !outcome.fresh && Object.keys(outcome.answer).length > 0,
    failures: outcome.failed ? before + 1 : 0,
  });
}

/**
 * The query cache's freshness rule: an answer the server gave is stale at once (every new user
 * refreshes it, as before); a stored answer served after a failure stays "fresh" for the back-off
 * delay, so neither new screens nor the return to the app ask a failing server again sooner.
 */
export function staleTimeAfterFailure(query: object): number {
  return retryDelay(standings.get(query)?.failures ?? 0);
}

/** The query's last request failed and its back-off delay has passed. */
function isDueForRetry(query: Query): boolean {
  const failures = standings.get(query)?.failures ?? 0;
  return failures > 0 && Date.now() >= query.state.dataUpdatedAt + retryDelay(failures);
}

/**
 * Asks the server again for the answers in use whose last request failed, once their back-off
 * delay has passed; others are left alone. Called when a screen is visited and when the app
 * returns to the foreground: never on a timer, so a server that stays down is not asked in a
 * loop.
 */
export function refreshFailedAnswers(client: QueryClient): Promise<void> {
  return client.refetchQueries(
    { type: 'active', predicate: isDueForRetry },
    { cancelRefetch: false, throwOnError: false },
  );
}

/** Whether any answer in use that screens draw is a stored one the server could not refresh. */
export function showsSavedInformation(client: QueryClient): boolean {
  return client
    .getQueryCache()
    .getAll()
    .some(
      (query) =>
        query.getObserversCount() > 0 &&
        query.meta?.shown !== false &&
        standings.get(query)?.stored === true,
    );
}

/** `showsSavedInformation`, kept current as the query cache changes. */
export function useShowsSavedInformation(client: QueryClient): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => client.getQueryCache().subscribe(onChange),
    [client],
  );
  const read = () => showsSavedInformation(client);
  return useSyncExternalStore(subscribe, read, read);
}
