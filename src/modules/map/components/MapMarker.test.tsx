/*
 * Renders `MapMarker` once per test for each type string in a table and compares the resulting
 * tree with figures written out by hand. Those figures are not imported from `markerShapes`, so a
 * change to a drawing there must be repeated here. The three tests take the tree apart in turn:
 * the sized drawing and its group, the body with its pointer, and the glyph laid on top.
 */
import { FontAwesome } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Polygon, Rect } from 'react-native-svg';

import { MapMarker } from './MapMarker';

// Icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const PENTA =
  '24.4535941 7.64169643 41.7708364 20.2234094 35.1562385 40.5810486 13.7509498 40.5810486 7.13635188 20.2234094';
const STAR =
  '24.117979 37.861631 17.0791613 41.1111881 14.3997495 33.8362085 7.12476994 31.1567967 10.374327 24.117979 7.12476994 17.0791613 14.3997495 14.3997495 17.0791613 7.12476994 24.117979 10.374327 31.1567967 7.12476994 33.8362085 14.3997495 41.1111881 17.0791613 37.861631 24.117979 41.1111881 31.1567967 33.8362085 33.8362085 31.1567967 41.1111881';

/**
 * The pointer starts at y 29.76, above the circle's lowest point at 32, so the two overlap without
 * a gap; its tip at 45.76 stays just inside the height of 46.
 */
const CIRCLE_SHAPE = {
  size: [32, 46],
  shift: undefined,
  body: [Circle, { cx: 16, cy: 16, r: 16 }],
  pointer: '8 29.76 16 45.76 24 29.76',
  glyphTop: 6,
};
/**
 * Also expected for the empty, unknown and capitalised types below, since the type is matched
 * exactly and anything unmatched falls back to the square.
 */
const SQUARE_SHAPE = {
  size: [30, 44],
  shift: undefined,
  body: [Rect, { x: 0, y: 0, width: 30, height: 30, rx: 8 }],
  pointer: '7.5 29 15 44 22.5 29',
  glyphTop: 6,
};

// The drawing of each shape, attribute by attribute.
const SHAPES = [
  ['circle', CIRCLE_SHAPE],
  [
    'penta',
    {
      size: [52, 54],
      shift: 'translate(0.173193 0.173193)',
      body: [Polygon, { points: PENTA, transform: 'rotate(-37 24.453594 24.111373)' }],
      pointer: '18.0024128 38.1999947 25.653012 53.501193 33.3036112 38.1999947',
      glyphTop: 16,
    },
  ],
  [
    'star',
    {
      size: [50, 55],
      shift: 'translate(0.882021 0.882021)',
      body: [Polygon, { points: STAR, transform: 'rotate(23 24.117979 24.117979)' }],
      pointer: '16.0918043 36.4916649 24.4524029 53.2128622 32.8130016 36.4916649',
      glyphTop: 16,
    },
  ],
  ['square', SQUARE_SHAPE],
  ['', SQUARE_SHAPE],
  ['hexagon', SQUARE_SHAPE],
  ['Circle', SQUARE_SHAPE],
] as const;

describe.each(SHAPES)('the %j marker', (type, shape) => {
  beforeEach(() => {
    render(<MapMarker type={type} color="#b22222" icon="fas fa-star" />);
  });

  it('is a drawing as large as its view box, filled even-odd with no stroke', () => {
    const [width, height] = shape.size;
    expect(StyleSheet.flatten(screen.getByTestId('map-marker').props.style)).toEqual({
      width,
      height,
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
    });
    // The drawing's own group, inside the one the Svg element draws itself.
    const group = screen.UNSAFE_getAllByType(G).at(-1);
    // Body and pointer are separate elements, so the even-odd rule applies to each alone and their
    // overlap stays filled.
    expect(group?.props).toMatchObject({
      fill: '#b22222',
      fillRule: 'evenodd',
      stroke: 'none',
      transform: shape.shift,
    });
  });

  it('has its body and the pointer under it', () => {
    const [Body, attributes] = shape.body as readonly [ComponentType<object>, object];
    const polygons = screen.UNSAFE_getAllByType(Polygon);
    // The pointer is drawn after the body, so it is the last polygon whether or not the body is a
    // polygon too.
    const pointer = polygons[polygons.length - 1];
    expect(pointer.props).toEqual({ points: shape.pointer });
    const body = Body === Polygon ? polygons[0] : screen.UNSAFE_getByType(Body);
    expect(body.props).toEqual(attributes);
    expect(polygons).toHaveLength(Body === Polygon ? 2 : 1);
  });

  it('carries the white glyph at its offset below the top, centred across', () => {
    const glyph = screen.UNSAFE_getByType(FontAwesome);
    expect(glyph.props).toMatchObject({ name: 'star', size: 18, color: '#ffffff' });
    // Two steps up from the glyph must be the box that positions it; a wrapper added in between
    // would break this lookup.
    const box = glyph.parent?.parent;
    // The box is as wide as the marker, which is what lets `alignItems` centre the glyph across
    // it.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      position: 'absolute',
      top: shape.glyphTop,
      left: 0,
      width: shape.size[0],
      alignItems: 'center',
    });
  });
});
