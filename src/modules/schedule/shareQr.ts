// The library's generic build: it only computes symbols.
import bwipjs from 'bwip-js/generic';

// eslint-disable-next-line import/no-named-as-default-member -- the default's raw, on purpose
const symbolOf = bwipjs.raw;

/** Four modules of quiet zone around the code. */
const QUIET = 4;

interface Matrix {
  pixs: number[];
  pixx: number;
  pixy: number;
}

/** A QR code of `text` (ASCII, such as a link): the dark cells as one path, and its side. */
export function qrDrawing(text: string): { path: string; size: number } | undefined {
  if (text === '') return undefined;
  try {
    const [symbol] = symbolOf({ bcid: 'qrcode', text }) as Matrix[];
    if (!symbol || !Array.isArray(symbol.pixs) || symbol.pixx <= 0) return undefined;
    let path = '';
    for (let y = 0; y < symbol.pixy; y += 1) {
      for (let x = 0; x < symbol.pixx; x += 1) {
        if (symbol.pixs[y * symbol.pixx + x] === 1) path += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
      }
    }
    return { path, size: Math.max(symbol.pixx, symbol.pixy) + 2 * QUIET };
  } catch {
    return undefined;
  }
}
