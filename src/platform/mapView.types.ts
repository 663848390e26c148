import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A place on the map. On the venue map these are the map's own units, not the earth's. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the view shows: its centre and its height and width in map units. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A point of the view, in layout units from its top-left corner. */
export interface MapPoint {
  x: number;
  y: number;
}

export interface MapSize {
  width: number;
  height: number;
}

/** One map style rule: which features it hits and how they are drawn (hidden, a colour). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

/** Where a picture is laid: its bottom-left and top-right corners. */
export interface OverlayBounds {
  southWest: MapCoordinate;
  northEast: MapCoordinate;
}

/** What a screen may ask of the map view it holds. */
export interface MapViewHandle {
  /** The map coordinate under a point of the view; null when the view cannot tell. */
  coordinateForPoint(point: MapPoint): Promise<MapCoordinate | null>;
  /** The point of the view where a coordinate stands; null when the view cannot tell. */
  pointForCoordinate(coordinate: MapCoordinate): Promise<MapPoint | null>;
  /** Moves the camera to show `region`, animated over `duration` milliseconds. */
  animateToRegion(region: MapRegion, duration?: number): void;
}

/** What a screen may ask of a marker it holds. */
export interface MapMarkerHandle {
  /** Opens the marker's callout (its title and description). */
  showCallout(): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** "none": no base map, only what the screen lays on it. */
  mapType: 'none';
  /** The style rules, in order; a rule naming no feature and no element colours everything. */
  customMapStyle: MapStyleRule[];
  /** Once, when the view can convert points and move its camera. */
  onMapReady?: () => void;
  /** On every change of what the view shows, also while it moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** The view's size, on every layout. */
  onLayout?: (size: MapSize) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapImageOverlayProps {
  /** Address of the picture. */
  image: string;
  bounds: OverlayBounds;
  /** Told when the picture has been laid out on the map. */
  onLayout?: () => void;
}

export interface MapPinProps {
  ref?: Ref<MapMarkerHandle>;
  /** Where the marker's bottom centre stands. */
  coordinate: MapCoordinate;
  /** The callout's title. A marker without one has no callout and is hidden from screen readers. */
  title?: string;
  description?: string;
  /** What a screen reader says for the marker; the title when not given. */
  accessibilityLabel?: string;
  /** Size of the drawn view. */
  size: MapSize;
  /** False: the view is drawn once and later changes of it are not shown. */
  tracksViewChanges: boolean;
  testID?: string;
  /** The marker's own drawing. */
  children: ReactNode;
}
