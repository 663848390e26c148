import { SectionList, type SectionListProps, StyleSheet } from 'react-native';

import type { FoodRecord, FoodSection } from '../types';

export type FoodSectiionListProps = SectionListProps<FoodRecord, FoodSection>;

/** The food list under category headings, filling the rest of the screen, its search on top. */
export function FoodSectiionList(props: FoodSectiionListProps) {
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 16 },
  content: { paddingBottom: 16 },
});
