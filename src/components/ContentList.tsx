import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

export type ContentListProps<Row> = FlatListProps<Row>;

/** The vertical list of a screen's rows, filling its parent, with the kit's spacing around. */
export function ContentList<Row>(props: ContentListProps<Row>) {
  return <FlatList style={styles.list} contentContainerStyle={styles.content} {...props} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
});
