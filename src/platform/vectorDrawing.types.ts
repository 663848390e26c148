import type { ComponentType, ReactNode } from 'react';

/** A drawing in its own coordinates (`viewBox`), drawn `width` by `height` points. */
export interface SvgProps {
  width: number;
  height: number;
  /** "minX minY width height" of the drawing's own coordinates. */
  viewBox: string;
  /** "none" stretches the drawing to the box; by default it keeps its proportions. */
  preserveAspectRatio?: string;
  testID?: string;
  children?: ReactNode;
}

/** Paint shared by a group's shapes, or given to one shape. */
export interface PaintProps {
  /** A colour ("#b22222"). */
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  /** A colour, or "none". */
  stroke?: string;
  /** An SVG transform list ("translate(1 2) rotate(30 4 5)"). */
  transform?: string;
}

export interface GProps extends PaintProps {
  children?: ReactNode;
}

export interface RectProps extends PaintProps {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Corner radius. */
  rx?: number;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}

export interface PolygonProps extends PaintProps {
  /** "x1 y1 x2 y2 …". */
  points: string;
}

export interface PathProps extends PaintProps {
  /** The path's commands ("M0 0h1v1z"). */
  d: string;
}

/**
 * Vector drawings (barcodes, map markers): the phone draws them through its SVG library, the
 * browser with its own SVG elements.
 */
export interface VectorDrawingFacility {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Rect: ComponentType<RectProps>;
  Circle: ComponentType<CircleProps>;
  Polygon: ComponentType<PolygonProps>;
  Path: ComponentType<PathProps>;
}
