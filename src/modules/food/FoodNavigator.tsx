import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useFiltersContext } from '@/context/FiltersContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { DrawerHeader } from '@/navigation/DrawerHeader';
import {
  CoveredByFilterDrawer,
  FilterCategoriesDrawerContent,
  useCloseAfterPick,
} from '@/navigation/FilterCategoriesDrawerContent';
import { FoodScreen } from './FoodScreen';
import { FOOD_SCREENS, type FoodDrawerParamList, type FoodStackParamList } from './types';

const FilterDrawer = createDrawerNavigator<FoodDrawerParamList>();

/** The food categories panel: a pick is stored, and the panel closes a moment later. */
function FoodFilterDrawerContent({ closeDrawer }: { closeDrawer: () => void }) {
  const { foodFilters, foodFilterText, setFoodFilterText } = useFiltersContext();
  const closeSoon = useCloseAfterPick(closeDrawer);
  return (
    <FilterCategoriesDrawerContent
      closeDrawer={closeDrawer}
      categories={foodFilters}
      selectedFilter={foodFilterText}
      onFilterPress={(name) => {
        setFoodFilterText(name);
        closeSoon();
      }}
    />
  );
}

type Props = StackScreenProps<FoodStackParamList, typeof FOOD_SCREENS.listDrawer>;

/** The food list inside its right-hand filter drawer, under the drawer header. */
function FoodListDrawer({ route }: Props) {
  const { foodFilters } = useFiltersContext();
  const main = useNavigation().getParent<DrawerNavigationProp<ParamListBase>>();
  const filterable = foodFilters.length > 0;
  return (
    <FilterDrawer.Navigator
      screenOptions={({ navigation }) => ({
        drawerPosition: 'right',
        drawerType: 'slide',
        header: () => (
          <CoveredByFilterDrawer>
            <DrawerHeader
              toggleDrawer={() => main?.toggleDrawer()}
              onRightButtonPress={filterable ? () => navigation.toggleDrawer() : undefined}
            />
          </CoveredByFilterDrawer>
        ),
      })}
      drawerContent={({ navigation }) => (
        <FoodFilterDrawerContent closeDrawer={() => navigation.closeDrawer()} />
      )}
    >
      <FilterDrawer.Screen
        name={FOOD_SCREENS.list}
        component={FoodScreen}
        initialParams={route.params}
      />
    </FilterDrawer.Navigator>
  );
}

/** The Food entry: the vendors, filtered by category in a drawer, each opening a sheet. */
export const FoodNavigator = createFeatureStack<FoodStackParamList>('FoodNavigator', [
  { name: FOOD_SCREENS.listDrawer, component: FoodListDrawer, headerShown: false },
]);
