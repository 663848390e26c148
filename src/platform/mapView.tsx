// Each platform build resolves mapView.native.tsx or mapView.web.tsx (named .tsx like them, so
// that the bundler finds those first); this file only serves the type checker and tools that know
// neither suffix.
export { MapImageOverlay, MapPin, MapView } from './mapView.native';
export type {
  MapCoordinate,
  MapImageOverlayProps,
  MapMarkerHandle,
  MapPinProps,
  MapPoint,
  MapRegion,
  MapSize,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
  OverlayBounds,
} from './mapView.types';
