/** The body of a marker: what stands above its pointer. */
export type MarkerBody =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'polygon'; points: string; transform: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number };

/** One marker drawing, in its own units (its view box is its size). */
export interface MarkerShape {
  width: number;
  height: number;
  body: MarkerBody;
  /** The downward triangle whose tip, at the bottom centre, marks the place. */
  pointer: string;
  /** Moves body and pointer together; none when the drawing needs no shift. */
  shift?: string;
  /** How far below the marker's top the glyph stands. */
  glyphTop: number;
}

export type MarkerType = 'circle' | 'penta' | 'star' | 'square';

export const MARKER_SHAPES: Record<MarkerType, MarkerShape> = {
  circle: {
    width: 32,
    height: 46,
    body: { kind: 'circle', cx: 16, cy: 16, r: 16 },
    pointer: '8 29.76 16 45.76 24 29.76',
    glyphTop: 6,
  },
  penta: {
    width: 52,
    height: 54,
    body: {
      kind: 'polygon',
      points:
        '24.4535941 7.64169643 41.7708364 20.2234094 35.1562385 40.5810486 13.7509498 40.5810486 7.13635188 20.2234094',
      transform: 'rotate(-37 24.453594 24.111373)',
    },
    pointer: '18.0024128 38.1999947 25.653012 53.501193 33.3036112 38.1999947',
    shift: 'translate(0.173193 0.173193)',
    glyphTop: 16,
  },
  star: {
    width: 50,
    height: 55,
    body: {
      kind: 'polygon',
      points:
        '24.117979 37.861631 17.0791613 41.1111881 14.3997495 33.8362085 7.12476994 31.1567967 10.374327 24.117979 7.12476994 17.0791613 14.3997495 14.3997495 17.0791613 7.12476994 24.117979 10.374327 31.1567967 7.12476994 33.8362085 14.3997495 41.1111881 17.0791613 37.861631 24.117979 41.1111881 31.1567967 33.8362085 33.8362085 31.1567967 41.1111881',
      transform: 'rotate(23 24.117979 24.117979)',
    },
    pointer: '16.0918043 36.4916649 24.4524029 53.2128622 32.8130016 36.4916649',
    shift: 'translate(0.882021 0.882021)',
    glyphTop: 16,
  },
  square: {
    width: 30,
    height: 44,
    body: { kind: 'rect', x: 0, y: 0, width: 30, height: 30, rx: 8 },
    pointer: '7.5 29 15 44 22.5 29',
    glyphTop: 6,
  },
};

/** The drawing of a pin's `type`: "circle", "penta" and "star" as named, anything else square. */
export function markerShape(type: string): MarkerShape {
  return type === 'circle' || type === 'penta' || type === 'star'
    ? MARKER_SHAPES[type]
    : MARKER_SHAPES.square;
}
