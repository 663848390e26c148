import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

interface Props {
  date: string;
  weekDay: string;
  color: string;
}

/** A day tab's label: "Jul. 4" above a bold "THU", in the tab's tint. */
export function DayTabLabel({ date, weekDay, color }: Props) {
  return (
    <View style={styles.label}>
      <Text size={14} color={color} center>
        {date}
      </Text>
      <Text size={18} bold color={color} center>
        {weekDay}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
});
