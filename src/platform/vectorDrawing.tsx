// Each platform build resolves vectorDrawing.native.tsx or vectorDrawing.web.tsx; this file only
// serves the type checker and tools that know neither suffix (a .tsx like them, see webPage.tsx).
export { Circle, G, Path, Polygon, Rect, Svg } from './vectorDrawing.native';
export type {
  CircleProps,
  GProps,
  PathProps,
  PolygonProps,
  RectProps,
  SvgProps,
  VectorDrawingFacility,
} from './vectorDrawing.types';
