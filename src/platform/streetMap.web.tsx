import { View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import type { StreetMapProps } from './streetMap.types';

/** A street map in the browser: Leaflet over raster street tiles, loaded with the first one. */
export const StreetMap = lazyComponent<'StreetMap', StreetMapProps>(
  () => import('./leafletMaps.web'),
  'StreetMap',
  { loading: <View />, failed: () => null },
);
