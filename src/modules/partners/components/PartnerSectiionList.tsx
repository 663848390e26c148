import { SectionList, type SectionListProps, StyleSheet } from 'react-native';

import type { PartnerRecord, PartnerSection } from '../types';

/** The partners under their category headings, filling the rest of the screen. */
export function PartnerSectiionList(props: SectionListProps<PartnerRecord, PartnerSection>) {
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
