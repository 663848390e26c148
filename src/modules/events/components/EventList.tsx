import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import type { EventRecord } from '@/context/events/types';

/** The vertical list of events shared by the events, schedule and featured screens. */
export function EventList(props: FlatListProps<EventRecord>) {
  return <FlatList style={styles.list} contentContainerStyle={styles.content} {...props} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
});
