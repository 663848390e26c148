import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { DirectoryFrame, ListItem, Loading } from '@/components';
import { CoveredByFilterDrawer } from '@/navigation/FilterCategoriesDrawerContent';
import { idText, textOf } from '@/utils/records';
import { FoodList } from './components/FoodList';
import { useSheetWanted } from './components/bottom-sheet/useSheetWanted';
import { FoodModal } from './components/FoodModal';
import { FoodSectionList } from './components/FoodSectionList';
import { foodListImage, foodRowLabel } from './foodRules';
import { FOOD_SCREENS, type FoodDrawerParamList, type FoodRecord } from './types';
import { useFood } from './useFood';

type Props = DrawerScreenProps<FoodDrawerParamList, typeof FOOD_SCREENS.list>;

export const NO_FOOD_FOUND = 'No Food Found';

/** A row's key: the vendor's id, else its place in the list. */
function rowKey(food: FoodRecord, index: number): string {
  return idText(food.id) || `row-${index}`;
}

/**
 * The food and drink vendors in the screen frame: a search over the list (sectioned by category
 * when offered), and the sheet of the vendor picked, over the list.
 */
export function FoodScreen({ route }: Props) {
  const { isLoading, isCategorized, sections, rows, search, setSearch, selectedFood, selectFood } =
    useFood();
  const clearSelection = useCallback(() => selectFood(''), [selectFood]);
  const sheetWanted = useSheetWanted(textOf(selectedFood?.title));

  if (isLoading) return <Loading />;

  // Under a heading the row sits in the kit's box and the list draws the rules.
  const row = (food: FoodRecord, sectioned: boolean) => (
    <ListItem
      id={idText(food.id)}
      label={textOf(food.title)}
      accessibilityLabel={foodRowLabel(food)}
      imageUrl={foodListImage(food)}
      showPlaceholderImg
      iconName="map-marker"
      hideSeparator={sectioned}
      onTap={selectFood}
      testID={`food-row-${idText(food.id)}`}
    />
  );
  const list = {
    testID: 'food-list',
    search: { value: search, onChangeText: setSearch },
    keyOf: rowKey,
    renderRow: row,
    emptyMessage: NO_FOOD_FOUND,
  };

  // While the vendor's sheet is out it reaches the foot of the screen: no banner over it.
  return (
    <CoveredByFilterDrawer style={styles.screen}>
      <DirectoryFrame
        title={textOf(route.params?.title) || 'Food'}
        hideBanner={textOf(selectedFood?.title) !== ''}
        testID="food-screen"
      >
        {isCategorized ? (
          <FoodSectionList {...list} sections={sections} />
        ) : (
          <FoodList {...list} rows={rows} />
        )}
        {sheetWanted ? (
          <FoodModal
            imageUrl={textOf(selectedFood?.imageUrl)}
            name={textOf(selectedFood?.title)}
            description={textOf(selectedFood?.description)}
            location={textOf(selectedFood?.location)}
            mapLocationId={idText(selectedFood?.mapLocationId)}
            onClose={clearSelection}
          />
        ) : null}
      </DirectoryFrame>
    </CoveredByFilterDrawer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
