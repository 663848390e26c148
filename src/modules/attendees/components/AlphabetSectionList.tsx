import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, SectionList, StyleSheet, View } from 'react-native';

import { alphabetSections, type LetterSection } from '../attendeeRules';
import type { AttendeeEntry } from '../types';

/** Every row and every heading is drawn this high, so a jump lands exactly on its section. */
export const ROW_HEIGHT = 96;
export const HEADING_HEIGHT = 40;
/** Each index letter is a finger's width and height; a column longer than the list scrolls. */
export const LETTER_TARGET = 44;

export interface AlphabetSectionListProps {
  entries: readonly AttendeeEntry[];
  renderRow: (entry: AttendeeEntry) => ReactElement;
  renderHeading: (title: string) => ReactElement;
  /** The index letter's drawing; null draws no index at all. */
  renderLetter: ((title: string) => ReactElement) | null;
  ListEmptyComponent?: ReactElement;
  testID?: string;
}

type Layout = { length: number; offset: number; index: number };

/**
 * Where each cell of the section list stands. The list counts, per section, its heading, its
 * rows and an (empty) section footer, in that order.
 */
export function sectionLayouts(sections: readonly LetterSection[]): Layout[] {
  const layouts: Layout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(HEADING_HEIGHT);
    for (let n = 0; n < section.data.length; n += 1) add(ROW_HEIGHT);
    add(0);
  }
  return layouts;
}

/**
 * The people list grouped A to Z (then "#"), with a column of letters at the right edge: a tap
 * on a letter scrolls the list to that section.
 */
export function AlphabetSectionList({
  entries,
  renderRow,
  renderHeading,
  renderLetter,
  ListEmptyComponent,
  testID,
}: AlphabetSectionListProps) {
  const list = useRef<SectionList<AttendeeEntry, LetterSection>>(null);
  const sections = useMemo(() => alphabetSections(entries), [entries]);
  const layouts = useMemo(() => sectionLayouts(sections), [sections]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) =>
      layouts[index] ?? { length: 0, offset: layouts.at(-1)?.offset ?? 0, index },
    [layouts],
  );
  const jump = useCallback((sectionIndex: number) => {
    // Item 0 of a section is its heading: the heading lands at the top, its first row below.
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false });
  }, []);

  return (
    <View style={styles.frame}>
      <SectionList<AttendeeEntry, LetterSection>
        ref={list}
        testID={testID}
        style={styles.list}
        sections={sections}
        keyExtractor={(entry, index) => entry.key || `row-${index}`}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout}
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
        renderSectionHeader={({ section }) => (
          <View style={styles.heading}>{renderHeading(section.title)}</View>
        )}
        ListEmptyComponent={ListEmptyComponent}
        initialNumToRender={12}
      />
      {renderLetter && sections.length > 0 ? (
        <ScrollView
          style={styles.index}
          contentContainerStyle={styles.letters}
          showsVerticalScrollIndicator={false}
          role="list"
          aria-label="Letters"
          testID="attendees-letters"
        >
          {sections.map((section, sectionIndex) => (
            <View key={section.title} role="listitem">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={section.title}
                onPress={() => jump(sectionIndex)}
                style={styles.letter}
                testID={`letter-${section.title}`}
              >
                {renderLetter(section.title)}
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  heading: { height: HEADING_HEIGHT, overflow: 'hidden' },
  index: { width: LETTER_TARGET, flexGrow: 0 },
  letters: { flexGrow: 1, justifyContent: 'center' },
  letter: {
    width: LETTER_TARGET,
    height: LETTER_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
