import type { RefCallback, RefObject } from 'react';
import type { FlatList, FlatListProps, View } from 'react-native';

/** The list's fixed spacing around its rows, in points. */
export interface RowSpacing {
  /** Above the list's header. */
  top: number;
  /** Between two rows. */
  between: number;
}

export interface ListOpeningOptions {
  /** Each row's key, in the list's order. */
  keys: readonly string[];
  /** The row the list opens at; 0 or less: the top. */
  index: number;
  spacing: RowSpacing;
}

/**
 * A long list that opens at a row far down: the list is brought to the row and kept there while
 * the rows around it are drawn and measured, until the visitor scrolls.
 */
export interface ListOpening<Row> {
  /** For the list's `ref`. */
  list: RefObject<FlatList<Row> | null>;
  /** For the list. */
  listProps: Pick<
    FlatListProps<Row>,
    'getItemLayout' | 'onContentSizeChange' | 'onScrollToIndexFailed' | 'onScrollBeginDrag'
  >;
  /** For the `ref` of the outer view of the row with this key. */
  watchRow(key: string): RefCallback<View> | undefined;
  /** For the `ref` of the outer view of the list's header. */
  watchHeader: RefCallback<View> | undefined;
}
