// Only the two symbologies the wallet draws: bars from the app's own Code 128 encoder, QR cells
// from the app's QR encoder.
import { qrDrawing } from '@/utils/qrCode';
import { code128Widths } from './code128';

/** Quiet zones in modules: Code 128 wants ten on each side, QR four around. */
export const CODE128_QUIET = 10;
export { QR_QUIET } from '@/utils/qrCode';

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
  const drawing = qrDrawing(value);
  return drawing && { kind: 'qr', ...drawing };
}

/** Code 128 where it can carry the value, else QR, else the value as text. */
export function barcodeDrawing(value: string): BarcodeDrawing {
  return code128(value) ?? qr(value) ?? { kind: 'text' };
}
