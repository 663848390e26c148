import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';
import { readableTint } from '@/utils/colors';
import { SheetScrollView } from './sheetParts';

/** A record's name and text, on the theme's card colour. */
export interface DetailSheetCard {
  title: string;
  text: string;
  testID?: string;
}

export interface DetailSheetBodyProps {
  /** In the free height above the scrolling part, at its end edge (the food sheet's map button). */
  action?: ReactNode;
  /** The scrolling part as a card 140 high at the foot: the name as heading, the text below. */
  card?: DetailSheetCard;
  /** The scrolling part's own content instead of a card, taking the free height (the ticket). */
  children?: ReactNode;
  /** Below the scrolling part (the ticket sheet's buttons). */
  footer?: ReactNode;
}

/**
 * What a detail sheet holds, laid out the same in every sheet: an action in the free height and
 * a card with the record's name and text (food, features), or a scrolling content of its own
 * with buttons below it (the ticket).
 */
export function DetailSheetBody({ action, card, children, footer }: DetailSheetBodyProps) {
  const { colors } = useTheme();
  if (!card) {
    return (
      <>
        {/* Focusable: content taller than the sheet scrolls by the keyboard too. */}
        <SheetScrollView style={styles.fill} focusable>
          {children}
        </SheetScrollView>
        {footer}
      </>
    );
  }
  // White on the theme's card colour, darkened where the brand's colour is too light for it.
  const cardText = readableTint('#FFFFFF', colors.secondary);
  return (
    <>
      <View style={styles.free}>{action}</View>
      <View style={[styles.card, { backgroundColor: colors.secondary }]} testID={card.testID}>
        <SheetScrollView>
          <Text bold color={cardText} style={styles.name} accessibilityRole="header">
            {card.title}
          </Text>
          <Text color={cardText}>{card.text}</Text>
        </SheetScrollView>
      </View>
      {footer}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  free: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  card: { borderRadius: 8, padding: 8, height: 140 },
  name: { marginBottom: 8 },
});
