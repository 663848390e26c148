import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components';
import { Circle, G, Polygon, Rect, Svg } from '@/platform/vectorDrawing';
import { markerGlyphName } from '../mapRules';
import { type MarkerBody, markerShape } from './markerShapes';

export interface MapMarkerProps {
  /** "circle", "penta", "star"; anything else draws the square. */
  type: string;
  /** Fill of the body and the pointer. */
  color: string;
  /** Glyph text, markers such as "fas fa-" allowed. */
  icon: string;
}

function Body({ body }: { body: MarkerBody }) {
  switch (body.kind) {
    case 'circle':
      return <Circle cx={body.cx} cy={body.cy} r={body.r} />;
    case 'polygon':
      return <Polygon points={body.points} transform={body.transform} />;
    case 'rect':
      return <Rect x={body.x} y={body.y} width={body.width} height={body.height} rx={body.rx} />;
  }
}

/** A pin's marker: its shape in its colour, pointing down at its place, with its glyph in white. */
export const MapMarker = memo(function MapMarker({ type, color, icon }: MapMarkerProps) {
  const shape = markerShape(type);
  const { width, height } = shape;
  return (
    <View style={{ width, height }} testID="map-marker">
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <G transform={shape.shift} fill={color} fillRule="evenodd" stroke="none">
          <Body body={shape.body} />
          <Polygon points={shape.pointer} />
        </G>
      </Svg>
      <View pointerEvents="none" style={[styles.glyph, { top: shape.glyphTop, width }]}>
        <Icon name={markerGlyphName(icon)} size={18} color="#ffffff" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  glyph: { position: 'absolute', left: 0, alignItems: 'center' },
});
