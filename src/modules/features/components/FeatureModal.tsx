import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { DetailSheet, SheetScrollView } from '@/modules/food/components/bottom-sheet';
import { useTheme } from '@/theme';
import { readableTint } from '@/utils/colors';

export interface FeatureModalProps {
  /** The feature's picture, over the top of the sheet; none when empty. */
  imageUrl?: string;
  /** The feature's name; the sheet opens each time it changes to a name. */
  name: string;
  description: string;
  /** Called once the sheet has closed. */
  onClose?: () => void;
}

const doNothing = () => undefined;

/** A feature's details in a white sheet from the bottom: its picture, name and description. */
export function FeatureModal({
  imageUrl = '',
  name,
  description,
  onClose = doNothing,
}: FeatureModalProps) {
  const { colors } = useTheme();
  // White on the theme's card colour, darkened where the brand's colour is too light for it.
  const cardText = readableTint('#FFFFFF', colors.secondary);
  return (
    <DetailSheet
      openKey={name}
      variant="features"
      imageUrl={imageUrl}
      onClose={onClose}
      closeLabel={name === '' ? 'Close' : `Close ${name}`}
    >
      <View style={styles.free} />
      <View style={[styles.card, { backgroundColor: colors.secondary }]} testID="feature-card">
        <SheetScrollView>
          <Text bold color={cardText} style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <Text color={cardText}>{description}</Text>
        </SheetScrollView>
      </View>
    </DetailSheet>
  );
}

const styles = StyleSheet.create({
  free: { flex: 1 },
  card: { borderRadius: 8, padding: 8, height: 140 },
  name: { marginBottom: 8 },
});
