import { useEffect, useState } from 'react';

import { afterTransitions } from '@/utils/afterTransitions';

/**
 * False until running transitions and animations have finished and then `delayMs` more have
 * passed; true from then on. Leaving the screen earlier cancels the wait.
 */
export function useAfterTransitions(delayMs = 0): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterTransitions(() => {
      timer = setTimeout(() => setReady(true), delayMs);
    });
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [delayMs]);
  return ready;
}
