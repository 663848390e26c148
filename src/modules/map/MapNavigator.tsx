import {
  createDrawerNavigator,
  type DrawerNavigationProp,
  type DrawerScreenProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useMapContext } from '@/context/MapContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { DrawerHeader } from '@/navigation/DrawerHeader';
import { MapCategoriesDrawerContent } from '@/navigation/MapCategoriesDrawerContent';
import { MapScreen } from './MapScreen';
import { MAP_SCREENS, type MapDrawerParamList, type MapStackParamList } from './routes';

const CategoryDrawer = createDrawerNavigator<MapDrawerParamList>();

type Props = StackScreenProps<MapStackParamList, typeof MAP_SCREENS.drawer>;

/**
 * The map's own parameters among those the drawer screen received: the nested-navigation
 * instructions (`screen`, `params`, `initial`) are the navigator's business, not the map's.
 */
function mapParams(params: Props['route']['params']): MapDrawerParamList['MapScreen'] {
  if (!params) return undefined;
  const { screen: _screen, params: _nested, initial: _initial, ...own } = params;
  return own;
}

/** A view the browser can take out of reach (`inert`): nothing in it is focused or pressed. */
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * While the categories are open, what they cover is hidden from screen readers by the drawer;
 * it is also taken out of the keyboard's reach, so no hidden control can be focused.
 */
function CoveredByCategories({ children, fill }: { children: ReactNode; fill?: boolean }) {
  const covered = useDrawerStatus() === 'open';
  return (
    <InertView inert={covered} style={fill ? styles.fill : undefined}>
      {children}
    </InertView>
  );
}

function MapScreenInDrawer(props: DrawerScreenProps<MapDrawerParamList, typeof MAP_SCREENS.map>) {
  return (
    <CoveredByCategories fill>
      <MapScreen {...props} />
    </CoveredByCategories>
  );
}

/** The map inside its right-hand category drawer. */
function MapDrawer({ route }: Props) {
  const { categories } = useMapContext();
  const main =
    useNavigation<DrawerNavigationProp<ParamListBase>>().getParent<
      DrawerNavigationProp<ParamListBase>
    >();
  const filterable = categories.length > 0;
  return (
    <CategoryDrawer.Navigator
      screenOptions={({ navigation }: DrawerScreenProps<MapDrawerParamList>) => ({
        drawerPosition: 'right',
        drawerType: 'slide',
        header: () => (
          <CoveredByCategories>
            <DrawerHeader
              toggleDrawer={() => main?.toggleDrawer()}
              onRightButtonPress={filterable ? () => navigation.toggleDrawer() : undefined}
            />
          </CoveredByCategories>
        ),
      })}
      drawerContent={({ navigation }) => (
        <MapCategoriesDrawerContent closeDrawer={() => navigation.closeDrawer()} />
      )}
    >
      <CategoryDrawer.Screen
        name={MAP_SCREENS.map}
        component={MapScreenInDrawer}
        initialParams={mapParams(route.params)}
      />
    </CategoryDrawer.Navigator>
  );
}

/** The Map menu entry: a stack holding the map's category drawer. */
export const MapNavigator = createFeatureStack<MapStackParamList>('MapNavigator', [
  { name: MAP_SCREENS.drawer, component: MapDrawer, headerShown: false },
]);

const styles = StyleSheet.create({ fill: { flex: 1 } });
