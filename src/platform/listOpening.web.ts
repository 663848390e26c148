import {
  type RefCallback,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { FlatList, View } from 'react-native';

import type { ListOpening, ListOpeningOptions } from './listOpening.types';
import { useOpenedRow } from './listOpening.aim';
import { rowStarts } from './rowStarts';

interface Measured {
  rows: Map<string, number>;
  header: number;
}

const NOTHING_MEASURED: Measured = { rows: new Map(), header: 0 };

/** The header's key among the rows' (no row key is empty). */
const HEADER = '';

/** Below this, two heights are the same one. */
const SAME_HEIGHT = 0.01;

/** What the visitor does to scroll a list by themselves. */
const VISITOR_SCROLLS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** An element's height as the browser laid it out, to the fraction of a pixel. */
function laidOutHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
}

/**
 * In the browser a row reports its layout only when its size changes, not when the rows above it
 * grow or shrink, so the list's own idea of where a row lies goes stale and a scroll far down
 * lands short. Here the rows' heights are watched instead, to the fraction of a pixel (over
 * hundreds of rows rounding adds up), and each row's place is summed from them.
 *
 * Until the visitor scrolls, the list is held at the row: as rows above it are drawn and
 * measured, the row is put back in place before the browser paints, so the list never jumps.
 */
export function useListOpenedAt<Row>({
  keys,
  index,
  spacing,
}: ListOpeningOptions): ListOpening<Row> {
  const listRef = useRef<FlatList<Row>>(null);
  // The heights as laid out, and the copy the places were last summed from.
  const live = useRef<Measured>({ rows: new Map(), header: 0 });
  const [measured, setMeasured] = useState<Measured>(NOTHING_MEASURED);

  const { openedKey, aimingRef } = useOpenedRow(keys, index);
  const scroller = useRef<HTMLElement | null>(null);
  const drawn = useRef(new Map<string, Element>());

  /** Puts the row back at the top of the list, when it is drawn. */
  const holdDrawnRow = useCallback((): boolean => {
    const node = scroller.current;
    const row = openedKey === undefined ? undefined : drawn.current.get(openedKey);
    if (!aimingRef.current || node === null || row === undefined) return false;
    node.scrollTop += row.getBoundingClientRect().top - node.getBoundingClientRect().top;
    return true;
  }, [openedKey, aimingRef]);

  // Layout reports of the browser arrive after it painted: the rows are watched themselves.
  const observer = useRef<ResizeObserver | null>(null);
  const keyOf = useRef(new WeakMap<Element, string>());
  const onResize = useCallback(
    (entries: ResizeObserverEntry[]) => {
      let changed = false;
      for (const entry of entries) {
        const key = keyOf.current.get(entry.target);
        const height = laidOutHeight(entry);
        // A list out of sight measures 0: its last heights are kept.
        if (key === undefined || height <= 0) continue;
        const last = key === HEADER ? live.current.header : live.current.rows.get(key);
        if (last !== undefined && Math.abs(height - last) <= SAME_HEIGHT) continue;
        if (key === HEADER) live.current.header = height;
        else live.current.rows.set(key, height);
        changed = true;
      }
      if (!changed) return;
      holdDrawnRow();
      setMeasured({ rows: new Map(live.current.rows), header: live.current.header });
    },
    [holdDrawnRow],
  );
  const watchElement = useCallback(
    (key: string, element: Element | null) => {
      const before = drawn.current.get(key);
      if (before !== undefined && before !== element) {
        observer.current?.unobserve(before);
        drawn.current.delete(key);
      }
      if (element === null || typeof ResizeObserver === 'undefined') return;
      drawn.current.set(key, element);
      keyOf.current.set(element, key);
      observer.current ??= new ResizeObserver(onResize);
      observer.current.observe(element);
    },
    [onResize],
  );
  // One callback per row, kept, so that React hands each row's element over once.
  const [callbacks] = useState(() => new Map<string, RefCallback<View>>());
  const watchRow = useCallback(
    (key: string) => {
      let callback = callbacks.get(key);
      if (callback === undefined) {
        callback = (view) => watchElement(key, view instanceof Element ? view : null);
        callbacks.set(key, callback);
      }
      return callback;
    },
    [callbacks, watchElement],
  );
  const watchHeader = useCallback(
    (view: View | null) => watchElement(HEADER, view instanceof Element ? view : null),
    [watchElement],
  );

  const { top, between } = spacing;
  const starts = useMemo(
    () => rowStarts(keys, measured.rows, measured.header, { top, between }),
    [keys, measured, top, between],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, at: number) => {
      const offset = starts[at] ?? 0;
      return { index: at, offset, length: (starts[at + 1] ?? offset) - offset };
    },
    [starts],
  );

  // To the row: by its place on the page once drawn, else by its summed place.
  const count = keys.length;
  const aim = useCallback(() => {
    const list = listRef.current;
    if (!aimingRef.current || index <= 0 || index >= count || list === null) return;
    const node: unknown = list.getScrollableNode();
    if (scroller.current === null && node instanceof HTMLElement) {
      scroller.current = node;
      const stop = () => {
        aimingRef.current = false;
      };
      VISITOR_SCROLLS.forEach((kind) => node.addEventListener(kind, stop, { passive: true }));
    }
    if (!holdDrawnRow()) list.scrollToIndex({ index, animated: false });
  }, [listRef, index, count, holdDrawnRow, aimingRef]);
  // Each time the places change, before the browser paints.
  useLayoutEffect(aim, [aim, starts]);
  // And once the list has rows at all.
  const onContentSizeChange = useCallback(() => {
    if (scroller.current === null) aim();
  }, [aim]);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      aimingRef.current = false;
    },
    [aimingRef],
  );

  const listProps = useMemo(
    () => ({ getItemLayout, onContentSizeChange }),
    [getItemLayout, onContentSizeChange],
  );
  return { list: listRef, listProps, watchRow, watchHeader };
}
