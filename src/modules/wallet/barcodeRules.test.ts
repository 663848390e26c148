import { barcodeDrawing, CODE128_QUIET, QR_QUIET } from './barcodeRules';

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
});
