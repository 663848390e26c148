import {
  createDrawerNavigator,
  type DrawerNavigationProp,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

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

/** What a category drawer's panel is given: the operation that shuts the drawer. */
export interface CategoryPanelScreenProps {
  closeDrawer: () => void;
}

interface CommonOptions<ParamList extends ParamListBase, Name extends keyof ParamList & string> {
  /** The list screen's name inside the drawer. */
  name: Name;
  list: ComponentType<DrawerScreenProps<ParamList, Name>>;
  /**
   * The list's first parameters, out of those the drawer's own route received [all of them, as
   * they came].
   */
  listParams?: (params: object | undefined) => ParamList[Name] | undefined;
}

interface DirectoryOptions<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> extends CommonOptions<ParamList, Name> {
  /**
   * Reads the directory's category choice from the filters store: the panel is the directories'
   * shared one, which closes a moment after a pick.
   */
  useFilter: () => DirectoryFilter;
  panel?: never;
  useFilterable?: never;
}

interface PanelOptions<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> extends CommonOptions<ParamList, Name> {
  /** The drawer's own panel (the events', the map's); it shuts the drawer after a pick itself. */
  panel: ComponentType<CategoryPanelScreenProps>;
  /** Whether there is anything to filter by: without it the header has no filter button. */
  useFilterable: () => boolean;
  useFilter?: never;
}

export type FilterDrawerScreenOptions<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = DirectoryOptions<ParamList, Name> | PanelOptions<ParamList, Name>;

/** The directories' shared panel over the filters store's choice, and whether it has rows. */
function directoryPanel(useFilter: () => DirectoryFilter) {
  function DirectoryPanel({ closeDrawer }: CategoryPanelScreenProps) {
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
  return { panel: DirectoryPanel, useFilterable: () => useFilter().categories.length > 0 };
}

const allParams = <T,>(params: object | undefined) => params as T;

/**
 * A list inside its right-hand category drawer, under the drawer header whose menu button opens
 * the main menu and whose filter button opens the categories: the first screen of the stacks of
 * the events list, the map and the directories. While the panel is out, the header and the list
 * are out of the keyboard's reach; shut, the panel is.
 */
export function createFilterDrawerScreen<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
>(options: FilterDrawerScreenOptions<ParamList, Name>) {
  const { name, list: List, listParams = allParams<ParamList[Name]> } = options;
  const FilterDrawer = createDrawerNavigator<ParamList>();

  const { panel: Panel, useFilterable } = options.panel
    ? options
    : directoryPanel(options.useFilter);

  function CoveredList(props: DrawerScreenProps<ParamList, Name>) {
    return (
      <CoveredByFilterDrawer style={styles.fill}>
        <List {...props} />
      </CoveredByFilterDrawer>
    );
  }

  function ListInFilterDrawer({ route }: { route: RouteProp<ParamListBase> }) {
    const filterable = useFilterable();
    const main = useNavigation().getParent<DrawerNavigationProp<ParamListBase>>();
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
        drawerContent={({ navigation }) => <Panel closeDrawer={() => navigation.closeDrawer()} />}
      >
        <FilterDrawer.Screen
          name={name}
          component={CoveredList as ComponentType}
          initialParams={listParams(route.params)}
        />
      </FilterDrawer.Navigator>
    );
  }
  return ListInFilterDrawer;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
