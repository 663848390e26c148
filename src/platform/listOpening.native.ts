import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { ListOpening, ListOpeningOptions } from './listOpening.types';

/** How long after a scroll to an estimated place the row is aimed at again. */
const RETRY_MS = 100;

const NO_ROW_REF = () => undefined;

/**
 * On the phone a list's rows report their place whenever it changes, so the list's own
 * measurements are right: it is aimed at the row each time its content grows or shrinks, from an
 * estimate while the row is not drawn yet, until the visitor drags it.
 */
export function useListOpenedAt<Row>({ keys, index }: ListOpeningOptions): ListOpening<Row> {
  const listRef = useRef<FlatList<Row>>(null);
  const aiming = useRef(index > 0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [],
  );
  const count = keys.length;
  const aim = useCallback(() => {
    if (aiming.current && index < count) listRef.current?.scrollToIndex({ index, animated: false });
  }, [listRef, index, count]);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      if (!aiming.current) return;
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      if (retry.current !== null) clearTimeout(retry.current);
      retry.current = setTimeout(aim, RETRY_MS);
    },
    [listRef, aim],
  );
  const onScrollBeginDrag = useCallback(() => {
    aiming.current = false;
  }, []);
  const listProps = useMemo(
    () => ({ onContentSizeChange: aim, onScrollToIndexFailed, onScrollBeginDrag }),
    [aim, onScrollToIndexFailed, onScrollBeginDrag],
  );
  return { list: listRef, listProps, watchRow: NO_ROW_REF, watchHeader: undefined };
}
