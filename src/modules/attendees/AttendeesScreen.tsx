/*
 * Shows the attendees in one of two layouts, chosen by the hook's `isCategorized`: sections per
 * category, or an alphabetical list that can carry a letter index. Both draw people through the
 * same row function and share one empty message. The hook owns the search text, so typing in the
 * frame's field goes back through `setSearch` and returns as narrowed sections or rows. A tap
 * sends the entry's key through `openAttendee`, which is given the navigation step to the detail
 * page.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarListItem, Box, DirectoryFrame, Loading, Text } from '@/components';
import { CoveredByFilterDrawer } from '@/navigation/FilterCategoriesDrawerContent';
import { useTheme } from '@/theme';
import { textOf } from '@/utils/records';
import { AlphabetSectionList } from './components/AlphabetSectionList';
import { AttendeesSectionList } from './components/AttendeesSectionList';
import { openAttendee } from './openAttendee';
import { ATTENDEES_SCREENS, type AttendeeEntry, type AttendeesDrawerParamList } from './types';
import { useAttendees } from './useAttendees';

type Props = DrawerScreenProps<AttendeesDrawerParamList, typeof ATTENDEES_SCREENS.list>;

export const NO_ATTENDEES_FOUND = 'No Attendees Found';

/** The people of the venue, by category or A to Z with a letter index, searchable by name. */
export function AttendeesScreen({ route }: Props) {
  const { colors } = useTheme();
  // This screen sits in the filter drawer, which has no detail screen; React Navigation passes the
  // unhandled `navigate` up to the parent stack. The loose param type allows naming a route
  // outside the drawer's own list.
  const stack = useNavigation<NavigationProp<ParamListBase>>();
  const { screenReady, isCategorized, sections, rows, search, setSearch, showAttendeesCategories } =
    useAttendees();
  // Memoized so that rows get the same `onTap` across renders while the navigation object stays
  // the same.
  const open = useCallback(
    (key: string) =>
      openAttendee(key, (attendeeId) => stack.navigate(ATTENDEES_SCREENS.detail, { attendeeId })),
    [stack],
  );

  // Placed after the hooks, which have to run on each render, including while loading.
  if (!screenReady) return <Loading />;

  // Entries hold "" for missing values; `|| undefined` passes them on as absent props. `value` is
  // the "Last, First" text.
  const row = (entry: AttendeeEntry) => (
    <AvatarListItem
      id={entry.key}
      firstName={entry.firstName}
      lastName={entry.lastName}
      name={entry.value}
      imageUrl={entry.imageUrl || undefined}
      title={entry.title || undefined}
      company={entry.company || undefined}
      onTap={open}
      testID={`attendee-${entry.key}`}
    />
  );
  // Drawn under each row of the alphabetical list; the category list gets its line through the
  // `rule` prop instead.
  const rule = <View style={[styles.rule, { backgroundColor: colors.listAccent }]} />;

  // An entry without a key falls back to its position, such as "row-3", so that list keys do not
  // collide on "". `showAttendeesCategories` switches the index letters and the strip beside the
  // headings together. The strip's colour appends "75" as an alpha byte, 117 of 255 or about 46
  // percent, which works only if `headerBackground` is a six-digit hex colour.
  return (
    <CoveredByFilterDrawer style={styles.screen}>
      <DirectoryFrame
        title={textOf(route.params?.title) || 'Attendees'}
        search={{ value: search, onChangeText: setSearch }}
        testID="attendees-screen"
      >
        {isCategorized ? (
          <AttendeesSectionList
            testID="attendees-list"
            sections={sections}
            keyOf={(entry, index) => entry.key || `row-${index}`}
            renderRow={row}
            rule={{ inset: 8 }}
            emptyMessage={NO_ATTENDEES_FOUND}
            emptyLook="plain"
          />
        ) : (
          <AlphabetSectionList
            testID="attendees-list"
            entries={rows}
            renderRow={(entry) => (
              <Box pl={16} pr={16}>
                {row(entry)}
                {rule}
              </Box>
            )}
            renderHeading={(title) => (
              <View style={styles.headingRow}>
                <View style={[styles.heading, { backgroundColor: colors.headerBackground }]}>
                  <Text color={colors.buttonText} accessibilityRole="header">
                    {title}
                  </Text>
                </View>
                {showAttendeesCategories ? (
                  <View
                    style={[styles.strip, { backgroundColor: `${colors.headerBackground}75` }]}
                  />
                ) : null}
              </View>
            )}
            renderLetter={
              showAttendeesCategories
                ? (title) => (
                    <Text bold size={14} color={colors.headerBackground} style={styles.letter}>
                      {title}
                    </Text>
                  )
                : null
            }
            ListEmptyComponent={
              <Text center color="#000000" style={styles.empty}>
                {NO_ATTENDEES_FOUND}
              </Text>
            }
          />
        )}
      </DirectoryFrame>
    </CoveredByFilterDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rule: { height: 1, marginHorizontal: 8 },
  empty: { marginTop: 16 },
  headingRow: { flexDirection: 'row', flex: 1 },
  heading: { flex: 1, padding: 8, paddingLeft: 16, justifyContent: 'center' },
  strip: { width: 26 },
  letter: { paddingTop: 4 },
});
