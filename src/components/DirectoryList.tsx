import { type ReactElement, type ReactNode, useCallback, useRef } from 'react';
import { type FlatList, SectionList, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { Box } from './Box';
import { ContentList } from './ContentList';
import { ListEmptyMessage } from './ListEmptyMessage';
import { ListFooter } from './ListFooter';
import { ListHeader } from './ListHeader';
import { ListSeparator } from './ListSeparator';
import { SafeArea } from './SafeArea';
import { useStartBelowSearch } from './startBelowSearch';
import { Text } from './Text';
import { TitleBand } from './TitleBand';

/** One heading of a sectioned directory and its rows. */
export interface DirectorySection<Row> {
  title: string;
  data: readonly Row[];
}

/** The search text of a directory and what changes it. */
export interface DirectorySearch {
  value: string;
  onChangeText: (text: string) => void;
}

/** The line between two rows under headings: 1 high and as wide as the list unless said. */
export interface DirectoryRule {
  height?: number;
  /** Left and right of the line, as well as the 8 above and below it. */
  inset?: number;
}

export interface DirectoryFrameProps {
  /** The menu label in the title band; no band when not given. */
  title?: string;
  /** A search field standing above the list, always in view (a list's own is `DirectoryList`'s). */
  search?: DirectorySearch;
  /** Leave out the screen banner (while a sheet reaches the foot of the screen) [false]. */
  hideBanner?: boolean;
  /** The test id of the area under the title band's top, holding the list and its sheet. */
  testID?: string;
  /** The list, and what is drawn over it (the sheet of the row picked). */
  children?: ReactNode;
}

export interface DirectoryListOptions<Row> {
  /** The list's test id. */
  testID: string;
  /** The search field at the top of the list, scrolling with the rows. */
  search?: DirectorySearch;
  /** A row; `sectioned` tells whether it stands under a heading (in the kit's box). */
  renderRow: (row: Row, sectioned: boolean) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  /** Start scrolled down past the search field, which the visitor pulls into view [false]. */
  startBelowSearch?: boolean;
  /** The line between rows under headings [1 high, full width]. */
  rule?: DirectoryRule;
  /** Between rows of the flat list: the kit's spacer, or the rule as under headings [space]. */
  flatSeparator?: 'space' | 'rule';
  /** What the list says in place of rows when there are none; nothing when not given. */
  emptyMessage?: string;
  /**
   * How that is said: the kit's list message (size 18, theme text), or plain black text 16
   * below the list's top [message].
   */
  emptyLook?: 'message' | 'plain';
  /** The spacer after the last row [true]. */
  footer?: boolean;
}

/** A directory under category headings. */
export type DirectorySectionsProps<Row> = DirectoryListOptions<Row> & {
  sections: readonly DirectorySection<Row>[];
  rows?: never;
};

/** A flat directory. */
export type DirectoryRowsProps<Row> = DirectoryListOptions<Row> & {
  rows: readonly Row[];
  sections?: never;
};

/** A directory's rows: under category headings (`sections`), or flat (`rows`). */
export type DirectoryListProps<Row> = DirectorySectionsProps<Row> | DirectoryRowsProps<Row>;

/**
 * The frame of a directory screen: the screen frame without top inset, the title band, and a
 * search field that stands above the list; the list (`DirectoryList`, or one with an engine of
 * its own) and the row's sheet go inside.
 */
export function DirectoryFrame({
  title,
  search,
  hideBanner = false,
  testID,
  children,
}: DirectoryFrameProps) {
  return (
    <SafeArea insetTop={false} hideBanner={hideBanner}>
      <View style={styles.screen} testID={testID}>
        {title === undefined ? null : <TitleBand title={title} />}
        {search ? <ListHeader {...search} /> : null}
        {children}
      </View>
    </SafeArea>
  );
}

/**
 * A directory's list, under themed category headings or flat, with the same props either way:
 * the search field on top, separators, the spacer at the end, the message for no rows, and the
 * keyboard let down when the list is dragged. It fills the rest of its frame, scrolls inside it
 * and draws only the rows near the part in view, so thousands of rows cost about as much as
 * dozens.
 */
export function DirectoryList<Row>(props: DirectoryListProps<Row>) {
  return props.sections ? (
    <SectionedRows {...props} sections={props.sections} />
  ) : (
    <FlatRows {...props} rows={props.rows} />
  );
}

/** What both forms of the list take from the screen's props. */
function listParts<Row>({
  search,
  keyOf,
  emptyMessage,
  emptyLook = 'message',
  footer = true,
}: DirectoryListOptions<Row>) {
  let empty: ReactElement | null = null;
  if (emptyMessage !== undefined) {
    empty =
      emptyLook === 'message' ? (
        <ListEmptyMessage message={emptyMessage} />
      ) : (
        <Text center color="#000000" style={styles.plainEmpty}>
          {emptyMessage}
        </Text>
      );
  }
  return {
    keyExtractor: keyOf,
    keyboardDismissMode: 'on-drag',
    ListHeaderComponent: search ? <ListHeader {...search} /> : null,
    ListFooterComponent: footer ? ListFooter : null,
    ListEmptyComponent: empty,
  } as const;
}

/** The separator drawing the rule, the same component from one drawing to the next. */
function useRule({ height = 1, inset = 0 }: DirectoryRule = {}) {
  const { colors } = useTheme();
  const colour = colors.listAccent;
  return useCallback(
    () => (
      <View style={[styles.rule, { height, marginHorizontal: inset, backgroundColor: colour }]} />
    ),
    [height, inset, colour],
  );
}

function SectionedRows<Row>(
  props: DirectoryListOptions<Row> & { sections: readonly DirectorySection<Row>[] },
) {
  const { colors } = useTheme();
  const { testID, sections, renderRow, rule } = props;
  const separator = useRule(rule);
  return (
    <SectionList<Row, DirectorySection<Row>>
      {...listParts(props)}
      testID={testID}
      style={styles.sectioned}
      contentContainerStyle={styles.sectionedContent}
      stickySectionHeadersEnabled={false}
      sections={sections}
      renderSectionHeader={({ section }) => (
        <Box p={8} backgroundColor={colors.sectionBackground}>
          <Text bold color={colors.sectionTitle} accessibilityRole="header">
            {section.title}
          </Text>
        </Box>
      )}
      ItemSeparatorComponent={separator}
      renderItem={({ item }) => (
        <Box pl={16} pr={16} pt={8} pb={8}>
          {renderRow(item, true)}
        </Box>
      )}
    />
  );
}

function FlatRows<Row>(props: DirectoryListOptions<Row> & { rows: readonly Row[] }) {
  const { testID, rows, renderRow, rule, flatSeparator = 'space', startBelowSearch } = props;
  const ruled = useRule(rule);
  const list = useRef<FlatList<Row>>(null);
  const start = useStartBelowSearch(
    useCallback((offset) => list.current?.scrollToOffset({ offset, animated: false }), []),
  );
  return (
    <ContentList<Row>
      {...listParts(props)}
      {...(startBelowSearch ? start : null)}
      ref={list}
      testID={testID}
      data={rows}
      ItemSeparatorComponent={flatSeparator === 'rule' ? ruled : ListSeparator}
      renderItem={({ item }) => renderRow(item, false)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sectioned: { flex: 1, marginTop: 16 },
  sectionedContent: { paddingBottom: 16 },
  rule: { marginVertical: 8 },
  plainEmpty: { marginTop: 16 },
});
