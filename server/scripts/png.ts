/**
 * Palette PNGs: the rendered pictures are flat illustrations, so a palette of at most 256
 * colours (median cut) keeps them a fraction of the size of full-colour PNGs.
 */
import zlib from 'node:zlib';

type Colour = [number, number, number];

/**
 * Frames one PNG chunk as length, type, data and CRC. The length counts the data alone, while the
 * CRC covers type and data, so an empty IEND still carries a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

interface Bin {
  colour: Colour;
  count: number;
}

/** Median cut over a 6-bit-per-channel histogram of the opaque RGBA pixels. */
function palette(rgba: Buffer, pixels: number, maxColours: number): Colour[] {
  const histogram = new Map<number, number>();
  for (let i = 0; i < pixels; i++) {
    // Dropping the two low bits packs a pixel into an 18-bit key and merges close shades. The
    // bin's colour is the middle of the four values it covers: 200 >> 2 is 50, and 50 * 4 + 2
    // gives 202.
    const key = ((rgba[i * 4] >> 2) << 12) | ((rgba[i * 4 + 1] >> 2) << 6) | (rgba[i * 4 + 2] >> 2);
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const bins: Bin[] = [...histogram].map(([key, count]) => ({
    colour: [((key >> 12) & 63) * 4 + 2, ((key >> 6) & 63) * 4 + 2, (key & 63) * 4 + 2],
    count,
  }));
  const boxes: Bin[][] = [bins];
  while (boxes.length < maxColours) {
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      // A box with one bin cannot be split. Once no other kind is left, best stays -1 and the loop
      // ends early with a shorter palette.
      if (box.length < 2) return;
      const weight = Math.log(1 + box.reduce((sum, b) => sum + b.count, 0));
      for (let ch = 0; ch < 3; ch++) {
        let lo = 255;
        let hi = 0;
        for (const b of box) {
          lo = Math.min(lo, b.colour[ch]);
          hi = Math.max(hi, b.colour[ch]);
        }
        // The log damps the pixel count, so a large flat area does not outweigh a wide range of
        // colours.
        const score = (hi - lo) * weight;
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestChannel = ch;
        }
      }
    });
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => a.colour[bestChannel] - b.colour[bestChannel]);
    const total = box.reduce((sum, b) => sum + b.count, 0);
    // Looks for the weighted median: counts 8, 1, 1 stop at cut 0 and split into one bin and two,
    // while 1, 1, 8 run to the loop's limit, cut 1, and split into two and one.
    let seen = 0;
    let cut = 0;
    // Both halves keep at least one colour, even when one colour holds most of the pixels.
    for (; cut < box.length - 2; cut++) {
      seen += box[cut].count;
      if (seen >= total / 2) break;
    }
    boxes.splice(best, 1, box.slice(0, cut + 1), box.slice(cut + 1));
  }
  return boxes.map((box) => {
    let n = 0;
    const sum = [0, 0, 0];
    for (const b of box) {
      n += b.count;
      for (let ch = 0; ch < 3; ch++) sum[ch] += b.colour[ch] * b.count;
    }
    return sum.map((s) => Math.round(s / n)) as Colour;
  });
}

/** Encodes opaque RGBA pixels as an 8-bit palette PNG. */
export function encodePalettePng(
  rgba: Buffer,
  width: number,
  height: number,
  maxColours = 128,
): Buffer {
  const pixels = width * height;
  const colours = palette(rgba, pixels, maxColours);
  const nearest = new Map<number, number>();
  // One extra byte per row holds the PNG filter type; alloc leaves it 0, meaning no filter. With
  // width 3, pixel 4 lands at 1 * 4 + 1 + 1 = 6. An index takes one byte, so maxColours must not
  // exceed 256.
  const rows = Buffer.alloc((width + 1) * height);
  for (let i = 0; i < pixels; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    // Remembers the result per exact colour, so the palette search runs once for a repeated
    // colour.
    let index = nearest.get(key);
    if (index === undefined) {
      let bestDistance = Infinity;
      index = 0;
      for (let j = 0; j < colours.length; j++) {
        const [pr, pg, pb] = colours[j];
        const d = (pr - r) ** 2 * 2 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 3;
        if (d < bestDistance) {
          bestDistance = d;
          index = j;
        }
      }
      nearest.set(key, index);
    }
    const y = Math.floor(i / width);
    rows[y * (width + 1) + 1 + (i % width)] = index;
  }
  // Bytes 10 to 12 stay 0: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // palette colour type
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(colours.flat())),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
