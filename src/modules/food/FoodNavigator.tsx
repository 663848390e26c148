import { useFiltersContext } from '@/context/FiltersContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { createFilterDrawerScreen } from '@/navigation/createFilterDrawerScreen';
import { FoodScreen } from './FoodScreen';
import { FOOD_SCREENS, type FoodDrawerParamList, type FoodStackParamList } from './types';

/** The food list inside its right-hand filter drawer, under the drawer header. */
const FoodListDrawer = createFilterDrawerScreen<FoodDrawerParamList, typeof FOOD_SCREENS.list>({
  name: FOOD_SCREENS.list,
  list: FoodScreen,
  useFilter: () => {
    const filters = useFiltersContext();
    return {
      categories: filters.foodFilters,
      selected: filters.foodFilterText,
      select: filters.setFoodFilterText,
    };
  },
});

/** The Food entry: the vendors, filtered by category in a drawer, each opening a sheet. */
export const FoodNavigator = createFeatureStack<FoodStackParamList>('FoodNavigator', [
  { name: FOOD_SCREENS.listDrawer, component: FoodListDrawer, headerShown: false },
]);
