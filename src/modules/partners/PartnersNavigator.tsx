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
import { PartnersScreen } from './PartnersScreen';
import {
  PARTNERS_SCREENS,
  type PartnersDrawerParamList,
  type PartnersStackParamList,
} from './types';

const FilterDrawer = createDrawerNavigator<PartnersDrawerParamList>();

/** The partner categories panel: a pick is stored, and the panel closes a moment later. */
function PartnersFilterDrawerContent({ closeDrawer }: { closeDrawer: () => void }) {
  const { partnersFilters, partnersFilterText, setPartnersFilterText } = useFiltersContext();
  const closeSoon = useCloseAfterPick(closeDrawer);
  return (
    <FilterCategoriesDrawerContent
      closeDrawer={closeDrawer}
      categories={partnersFilters}
      selectedFilter={partnersFilterText}
      onFilterPress={(name) => {
        setPartnersFilterText(name);
        closeSoon();
      }}
    />
  );
}

type Props = StackScreenProps<PartnersStackParamList, typeof PARTNERS_SCREENS.listDrawer>;

/** The partners list inside its right-hand filter drawer, under the drawer header. */
function PartnersListDrawer({ route }: Props) {
  const { partnersFilters } = useFiltersContext();
  const main = useNavigation().getParent<DrawerNavigationProp<ParamListBase>>();
  const filterable = partnersFilters.length > 0;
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
        <PartnersFilterDrawerContent closeDrawer={() => navigation.closeDrawer()} />
      )}
    >
      <FilterDrawer.Screen
        name={PARTNERS_SCREENS.list}
        component={PartnersScreen}
        initialParams={route.params}
      />
    </FilterDrawer.Navigator>
  );
}

/** The Partners entry: the partners' pictures, filtered by category in a drawer. */
export const PartnersNavigator = createFeatureStack<PartnersStackParamList>('PartnersNavigator', [
  { name: PARTNERS_SCREENS.listDrawer, component: PartnersListDrawer, headerShown: false },
]);
