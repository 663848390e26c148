import type { QueryClient } from '@tanstack/react-query';

import { afterTransitions } from '@/utils/afterTransitions';
import type { MenuEntry, ScreenPrefetch } from './mapMenuItems';

/**
 * Fetches the answers the menu's screens open on ahead of their first open, at the lowest
 * priority: one entry at a time, each when the main thread is next idle. An entry's fetch runs
 * once per `started` set, however often the menu is handed over again. Returns the function that
 * stops what has not started yet.
 */
export function prefetchEntriesWhenIdle(
  entries: readonly MenuEntry[],
  client: QueryClient,
  started: Set<ScreenPrefetch>,
): () => void {
  const waiting = entries.flatMap(({ prefetch }) => (prefetch ? [prefetch] : []));
  let cancel = () => undefined as void;
  let stopped = false;
  const next = () => {
    if (stopped) return;
    const prefetch = waiting.find((candidate) => !started.has(candidate));
    if (!prefetch) return;
    cancel = afterTransitions(() => {
      started.add(prefetch);
      // A failed fetch is the query's own business: the screen asks again when opened.
      prefetch(client).then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
