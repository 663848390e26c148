import { hex2rgba, readableTint } from './colors';

describe('hex2rgba', () => {
  it.each([
    ['#ff0000', 0.5, 'rgba(255,0,0,0.5)'],
    ['#ff0000', undefined, 'rgba(255,0,0,1)'],
    ['#1A2b3C', 0, 'rgba(26,43,60,0)'],
    ['00ff80', 0.25, 'rgba(0,255,128,0.25)'],
    ['#11223344', 1, 'rgba(17,34,51,1)'],
    ['#f00', 0.5, 'rgba(255,0,0,0.5)'],
  ])('converts %j at opacity %j to %s', (hex, alpha, expected) => {
    expect(hex2rgba(hex, alpha)).toBe(expected);
  });

  it.each(['#', '', '#a', 'red'])('returns %j unchanged when it holds no colour', (text) => {
    expect(hex2rgba(text, 0.5)).toBe(text);
  });

  it('defaults to the empty text', () => {
    expect(hex2rgba()).toBe('');
  });
});

describe('tab label tints', () => {
  it.each([
    // white on the fair's bar already reads well
    ['#FFFFFF', '#9A6A00', '#FFFFFF'],
    ['#fff', '#000', '#fff'],
    // not a hex colour: left alone
    ['rgb(0, 0, 0)', '#9A6A00', 'rgb(0, 0, 0)'],
  ])('keeps %s on %s', (color, background, expected) => {
    expect(readableTint(color, background)).toBe(expected);
  });

  it.each([
    // the fair's inactive label on its bar, and the festival's labels on its coral bar
    ['#2B2118', '#9A6A00'],
    ['#FFD166', '#FF5E5B'],
    ['#C9B3DA', '#FF5E5B'],
    ['#777777', '#888888'],
  ])('shades %s until it reads on %s', (color, background) => {
    const tint = readableTint(color, background);
    expect(tint).not.toBe(color);
    expect(contrastOf(tint, background)).toBeGreaterThanOrEqual(4.5);
  });
});

/** WCAG contrast of two "#RRGGBB"/"#RGB" colours, written out independently of the helper. */
function contrastOf(a: string, b: string): number {
  const lum = (hex: string) => {
    const h = hex.slice(1);
    const f = h.length === 3 ? h.replace(/./g, '$&$&') : h;
    const c = [0, 2, 4].map((i) => parseInt(f.slice(i, i + 2), 16) / 255);
    const l = c.map((v) => (v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4)));
    return 0.2126 * l[0] + 0.7152 * l[1] + 0.0722 * l[2];
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}
