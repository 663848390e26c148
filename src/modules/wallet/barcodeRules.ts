// Only the two symbologies the wallet draws: bars from the app's own Code 128 encoder, QR cells
// from a small QR library (byte, alphanumeric or numeric mode, error correction level M).
import { encode as encodeQr } from 'uqr';

import { code128Widths } from './code128';

/** Quiet zones in modules: Code 128 wants ten on each side, QR four around. */
export const CODE128_QUIET = 10;
export const QR_QUIET = 4;

/** How a ticket's barcode value is drawn. */
export type BarcodeDrawing =
  /** Code 128: `path` holds the bars (x in modules, one unit high); `width` includes the quiet zones. */
  | { kind: 'code128'; path: string; width: number }
  /** QR: `path` holds the dark cells; `size` is the side, quiet zone included. */
  | { kind: 'qr'; path: string; size: number }
  /** Nothing could encode the value: it is shown as text. */
  | { kind: 'text' };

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

function qr(value: string): BarcodeDrawing | undefined {
  if (value === '') return undefined;
  try {
    // The text as UTF-8 (numeric or alphanumeric mode where the whole value allows it).
    const symbol = encodeQr(value, { ecc: 'M', border: 0 });
    if (symbol.size <= 0) return undefined;
    let path = '';
    symbol.data.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) path += `M${x + QR_QUIET} ${y + QR_QUIET}h1v1h-1z`;
      }),
    );
    return { kind: 'qr', path, size: symbol.size + 2 * QR_QUIET };
  } catch {
    // Too long for any QR code, or not text at all (a lone surrogate).
    return undefined;
  }
}

/** Code 128 where it can carry the value, else QR, else the value as text. */
export function barcodeDrawing(value: string): BarcodeDrawing {
  return code128(value) ?? qr(value) ?? { kind: 'text' };
}
