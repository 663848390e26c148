import type { StackScreenProps } from '@react-navigation/stack';

import { useMapContext } from '@/context/MapContext';
import { createFeatureStack } from '@/navigation/createFeatureStack';
import { createFilterDrawerScreen } from '@/navigation/createFilterDrawerScreen';
import { MapCategoriesDrawerContent } from '@/navigation/MapCategoriesDrawerContent';
import { MapScreen } from './MapScreen';
import { MAP_SCREENS, type MapDrawerParamList, type MapStackParamList } from './routes';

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
const MapDrawer = createFilterDrawerScreen<MapDrawerParamList, typeof MAP_SCREENS.map>({
  name: MAP_SCREENS.map,
  list: MapScreen,
  listParams: (params) => mapParams(params as Props['route']['params']),
  panel: MapCategoriesDrawerContent,
  useFilterable: () => useMapContext().categories.length > 0,
});

/** The Map menu entry: a stack holding the map's category drawer. */
export const MapNavigator = createFeatureStack<MapStackParamList>('MapNavigator', [
  { name: MAP_SCREENS.drawer, component: MapDrawer, headerShown: false },
]);
