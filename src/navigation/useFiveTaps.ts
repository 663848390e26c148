import { useCallback, useEffect, useRef } from 'react';

const TAP_WINDOW_MS = 1000;

/**
 * The hidden gesture that opens the preview code entry: the fifth tap inside the second that
 * started with the first tap calls `onFifthTap`; slower tapping starts counting again.
 */
export function useFiveTaps(onFifthTap: () => void): () => void {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(() => {
    const timerWasPending = timer.current !== undefined;
    if (count.current >= 4) {
      clearTimeout(timer.current);
      timer.current = undefined;
      count.current = 0;
      onFifthTap();
    } else {
      count.current += 1;
    }
    if (!timerWasPending) {
      timer.current = setTimeout(() => {
        count.current = 0;
        timer.current = undefined;
      }, TAP_WINDOW_MS);
    }
  }, [onFifthTap]);
}
