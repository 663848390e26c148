/*
 * Holds the app's Code 128 encoder to bwip-js, width for width, on chosen values and on random
 * ones. The chosen values sit where the encoder switches between digit pairs and single
 * characters; a hand-computed check value and refused inputs complete the set.
 */
import bwipjs from 'bwip-js/node';
import * as fc from 'fast-check';

import { code128Values, code128Widths } from './code128';

/** The bar and space widths bwip-js draws for a value (its reference Code 128 encoder). */
function referenceWidths(value: string): number[] {
  // eslint-disable-next-line import/no-named-as-default-member -- the default's raw, on purpose
  const [symbol] = bwipjs.raw({ bcid: 'code128', text: value }) as { sbs: number[] }[];
  return symbol.sbs;
}

describe('code128Widths', () => {
  it.each([
    ['a demo ticket number', '11002340001'],
    ['blanks and symbols', 'AB-12 / x?'],
    ['an odd run of digits that opens the value', '12345'],
    ['four digits', '1234'],
    ['two digits', '12'],
    ['one digit', '1'],
    ['a run inside letters', 'a1234b'],
    ['an odd run after a letter', 'A12345'],
    ['a long run between letters', 'ABC123456789DEF'],
    ['a short run kept in B', 'x123y'],
    ['three digits', '123'],
    ['tildes, a blank and two digits', '~~~ 00'],
    ['digits, a letter, digits', '123456A7890'],
    ['forty-six zeros', '0'.repeat(46)],
    ['every printable character', ' !"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'],
  ])('draws %s as bwip-js does', (_case, value) => {
    expect(code128Widths(value)).toEqual(referenceWidths(value));
  });

  it('draws any printable value as bwip-js does', () => {
    // Printable ASCII has 10 digits among 95 characters, so runs of four would be rare. The second
    // source lifts the share of digits to about 55 percent, which makes switches between the code
    // sets common.
    const printable = fc.string({
      unit: fc.oneof(
        fc.integer({ min: 0x20, max: 0x7e }).map((code) => String.fromCharCode(code)),
        fc.constantFrom('0', '1', '5', '9'),
      ),
      minLength: 1,
      maxLength: 48,
    });
    fc.assert(
      fc.property(printable, (value) => {
        expect(code128Widths(value)).toEqual(referenceWidths(value));
      }),
      { numRuns: 400 },
    );
  });

  it('ends on the check value and the stop: 11 modules a value, 13 for the stop', () => {
    // Start B (104), "A" (33), "1" (17): (104 + 33 + 2 * 17) % 103 = 68.
    expect(code128Values('A1')).toEqual([104, 33, 17, 68, 106]);
    // Four symbols of 11 modules and the stop of 13 make 57. A null result would sum to 0 and
    // fail.
    const widths = code128Widths('A1') ?? [];
    expect(widths.reduce((sum, w) => sum + w, 0)).toBe(4 * 11 + 13);
  });

  it.each([[''], ['Müller'], ['tab\there'], ['\u007f']])('refuses %j', (value) => {
    expect(code128Widths(value)).toBeNull();
  });
});
