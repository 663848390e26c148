import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/**
 * Whether a list is still held at the row it opened at: until the visitor scrolls it (the
 * caller lets go), or the rows change so that another row stands in its place (a search).
 */
export function useOpenedRow(
  keys: readonly string[],
  index: number,
): { openedKey: string | undefined; aimingRef: RefObject<boolean> } {
  const [openedKey] = useState(() => (index > 0 ? keys[index] : undefined));
  const aimingRef = useRef(openedKey !== undefined);
  const standing = index > 0 ? keys[index] : undefined;
  // Before the list is aimed again in the same commit.
  useLayoutEffect(() => {
    if (standing !== openedKey) aimingRef.current = false;
  }, [standing, openedKey]);
  return { openedKey, aimingRef };
}
