/*
 * Draws one ticket as a white card that is a single button: a press on any part of it without a
 * handler of its own runs `onPress`. The texts come in finished through the props, so nothing is
 * formatted or looked up here but the theme's colour for the corner glyph. `barcode` serves twice,
 * as the value drawn by `TicketBarcode` and as the end of the card's `testID`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';
import { TicketBarcode } from './TicketBarcode';

export interface TicketListItemProps {
  name: string;
  /** The start time, already written for the venue's zone. */
  date: string;
  /**
   * An empty value still draws its label, "section: " with nothing after it; `ticketLabel` leaves
   * such a part out of the spoken name.
   */
  section: string;
  row: string;
  seat: string;
  barcode: string;
  /** The card's spoken name: event and seat. */
  accessibilityLabel: string;
  onPress: () => void;
}

/**
 * Fixed, not themed, because the card's background is a fixed white too.
 */
const BLACK = '#000000';

/** One ticket card: event, seat, barcode and start time; a tap opens the ticket sheet. */
export function TicketListItem({
  name,
  date,
  section,
  row,
  seat,
  barcode,
  accessibilityLabel,
  onPress,
}: TicketListItemProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Opens the ticket"
      style={styles.card}
      testID={`ticket-${barcode}`}
    >
      <View style={styles.corner}>
        <Icon
          set="FontAwesome5"
          name="chevron-circle-up"
          size={24}
          color={colors.headerBackground}
        />
      </View>
      <Text bold size={18} color={BLACK}>
        {name}
      </Text>
      <View style={styles.seats}>
        <Text color={BLACK} style={styles.column}>{`section: ${section}`}</Text>
        <Text color={BLACK} style={styles.column}>{`row: ${row}`}</Text>
        <Text color={BLACK} style={styles.column}>{`seat: ${seat}`}</Text>
      </View>
      <View style={styles.barcode}>
        <TicketBarcode barcode={barcode} />
      </View>
      <Text color={BLACK} style={styles.centred}>{`Start time: ${date}`}</Text>
    </Pressable>
  );
}

/**
 * `corner` is out of the layout flow: a 24 glyph set 8 from the top ends at 32, where the card's
 * padding lets the name begin.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 32 },
  corner: { position: 'absolute', top: 8, right: 8 },
  seats: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  barcode: { alignItems: 'center', marginVertical: 32 },
  centred: { textAlign: 'center' },
});
