import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ListOpening, ListOpeningOptions } from './listOpening.types';
import { rowStarts } from './rowStarts';

type LayoutHandler = (event: LayoutChangeEvent) => void;

interface Measured {
  rows: Map<string, number>;
  header: number;
}

const NOTHING_MEASURED: Measured = { rows: new Map(), header: 0 };

/** Below this, two heights are the same one. */
const SAME_HEIGHT = 0.01;

/** What the visitor does to scroll a list by themselves. */
const VISITOR_SCROLLS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** The height of the element a layout report is about, to the fraction of a pixel. */
function exactHeight(event: LayoutChangeEvent): number {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  return typeof Element !== 'undefined' && target instanceof Element
    ? target.getBoundingClientRect().height
    : event.nativeEvent.layout.height;
}

/**
 * In the browser a row reports its layout only when its size changes, not when the rows above it
 * grow or shrink, so the list's own idea of where a row lies goes stale and a scroll far down
 * lands short. Here only the rows' heights are measured, to the fraction of a pixel (over
 * hundreds of rows rounding adds up), and each row's place is summed from them. The list is
 * aimed at the row again each time the places change, until the visitor scrolls.
 */
export function useListOpenedAt<Row>({
  listRef,
  keys,
  index,
  spacing,
}: ListOpeningOptions<Row>): ListOpening<Row> {
  // The heights as reported, and the copy the places were last summed from.
  const live = useRef<Measured>({ rows: new Map(), header: 0 });
  const [measured, setMeasured] = useState<Measured>(NOTHING_MEASURED);
  const handlers = useRef(new Map<string, LayoutHandler>());

  // Rows report one by one; the places are summed again once per frame.
  const frame = useRef<number | null>(null);
  const changed = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setMeasured({ rows: new Map(live.current.rows), header: live.current.header });
    });
  }, []);

  // A list out of sight measures 0: its last heights are kept.
  const measure = useCallback(
    (event: LayoutChangeEvent, last: number | undefined, keep: (height: number) => void) => {
      const height = exactHeight(event);
      if (height > 0 && (last === undefined || Math.abs(height - last) > SAME_HEIGHT)) {
        keep(height);
        changed();
      }
    },
    [changed],
  );
  const onRowLayout = useCallback(
    (key: string) => {
      let handler = handlers.current.get(key);
      if (handler === undefined) {
        handler = (event) =>
          measure(event, live.current.rows.get(key), (height) =>
            live.current.rows.set(key, height),
          );
        handlers.current.set(key, handler);
      }
      return handler;
    },
    [measure],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) =>
      measure(event, live.current.header || undefined, (height) => {
        live.current.header = height;
      }),
    [measure],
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

  // Aimed at the row until the visitor scrolls by themselves.
  const aiming = useRef(index > 0);
  const watched = useRef<{ node: HTMLElement; stop: () => void } | null>(null);
  const count = keys.length;
  const aim = useCallback(() => {
    const list = listRef.current;
    if (!aiming.current || index >= count || list === null) return;
    const node: unknown = list.getScrollableNode();
    if (watched.current === null && node instanceof HTMLElement) {
      const stop = () => {
        aiming.current = false;
      };
      VISITOR_SCROLLS.forEach((kind) => node.addEventListener(kind, stop, { passive: true }));
      watched.current = { node, stop };
    }
    list.scrollToIndex({ index, animated: false });
  }, [listRef, index, count]);
  useEffect(aim, [aim, starts]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const seen = watched.current;
      if (seen !== null) {
        VISITOR_SCROLLS.forEach((kind) => seen.node.removeEventListener(kind, seen.stop));
      }
    },
    [],
  );

  const listProps = useMemo(
    () => ({ getItemLayout, onContentSizeChange: aim }),
    [getItemLayout, aim],
  );
  return { listProps, onRowLayout, onHeaderLayout };
}
