import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import type { EventRecord } from '@/context/events/types';
import { groupEventLines } from '@/modules/events/detailFormat';
import { idText, textOf } from '@/utils/records';

export interface GroupEventListProps {
  events: readonly EventRecord[];
  /** The venue's time zone. */
  zone: string;
  /** A tap on an event, with its `id`. */
  onOpen: (eventId: string) => void;
}

/** A group's events, one block each: the name underlined, the day, and the show time. */
export function GroupEventList({ events, zone, onOpen }: GroupEventListProps) {
  return (
    <View>
      {events.map((event, index) => {
        const id = idText(event.id);
        const { date, show } = groupEventLines(event, zone);
        return (
          <Pressable
            key={id || `event-${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(id)}
            style={styles.block}
            testID={`group-event-${id}`}
          >
            <View style={styles.underline}>
              <Text bold>{textOf(event.name)}</Text>
            </View>
            <Text>{date}</Text>
            <Text>{show}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  // A white rule exactly as long as the name.
  underline: { alignSelf: 'flex-start', borderBottomWidth: 1, borderBottomColor: '#FFFFFF' },
});
