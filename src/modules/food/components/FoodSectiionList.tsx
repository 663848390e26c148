import { useCallback, useRef } from 'react';
import { SectionList, type SectionListProps, StyleSheet } from 'react-native';

import type { FoodRecord, FoodSection } from '../types';
import { useStartBelowSearch } from './startBelowSearch';

export type FoodSectiionListProps = SectionListProps<FoodRecord, FoodSection>;

/** The food list under category headings, filling the rest of the screen, below its search. */
export function FoodSectiionList(props: FoodSectiionListProps) {
  const list = useRef<SectionList<FoodRecord, FoodSection>>(null);
  const start = useStartBelowSearch(
    useCallback(
      (offset) => list.current?.getScrollResponder()?.scrollTo({ y: offset, animated: false }),
      [],
    ),
  );
  return (
    <SectionList
      ref={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      {...start}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 16 },
  content: { paddingBottom: 16 },
});
