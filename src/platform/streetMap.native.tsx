import MapView, { Marker } from 'react-native-maps';

import type { StreetMapProps } from './streetMap.types';

/** The phone's ordinary street map, showing a region with one marker and its callout. */
export function StreetMap({ region, marker, style, testID }: StreetMapProps) {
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
