// Only the two symbologies the wallet draws: bars from the app's own Code 128 encoder, QR cells
// from the app's QR encoder (loaded when a ticket first needs it).
import type { QrDrawing } from '@/utils/qrCode';
import { code128Widths } from './code128';

/** Code 128's quiet zone in modules, on each side (the QR encoder keeps four around). */
export const CODE128_QUIET = 10;

/** How a ticket's barcode value is drawn. */
export type BarcodeDrawing =
  /** Code 128: `path` holds the bars (x in modules, one unit high); `width` includes the quiet zones. */
  | { kind: 'code128'; path: string; width: number }
  /** QR: `path` holds the dark cells; `size` is the side, quiet zone included. */
  | { kind: 'qr'; path: string; size: number }
  /** Nothing could encode the value: it is shown as text. */
  | { kind: 'text' }
  /** Only a QR code can carry the value, and the QR encoder has not loaded yet. */
  | { kind: 'pending' };

/** Draws a text as a QR code, or gives undefined when no QR code can carry it. */
export type QrEncoder = (text: string) => QrDrawing | undefined;

/** Longer than this, the bars get too thin to scan across a phone screen. */
const CODE128_MAX = 48;

// Printable ASCII only: what a Code 128 reader gives back exactly. Control characters and
// anything past 127 need shifts that many scanners read differently, so those values go to QR.
function code128(value: string): BarcodeDrawing | undefined {
  if (value.length > CODE128_MAX) return undefined;
  const widths = code128Widths(value);
  if (!widths) return undefined;
  let x = CODE128_QUIET;
  let path = '';
  widths.forEach((width, i) => {
    // Bars and spaces alternate, starting with a bar.
    if (i % 2 === 0) path += `M${x} 0h${width}v1h${-width}z`;
    x += width;
  });
  return { kind: 'code128', path, width: x + CODE128_QUIET };
}

/** Whether the value needs a QR code: Code 128 cannot carry it. */
export function needsQr(value: string): boolean {
  return code128(value) === undefined;
}

/**
 * Code 128 where it can carry the value, else QR (drawn by `encodeQr`: "pending" until it is
 * there), else the value as text.
 */
export function barcodeDrawing(value: string, encodeQr: QrEncoder | undefined): BarcodeDrawing {
  const bars = code128(value);
  if (bars) return bars;
  if (value === '') return { kind: 'text' };
  if (!encodeQr) return { kind: 'pending' };
  const symbol = encodeQr(value);
  return symbol ? { kind: 'qr', ...symbol } : { kind: 'text' };
}
