import { StyleSheet } from 'react-native';

import { ContentList, type ContentListProps } from '@/components';
import type { PartnerRecord } from '../types';

/** The flat partners list, filling the rest of the screen. */
export function PartnerList(props: ContentListProps<PartnerRecord>) {
  return <ContentList contentContainerStyle={styles.content} {...props} />;
}

const styles = StyleSheet.create({ content: { padding: 16 } });
