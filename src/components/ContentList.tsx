import type { Ref } from 'react';
import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

export type ContentListProps<Row> = FlatListProps<Row> & { ref?: Ref<FlatList<Row>> };

/**
 * How much of a list stays drawn, in screen heights: the screen in view and two more on each
 * side. Rows further away are left out, so a list of thousands costs about as much as one
 * of a few dozen, and scrolling draws the rows ahead before they come into view.
 */
export const LIST_WINDOW_SIZE = 5;

/** The space around a list's rows, in points. */
export const LIST_CONTENT_PADDING = 16;

/**
 * The vertical list of a screen's rows, filling its parent, with the kit's spacing around. It
 * scrolls inside its own bounds and draws only the rows near the part in view. Rows are
 * measured as they are drawn rather than given a fixed height: a row's label takes one or two
 * lines and its small lines come and go with the record.
 */
export function ContentList<Row>(props: ContentListProps<Row>) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      windowSize={LIST_WINDOW_SIZE}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: LIST_CONTENT_PADDING },
});
