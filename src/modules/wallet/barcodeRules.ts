// The library's generic build on every platform: it only computes symbols (the React Native
// build also brings a PNG writer this app does not use). Its default export's `raw` gives the
// bars; the named export `raw` is the encoder of the "raw" symbology.
import bwipjs from 'bwip-js/generic';

// eslint-disable-next-line import/no-named-as-default-member -- the default's raw, on purpose
const symbolOf = bwipjs.raw;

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

// Printable ASCII: what a Code 128 reader gives back exactly. Control characters and anything
// past 127 need shifts that many scanners read differently, so those values go to QR.
const CODE128_SET = /^[\x20-\x7e]+$/;
/** Longer than this, the bars get too thin to scan across a phone screen. */
const CODE128_MAX = 48;

interface Bars {
  sbs: number[];
}
interface Matrix {
  pixs: number[];
  pixx: number;
  pixy: number;
}

function code128(value: string): BarcodeDrawing | undefined {
  if (value.length > CODE128_MAX || !CODE128_SET.test(value)) return undefined;
  try {
    const [symbol] = symbolOf({ bcid: 'code128', text: value }) as Bars[];
    if (!symbol || !Array.isArray(symbol.sbs)) return undefined;
    let x = CODE128_QUIET;
    let path = '';
    symbol.sbs.forEach((width, i) => {
      // Bars and spaces alternate, starting with a bar.
      if (i % 2 === 0) path += `M${x} 0h${width}v1h${-width}z`;
      x += width;
    });
    return { kind: 'code128', path, width: x + CODE128_QUIET };
  } catch {
    return undefined;
  }
}

/** The value's UTF-8 bytes as one character each, the form the QR encoder takes. */
function utf8Bytes(value: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(value)) out += String.fromCharCode(byte);
  return out;
}

function qr(value: string): BarcodeDrawing | undefined {
  if (value === '') return undefined;
  try {
    const [symbol] = symbolOf({ bcid: 'qrcode', text: utf8Bytes(value) }) as Matrix[];
    if (!symbol || !Array.isArray(symbol.pixs) || symbol.pixx <= 0) return undefined;
    let path = '';
    for (let y = 0; y < symbol.pixy; y += 1) {
      for (let x = 0; x < symbol.pixx; x += 1) {
        if (symbol.pixs[y * symbol.pixx + x] === 1) {
          path += `M${x + QR_QUIET} ${y + QR_QUIET}h1v1h-1z`;
        }
      }
    }
    return { kind: 'qr', path, size: Math.max(symbol.pixx, symbol.pixy) + 2 * QR_QUIET };
  } catch {
    return undefined;
  }
}

/** Code 128 where it can carry the value, else QR, else the value as text. */
export function barcodeDrawing(value: string): BarcodeDrawing {
  return code128(value) ?? qr(value) ?? { kind: 'text' };
}
