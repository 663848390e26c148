// The map view facility as a geographic map engine gives it (react-native-maps, whose Jest
// stand-in in jest.setup answers conversions as a flat map). The map screen's own tests draw
// on this, so that they can watch the screen's conversions, camera moves and callouts at the
// engine's boundary; the phone's own plan canvas is tested in src/platform.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { type LatLng, MapMarker, Overlay, PROVIDER_GOOGLE } from 'react-native-maps';

import type {
  MapCoordinate,
  MapImageOverlayProps,
  MapPinProps,
  MapPoint,
  MapViewProps,
} from '@/platform/mapView.types';

function isFiniteCoordinate(value: LatLng | undefined): value is LatLng {
  return value !== undefined && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
}

/** A map engine's view without a base map: only the style rules, the picture and the markers. */
export function MapView({
  ref,
  mapType,
  customMapStyle,
  onMapReady,
  onRegionChange,
  onLayout,
  style,
  testID,
  children,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async coordinateForPoint(point: MapPoint): Promise<MapCoordinate | null> {
        try {
          const coordinate = await map.current?.coordinateForPoint(point);
          return isFiniteCoordinate(coordinate)
            ? { latitude: coordinate.latitude, longitude: coordinate.longitude }
            : null;
        } catch {
          return null;
        }
      },
      async pointForCoordinate(coordinate: MapCoordinate): Promise<MapPoint | null> {
        try {
          const point = await map.current?.pointForCoordinate(coordinate);
          return point && Number.isFinite(point.x) && Number.isFinite(point.y) ? point : null;
        } catch {
          return null;
        }
      },
      animateToRegion(region, duration) {
        map.current?.animateToRegion(region, duration);
      },
    }),
    [],
  );

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      googleRenderer="LATEST"
      mapType={mapType}
      customMapStyle={customMapStyle}
      onMapReady={() => onMapReady?.()}
      onRegionChange={onRegionChange ? (region) => onRegionChange(region) : undefined}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        onLayout?.({ width, height });
      }}
      style={[styles.map, style]}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

/** The plan picture between its two corners (the library wants the north-east one first). */
export function MapImageOverlay({ image, bounds, onLayout }: MapImageOverlayProps) {
  const { northEast, southWest } = bounds;
  return (
    <Overlay
      image={{ uri: image }}
      bounds={[
        [northEast.latitude, northEast.longitude],
        [southWest.latitude, southWest.longitude],
      ]}
      onLayout={onLayout ? () => onLayout() : undefined}
    />
  );
}

/** A marker standing on its bottom centre, with the screen's own drawing as its view. */
export function MapPin({
  ref,
  coordinate,
  title,
  description,
  accessibilityLabel,
  size,
  tracksViewChanges,
  testID,
  children,
}: MapPinProps) {
  const marker = useRef<MapMarker>(null);
  useImperativeHandle(ref, () => ({ showCallout: () => marker.current?.showCallout() }), []);
  const spoken = Boolean(title);
  return (
    <MapMarker
      ref={marker}
      coordinate={coordinate}
      title={title || undefined}
      description={title ? description : undefined}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={tracksViewChanges}
      testID={testID}
    >
      <View
        style={size}
        accessible={spoken}
        accessibilityRole={spoken ? 'button' : undefined}
        accessibilityLabel={spoken ? (accessibilityLabel ?? title) : undefined}
        importantForAccessibility={spoken ? 'yes' : 'no-hide-descendants'}
        accessibilityElementsHidden={!spoken}
      >
        {children}
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
