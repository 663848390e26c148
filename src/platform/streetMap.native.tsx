import MapView, { Marker } from 'react-native-maps';

import { STREET_MAP_NEEDS_KEY } from './streetMap.engine';
import { hasGoogleMapsKey } from './streetMap.settings';
import type { StreetMapProps } from './streetMap.types';

/**
 * The phone's ordinary street map, showing a region with one marker and its callout. Where the
 * platform's map needs a key the build lacks (Google's, on Android), no map is drawn: the
 * screen's address and "Get Directions" take the whole screen instead of a crash on mount.
 */
export function StreetMap({ region, marker, style, testID }: StreetMapProps) {
  if (STREET_MAP_NEEDS_KEY && !hasGoogleMapsKey()) return null;
  return (
    <MapView style={style} initialRegion={region} testID={testID}>
      <Marker
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        title={marker.title}
        description={marker.description}
        testID={testID && `${testID}-marker`}
      />
    </MapView>
  );
}
