import { useCallback, useRef } from 'react';
import { type FlatList, StyleSheet } from 'react-native';

import { ContentList, type ContentListProps } from '@/components';
import { useStartBelowSearch } from '@/modules/food/components/startBelowSearch';
import type { FeatureRecord } from '../featureRules';

/** The features list, filling the rest of the screen, starting below its search field. */
export function FeatureList(props: ContentListProps<FeatureRecord>) {
  const list = useRef<FlatList<FeatureRecord>>(null);
  const start = useStartBelowSearch(
    useCallback((offset) => list.current?.scrollToOffset({ offset, animated: false }), []),
  );
  // The kit's list hands every prop, the ref too, to its FlatList.
  const withRef = { ref: list };
  return <ContentList contentContainerStyle={styles.content} {...start} {...props} {...withRef} />;
}

const styles = StyleSheet.create({ content: { padding: 16 } });
