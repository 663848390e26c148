import { lazyComponent } from '@/components/lazyComponent';
import { SCREEN_LOAD_STATES } from '@/components/screenLoadStates';
import type { MapImageOverlayProps, MapPinProps, MapViewProps } from './mapView.types';

// The browser's map views are drawn by Leaflet, loaded with the first map (see leafletMaps.web).
const load = () => import('./leafletMaps.web');
const INSIDE_THE_MAP = { loading: null, failed: () => null };

export const MapImageOverlay = lazyComponent<'MapImageOverlay', MapImageOverlayProps>(
  load,
  'MapImageOverlay',
  INSIDE_THE_MAP,
);
export const MapPin = lazyComponent<'MapPin', MapPinProps>(load, 'MapPin', INSIDE_THE_MAP);

/** The venue plan's map; the plan and the pins inside it arrive with the same code. */
export const MapView = lazyComponent<'MapView', MapViewProps>(
  () =>
    Promise.all([load(), MapImageOverlay.preload(), MapPin.preload()]).then(([module]) => module),
  'MapView',
  SCREEN_LOAD_STATES,
);
