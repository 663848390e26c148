import { SectionList, type SectionListProps, StyleSheet } from 'react-native';

import type { AttendeeEntry, AttendeeSection } from '../types';

/** The attendees under their category headings, filling the rest of the screen. */
export function AttendeesSectiionList(props: SectionListProps<AttendeeEntry, AttendeeSection>) {
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      keyboardDismissMode="on-drag"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 16 },
  content: { paddingBottom: 16 },
});
