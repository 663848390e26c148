import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Path, Rect, Svg } from '@/platform/vectorDrawing';
import { useQrEncoder } from '@/utils/qrEncoder';
import { barcodeDrawing, needsQr } from '../barcodeRules';

export interface TicketBarcodeProps {
  /** The value the barcode carries. */
  barcode: string;
  /** Largest width of the picture, quiet zones included [280]. */
  width?: number;
}

/** Bar height of the Code 128 picture, in points. */
const BAR_HEIGHT = 80;
/** The most a QR code is drawn across, in points. */
const QR_PLACE = 200;

/**
 * A ticket's barcode as a scannable picture: Code 128 with its quiet zones, a QR code where
 * Code 128 cannot carry the value, and the value as text where nothing can. Black on white, so
 * that it scans from the screen and from the saved picture whatever the theme.
 */
export function TicketBarcode({ barcode, width = 280 }: TicketBarcodeProps) {
  const encodeQr = useQrEncoder(useMemo(() => needsQr(barcode), [barcode]));
  const drawing = useMemo(() => barcodeDrawing(barcode, encodeQr), [barcode, encodeQr]);
  const label = `Barcode ${barcode}`;

  if (drawing.kind === 'pending') {
    // The QR code's place, white, for the moment its encoder takes to load.
    return (
      <View
        style={[styles.picture, styles.pending]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="ticket-barcode"
      />
    );
  }
  if (drawing.kind === 'text') {
    return (
      <View style={styles.text} accessible accessibilityLabel={label} testID="ticket-barcode">
        <Text color="#000000" size={18} bold>
          {barcode}
        </Text>
      </View>
    );
  }
  const bars = drawing.kind === 'code128';
  // In modules: the symbol and its quiet zones; bars are one unit high and stretched.
  const units = bars ? { w: drawing.width, h: 1 } : { w: drawing.size, h: drawing.size };
  // Whole points per module, so that every bar edge falls on a pixel edge.
  const module = Math.max(1, Math.floor((bars ? width : Math.min(width, QR_PLACE)) / units.w));
  const height = bars ? BAR_HEIGHT : units.h * module;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="ticket-barcode"
      style={styles.picture}
    >
      <Svg
        width={units.w * module}
        height={height}
        viewBox={`0 0 ${units.w} ${units.h}`}
        preserveAspectRatio="none"
        testID={`ticket-barcode-${drawing.kind}`}
      >
        <Rect x={0} y={0} width={units.w} height={units.h} fill="#FFFFFF" />
        <Path d={drawing.path} fill="#000000" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  text: { alignItems: 'center', padding: 8, backgroundColor: '#FFFFFF' },
  pending: { height: QR_PLACE },
});
