import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { locateOnMapParams } from '@/modules/map/routes';
import { ROUTES } from '@/navigation/routes';
import { useTheme } from '@/theme';
import { readableTint } from '@/utils/colors';
import { locationLabel } from '../foodRules';
import { DetailSheet, type DetailSheetControl, SheetScrollView } from './bottom-sheet';

export interface FoodModalProps {
  /** The vendor's picture, over the top of the sheet; none when empty. */
  imageUrl?: string;
  /** The vendor's name; the sheet opens each time it changes to a name. */
  name: string;
  description: string;
  /** Where the vendor stands, the map button's label ("Locate" when empty). */
  location: string;
  /** The vendor's pin; empty when it has none. */
  mapLocationId: string;
  /** Called once the sheet has closed. */
  onClose?: () => void;
}

const doNothing = () => undefined;

/**
 * A vendor's details in a sheet from the bottom: picture, a button to the vendor's place on the
 * venue map, and a card with the name and description.
 */
export function FoodModal({
  imageUrl = '',
  name,
  description,
  location,
  mapLocationId,
  onClose = doNothing,
}: FoodModalProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sheet = useRef<DetailSheetControl>(null);
  // White on the theme's card colour, darkened where the brand's colour is too light for it.
  const cardText = readableTint('#FFFFFF', colors.secondary);

  const locate = useCallback(() => {
    if (mapLocationId === '') {
      // Nothing to point at: the map itself, and the sheet stays for the way back.
      navigation.navigate(ROUTES.map);
      return;
    }
    navigation.navigate(
      ROUTES.map,
      locateOnMapParams({ pinId: mapLocationId, pinDescription: '' }),
    );
    sheet.current?.close();
  }, [mapLocationId, navigation]);

  return (
    <DetailSheet
      ref={sheet}
      openKey={name}
      variant="food"
      imageUrl={imageUrl}
      onClose={onClose}
      closeLabel={name === '' ? 'Close' : `Close ${name}`}
    >
      <View style={styles.free}>
        <Button
          label={locationLabel(location)}
          rightIcon="map-marker"
          onPress={locate}
          testID="food-locate"
        />
      </View>
      <View style={[styles.card, { backgroundColor: colors.secondary }]} testID="food-card">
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
  free: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  card: { borderRadius: 8, padding: 8, height: 140 },
  name: { marginBottom: 8 },
});
