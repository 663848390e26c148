import bwipjs from 'bwip-js/node';
import jsQR from 'jsqr';

import { QR_QUIET, qrDrawing } from '@/utils/qrCode';
import { barcodeDrawing as drawWith, CODE128_QUIET } from './barcodeRules';

/** The wallet's drawing once the QR encoder has loaded. */
const barcodeDrawing = (value: string) => drawWith(value, qrDrawing);

/** The dark cells of a QR path, as "x y" texts of the symbol without its quiet zone. */
function qrCells(path: string): Set<string> {
  return new Set(
    [...path.matchAll(/M(\d+) (\d+)/g)].map(([, x, y]) => `${+x - QR_QUIET} ${+y - QR_QUIET}`),
  );
}

/** The dark cells bwip-js draws for a value (QR, level M, the value's UTF-8 bytes). */
function referenceCells(value: string): Set<string> {
  const bytes = String.fromCharCode(...new TextEncoder().encode(value));
  // eslint-disable-next-line import/no-named-as-default-member -- the default's raw, on purpose
  const [symbol] = bwipjs.raw({ bcid: 'qrcode', text: bytes }) as {
    pixs: number[];
    pixx: number;
  }[];
  const cells = new Set<string>();
  symbol.pixs.forEach((dark, i) => {
    if (dark) cells.add(`${i % symbol.pixx} ${Math.floor(i / symbol.pixx)}`);
  });
  return cells;
}

/** What a QR reader gets from the drawing, painted 4 pixels a module. */
function readQr(drawing: { path: string; size: number }): string | undefined {
  const cells = qrCells(drawing.path);
  const side = drawing.size * 4;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const cell = `${Math.floor(x / 4) - QR_QUIET} ${Math.floor(y / 4) - QR_QUIET}`;
      if (cells.has(cell)) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  const result = jsQR(pixels, side, side);
  return result ? new TextDecoder().decode(Uint8Array.from(result.binaryData)) : undefined;
}

/** The x ranges of the bars in a Code 128 path. */
function bars(path: string): [number, number][] {
  return [...path.matchAll(/M(\d+) 0h(\d+)/g)].map(([, x, w]) => [
    Number(x),
    Number(x) + Number(w),
  ]);
}

describe('barcodeDrawing', () => {
  it.each([
    ['a demo ticket value', 'code128', '11002340001'],
    ['printable ASCII with blanks and symbols', 'code128', 'AB-12 / x?'],
    ['a letter outside Code 128', 'qr', 'Müller-7'],
    ['a control character', 'qr', 'AB\u00017'],
    ['a value too long for bars on a phone', 'qr', 'X'.repeat(60)],
    ['an empty value', 'text', ''],
    ['a value too long for any QR code', 'text', 'é'.repeat(4000)],
  ])('%s draws as %s', (_case, kind, value) => {
    expect(barcodeDrawing(value).kind).toBe(kind);
  });

  it.each([
    ['a value only QR carries waits for the encoder', 'Müller-7', 'pending'],
    ['bars never wait', '11002340001', 'code128'],
    ['an empty value is text at once', '', 'text'],
  ])('%s', (_case, value, kind) => {
    expect(drawWith(value, undefined).kind).toBe(kind);
  });

  it('keeps ten empty modules on each side of the bars', () => {
    const drawing = barcodeDrawing('11002340001');
    if (drawing.kind !== 'code128') throw new Error(`drawn as ${drawing.kind}`);
    const xs = bars(drawing.path);
    expect(xs[0][0]).toBe(CODE128_QUIET);
    expect(xs[xs.length - 1][1]).toBe(drawing.width - CODE128_QUIET);
    // Start (11 modules), the data, the check symbol (11) and stop (13): 11 per symbol.
    expect((drawing.width - 2 * CODE128_QUIET - 13) % 11).toBe(0);
  });

  it('draws different bars for different values', () => {
    const one = barcodeDrawing('11002340001');
    const two = barcodeDrawing('11002340002');
    expect(one.kind === 'code128' && two.kind === 'code128' && one.path !== two.path).toBe(true);
  });

  it('leaves a four-module margin around a QR code', () => {
    const drawing = barcodeDrawing('Zoë');
    if (drawing.kind !== 'qr') throw new Error(`drawn as ${drawing.kind}`);
    const cells = [...drawing.path.matchAll(/M(\d+) (\d+)/g)].map(([, x, y]) => [+x, +y]);
    const xs = cells.map(([x]) => x);
    const ys = cells.map(([, y]) => y);
    expect([Math.min(...xs), Math.min(...ys)]).toEqual([QR_QUIET, QR_QUIET]);
    expect([Math.max(...xs), Math.max(...ys)]).toEqual([
      drawing.size - QR_QUIET - 1,
      drawing.size - QR_QUIET - 1,
    ]);
  });

  // Values one mode carries whole (bytes for lower case, alphanumeric for capitals), with no run
  // of digits that a shorter numeric part could carry, come out cell for cell as bwip-js draws
  // them.
  it.each([
    [
      'a long lower-case value',
      'please show this ticket at the north gate before the evening show',
    ],
    ['a long alphanumeric value', 'X'.repeat(60)],
    [
      'a long value in capitals and symbols',
      'GATE-NORTH/ROW-C: SEAT-TWELVE ADULT+ONE VIP $ PAID IN FULL',
    ],
  ])('draws %s cell for cell as bwip-js does', (_case, value) => {
    const drawing = barcodeDrawing(value);
    if (drawing.kind !== 'qr') throw new Error(`drawn as ${drawing.kind}`);
    expect(qrCells(drawing.path)).toEqual(referenceCells(value));
  });

  it.each([
    ['Müller-7'],
    ['Zoë'],
    ['Straße 12, Köln'],
    ['AB\u00017'],
    ['ticket-ÅÄÖ-000123 😀'],
    ['https://tickets.example/o/12345678901234567890?seat=A12'],
  ])('draws a QR code that reads back as %j', (value) => {
    const drawing = barcodeDrawing(value);
    if (drawing.kind !== 'qr') throw new Error(`drawn as ${drawing.kind}`);
    expect(readQr(drawing)).toBe(value);
  });
});
