import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Box,
  ListEmptyMessage,
  ListFooter,
  ListHeader,
  ListItem,
  ListSeparator,
  Loading,
  SafeArea,
  Text,
  TitleBand,
} from '@/components';
import { CoveredByFilterDrawer } from '@/navigation/FilterCategoriesDrawerContent';
import { useTheme } from '@/theme';
import { idText, textOf } from '@/utils/records';
import { FoodList } from './components/FoodList';
import { FoodModal } from './components/FoodModal';
import { FoodSectiionList } from './components/FoodSectiionList';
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
  const { colors } = useTheme();
  const { isLoading, isCategorized, sections, rows, search, setSearch, selectedFood, selectFood } =
    useFood();
  const clearSelection = useCallback(() => selectFood(''), [selectFood]);

  if (isLoading) return <Loading />;

  const row = (food: FoodRecord, inSection: boolean) => {
    const id = idText(food.id);
    return (
      <ListItem
        id={id}
        label={textOf(food.title)}
        accessibilityLabel={foodRowLabel(food)}
        imageUrl={foodListImage(food)}
        showPlaceholderImg
        iconName="map-marker"
        hideSeparator={inSection}
        onTap={selectFood}
        testID={`food-row-${id}`}
      />
    );
  };
  const shared = {
    testID: 'food-list',
    keyExtractor: rowKey,
    keyboardDismissMode: 'on-drag',
    ListHeaderComponent: <ListHeader value={search} onChangeText={setSearch} />,
    ListFooterComponent: ListFooter,
    ListEmptyComponent: <ListEmptyMessage message={NO_FOOD_FOUND} />,
  } as const;

  // While the vendor's sheet is out it reaches the foot of the screen: no banner over it.
  const sheetOut = textOf(selectedFood?.title) !== '';
  return (
    <CoveredByFilterDrawer style={styles.screen}>
      <SafeArea insetTop={false} hideBanner={sheetOut}>
        <View style={styles.screen} testID="food-screen">
          <TitleBand title={textOf(route.params?.title) || 'Food'} />
          {isCategorized ? (
            <FoodSectiionList
              {...shared}
              sections={sections}
              renderSectionHeader={({ section }) => (
                <Box p={8} backgroundColor={colors.sectionBackground}>
                  <Text bold color={colors.sectionTitle} accessibilityRole="header">
                    {section.title}
                  </Text>
                </Box>
              )}
              ItemSeparatorComponent={() => (
                <View style={[styles.rule, { backgroundColor: colors.listAccent }]} />
              )}
              renderItem={({ item }) => (
                <Box pl={16} pr={16} pt={8} pb={8}>
                  {row(item, true)}
                </Box>
              )}
            />
          ) : (
            <FoodList
              {...shared}
              data={rows}
              ItemSeparatorComponent={ListSeparator}
              renderItem={({ item }) => row(item, false)}
            />
          )}
          <FoodModal
            imageUrl={textOf(selectedFood?.imageUrl)}
            name={textOf(selectedFood?.title)}
            description={textOf(selectedFood?.description)}
            location={textOf(selectedFood?.location)}
            mapLocationId={idText(selectedFood?.mapLocationId)}
            onClose={clearSelection}
          />
        </View>
      </SafeArea>
    </CoveredByFilterDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rule: { height: 1, marginVertical: 8 },
});
