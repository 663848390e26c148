import { useFiltersContext } from '@/context/FiltersContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { createFilterDrawerScreen } from '@/navigation/createFilterDrawerScreen';
import { PartnersScreen } from './PartnersScreen';
import {
  PARTNERS_SCREENS,
  type PartnersDrawerParamList,
  type PartnersStackParamList,
} from './types';

/** The partners list inside its right-hand filter drawer, under the drawer header. */
const PartnersListDrawer = createFilterDrawerScreen<
  PartnersDrawerParamList,
  typeof PARTNERS_SCREENS.list
>({
  name: PARTNERS_SCREENS.list,
  list: PartnersScreen,
  useFilter: () => {
    const filters = useFiltersContext();
    return {
      categories: filters.partnersFilters,
      selected: filters.partnersFilterText,
      select: filters.setPartnersFilterText,
    };
  },
});

/** The Partners entry: the partners' pictures, filtered by category in a drawer. */
export const PartnersNavigator = createFeatureStack<PartnersStackParamList>('PartnersNavigator', [
  { name: PARTNERS_SCREENS.listDrawer, component: PartnersListDrawer, headerShown: false },
]);
