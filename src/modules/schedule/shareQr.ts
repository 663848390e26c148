import { toQR } from 'toqr';

/** Four modules of quiet zone around the code. */
const QUIET = 4;

/**
 * A QR code of `text` (such as a link): the dark cells as one path, and its side in modules,
 * quiet zone included. A small encoder of its own, so that sharing a schedule stays light.
 */
export function qrDrawing(text: string): { path: string; size: number } | undefined {
  if (text === '') return undefined;
  try {
    const cells = toQR(text);
    const side = Math.round(Math.sqrt(cells.length));
    if (side <= 0 || side * side !== cells.length) return undefined;
    let path = '';
    for (let y = 0; y < side; y += 1) {
      for (let x = 0; x < side; x += 1) {
        if (cells[y * side + x] === 1) path += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
      }
    }
    return { path, size: side + 2 * QUIET };
  } catch {
    return undefined;
  }
}
