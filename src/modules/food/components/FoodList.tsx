import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';

import { ContentList, type ContentListProps } from '@/components';
import type { FoodRecord } from '../types';
import { useStartBelowSearch } from './startBelowSearch';

/** The flat food list, filling the rest of the screen, starting below its search field. */
export function FoodList(props: ContentListProps<FoodRecord>) {
  const list = useRef<FlatList<FoodRecord>>(null);
  const start = useStartBelowSearch(
    useCallback((offset) => list.current?.scrollToOffset({ offset, animated: false }), []),
  );
  // The kit's list hands every prop, the ref too, to its FlatList.
  const withRef = { ref: list };
  return <ContentList {...start} {...props} {...withRef} />;
}
