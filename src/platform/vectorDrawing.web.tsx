// The browser draws SVG itself: its own elements, without the phone's SVG library, which would
// otherwise weigh on the start of every page that may show a barcode or a map.
import type {
  CircleProps,
  GProps,
  PathProps,
  PolygonProps,
  RectProps,
  SvgProps,
  VectorDrawingFacility,
} from './vectorDrawing.types';

export const Svg: VectorDrawingFacility['Svg'] = ({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  testID,
  children,
}: SvgProps) => (
  <svg
    xmlns="http://www.w3.org/2000/svg"
    width={width}
    height={height}
    viewBox={viewBox}
    preserveAspectRatio={preserveAspectRatio}
    data-testid={testID}
    // Drawn as a picture: no baseline gap below it, as the phone draws it.
    style={{ display: 'block' }}
  >
    {children}
  </svg>
);

export const G: VectorDrawingFacility['G'] = (props: GProps) => <g {...props} />;
export const Rect: VectorDrawingFacility['Rect'] = (props: RectProps) => <rect {...props} />;
export const Circle: VectorDrawingFacility['Circle'] = (props: CircleProps) => (
  <circle {...props} />
);
export const Polygon: VectorDrawingFacility['Polygon'] = (props: PolygonProps) => (
  <polygon {...props} />
);
export const Path: VectorDrawingFacility['Path'] = (props: PathProps) => <path {...props} />;
