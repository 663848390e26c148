import {
  createDrawerNavigator,
  type DrawerNavigationProp,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { DrawerHeader } from './DrawerHeader';
import {
  CoveredByFilterDrawer,
  FilterCategoriesDrawerContent,
  useCloseAfterPick,
} from './FilterCategoriesDrawerContent';

/** A directory's category choice, as the filters store holds it. */
export interface DirectoryFilter {
  /** The categories offered; none means no filter button. */
  categories: string[];
  selected: string;
  select: (name: string) => void;
}

interface Options<ParamList extends ParamListBase, Name extends keyof ParamList & string> {
  /** The list screen's name inside the drawer. */
  name: Name;
  list: ComponentType<DrawerScreenProps<ParamList, Name>>;
  /** Reads the directory's category choice from the filters store. */
  useFilter: () => DirectoryFilter;
}

/**
 * A directory's list inside its right-hand filter drawer, under the drawer header with the
 * filter button: the first screen of the directory's stack. A pick is stored, and the panel
 * closes a moment later.
 */
export function createFilterDrawerScreen<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
>({ name, list, useFilter }: Options<ParamList, Name>) {
  const FilterDrawer = createDrawerNavigator<ParamList>();

  function CategoriesPanel({ closeDrawer }: { closeDrawer: () => void }) {
    const { categories, selected, select } = useFilter();
    const closeSoon = useCloseAfterPick(closeDrawer);
    return (
      <FilterCategoriesDrawerContent
        closeDrawer={closeDrawer}
        categories={categories}
        selectedFilter={selected}
        onFilterPress={(category) => {
          select(category);
          closeSoon();
        }}
      />
    );
  }

  function ListInFilterDrawer({ route }: { route: RouteProp<ParamListBase> }) {
    const { categories } = useFilter();
    const main = useNavigation().getParent<DrawerNavigationProp<ParamListBase>>();
    const filterable = categories.length > 0;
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
          <CategoriesPanel closeDrawer={() => navigation.closeDrawer()} />
        )}
      >
        <FilterDrawer.Screen
          name={name}
          component={list as ComponentType}
          initialParams={route.params as ParamList[Name]}
        />
      </FilterDrawer.Navigator>
    );
  }
  return ListInFilterDrawer;
}
