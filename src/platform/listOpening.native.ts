import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';

import { useOpenedRow } from './listOpening.aim';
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
  const { aimingRef } = useOpenedRow(keys, index);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [],
  );
  const count = keys.length;
  const aim = useCallback(() => {
    if (aimingRef.current && index < count)
      listRef.current?.scrollToIndex({ index, animated: false });
  }, [listRef, index, count, aimingRef]);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      if (!aimingRef.current) return;
      listRef.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      if (retry.current !== null) clearTimeout(retry.current);
      retry.current = setTimeout(aim, RETRY_MS);
    },
    [listRef, aim, aimingRef],
  );
  const onScrollBeginDrag = useCallback(() => {
    aimingRef.current = false;
  }, [aimingRef]);
  const listProps = useMemo(
    () => ({ onContentSizeChange: aim, onScrollToIndexFailed, onScrollBeginDrag }),
    [aim, onScrollToIndexFailed, onScrollBeginDrag],
  );
  return { list: listRef, listProps, watchRow: NO_ROW_REF, watchHeader: undefined };
}
