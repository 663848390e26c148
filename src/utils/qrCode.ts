// The app's one QR encoder: the wallet's ticket codes and the shared schedule link both draw
// through here (byte, alphanumeric or numeric mode, error correction level M).
import { encode } from 'uqr';

/** Four empty modules around the symbol, as QR readers expect. */
export const QR_QUIET = 4;

/** A QR code as one path of its dark cells (one unit a module) and its side in modules. */
export interface QrDrawing {
  path: string;
  /** The side, quiet zone included. */
  size: number;
}

/**
 * The QR code of `text` (as UTF-8), or undefined for an empty text, one too long for any QR
 * code, or one that is not text at all (a lone surrogate).
 */
export function qrDrawing(text: string): QrDrawing | undefined {
  if (text === '') return undefined;
  try {
    const symbol = encode(text, { ecc: 'M', border: 0 });
    if (symbol.size <= 0) return undefined;
    let path = '';
    symbol.data.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) path += `M${x + QR_QUIET} ${y + QR_QUIET}h1v1h-1z`;
      }),
    );
    return { path, size: symbol.size + 2 * QR_QUIET };
  } catch {
    return undefined;
  }
}
