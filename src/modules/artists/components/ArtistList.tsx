import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import type { Artist } from '@/modules/artists/types';

/** The vertical list of artists, filling its parent. */
export function ArtistList(props: FlatListProps<Artist>) {
  return <FlatList style={styles.list} contentContainerStyle={styles.content} {...props} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
});
