import {
  createDrawerNavigator,
  type DrawerNavigationProp,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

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
          <DrawerHeader
            toggleDrawer={() => main?.toggleDrawer()}
            onRightButtonPress={filterable ? () => navigation.toggleDrawer() : undefined}
          />
        ),
      })}
      drawerContent={({ navigation }) => (
        <MapCategoriesDrawerContent closeDrawer={() => navigation.closeDrawer()} />
      )}
    >
      <CategoryDrawer.Screen
        name={MAP_SCREENS.map}
        component={MapScreen}
        initialParams={mapParams(route.params)}
      />
    </CategoryDrawer.Navigator>
  );
}

/** The Map menu entry: a stack holding the map's category drawer. */
export const MapNavigator = createFeatureStack<MapStackParamList>('MapNavigator', [
  { name: MAP_SCREENS.drawer, component: MapDrawer, headerShown: false },
]);
