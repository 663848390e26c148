import { hex2rgba } from './colors';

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
