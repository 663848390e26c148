/*
 * Proves the share code by decoding it: the hook's path is painted into a pixel buffer and a
 * separate QR reader must return the very link that went in.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { useShareQr } from './shareQr';

/** The QR code the share sheet draws for `link`, once the encoder has loaded. */
async function qrDrawing(link: string) {
  const { result } = renderHook(() => useShareQr(link));
  await waitFor(() => expect(result.current).toBeDefined());
  return result.current;
}

/** The drawing painted black on white, `scale` pixels a module, and read by a QR reader. */
function readBack(drawing: { path: string; size: number }, scale = 4): string | undefined {
  const width = drawing.size * scale;
  // Filling with 255 gives opaque white; painting a module later clears only red, green and blue
  // and leaves alpha alone.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  // Each move command is taken as one dark module at column x, row y, and the rest of the path is
  // ignored. A path that joined neighbouring modules into one run would not read back.
  for (const [, x, y] of drawing.path.matchAll(/M(\d+) (\d+)/g)) {
    for (let dy = 0; dy < scale; dy += 1) {
      for (let dx = 0; dx < scale; dx += 1) {
        // Byte offset at four bytes a pixel. With scale 4 and width 84, the first pixel of module
        // (1, 2) is (8 * 84 + 4) * 4 = 2704.
        const at = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  return jsQR(pixels, width, width)?.data;
}

describe('the shared schedule QR code', () => {
  it.each([
    ['a short schedule', 'http://127.0.0.1:8080/my-schedule?add=101,102'],
    [
      'a long one',
      `https://fair.example/my-schedule?add=${Array.from({ length: 80 }, (_, i) => 1000 + i).join(',')}`,
    ],
  ])('reads back as the link: %s', async (_, link) => {
    const drawing = await qrDrawing(link);
    expect(drawing).toBeDefined();
    expect(readBack(drawing!)).toBe(link);
  });

  it('draws nothing for nothing', async () => {
    // Drawing a real link first gives the encoder time to load, so that undefined below comes from
    // the empty link.
    await qrDrawing('http://127.0.0.1:8080/my-schedule?add=1');
    const { result } = renderHook(() => useShareQr(''));
    expect(result.current).toBeUndefined();
  });
});
