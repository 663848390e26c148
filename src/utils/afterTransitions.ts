/**
 * Runs `task` once running transitions and animations have let the thread go idle, and returns
 * the function that calls it off. Idle callbacks are what the platform offers for this on native
 * and on the web; where they are missing, the task waits for the next turn of the event loop.
 */
export function afterTransitions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
