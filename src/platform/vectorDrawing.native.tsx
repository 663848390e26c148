import type { ComponentType } from 'react';
import RNSvg, {
  Circle as RNCircle,
  G as RNG,
  Path as RNPath,
  Polygon as RNPolygon,
  Rect as RNRect,
} from 'react-native-svg';

import type {
  CircleProps,
  GProps,
  PathProps,
  PolygonProps,
  RectProps,
  SvgProps,
} from './vectorDrawing.types';

// The library's elements take more (and looser) props than the app draws with: each is handed
// on as the narrower component, the very same element.
export const Svg = RNSvg as ComponentType<SvgProps>;
export const G = RNG as ComponentType<GProps>;
export const Rect = RNRect as ComponentType<RectProps>;
export const Circle = RNCircle as ComponentType<CircleProps>;
export const Polygon = RNPolygon as ComponentType<PolygonProps>;
export const Path = RNPath as ComponentType<PathProps>;
