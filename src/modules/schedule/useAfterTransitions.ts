import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

/**
 * False until running transitions and animations have finished and then `delayMs` more have
 * passed; true from then on. Leaving the screen earlier cancels the wait.
 */
export function useAfterTransitions(delayMs = 0): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => setReady(true), delayMs);
    });
    return () => {
      task.cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [delayMs]);
  return ready;
}
