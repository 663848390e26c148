import { useCallback, useRef } from 'react';

/** The search field's height: the list starts scrolled down by it, so the field waits above. */
export const START_BELOW_SEARCH = 60;

/**
 * Starts a list scrolled down past its search field, which the visitor brings into view by
 * pulling the list down. Phones take the starting offset as given; the browser build does not
 * know a starting offset, so the list is scrolled there once its content has been laid out.
 */
export function useStartBelowSearch(scrollTo: (offset: number) => void) {
  const done = useRef(false);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (done.current || height <= START_BELOW_SEARCH) return;
      done.current = true;
      scrollTo(START_BELOW_SEARCH);
    },
    [scrollTo],
  );
  return { contentOffset: { x: 0, y: START_BELOW_SEARCH }, onContentSizeChange };
}
