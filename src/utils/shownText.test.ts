/*
 * Checks where a long text is cut: exactly at the limit, before trailing blanks, and never inside
 * a surrogate pair.
 */
import { LINE_TEXT_LIMIT, shownText } from './shownText';

describe('shownText', () => {
  it.each([
    ['a short text stays', 'Ferris Wheel', 300, 'Ferris Wheel'],
    ['a text of exactly the limit stays', 'abcde', 5, 'abcde'],
    ['a longer one is cut with an ellipsis', 'abcdefgh', 5, 'abcde…'],
    ['blanks before the cut go', 'abc   defgh', 5, 'abc…'],
    ['a cut never splits an emoji', 'abcd😀efg', 5, 'abcd…'],
    ['an empty text stays empty', '', 5, ''],
  ])('%s', (_case, text, limit, shown) => {
    expect(shownText(text, limit)).toBe(shown);
  });

  it('bounds a 100 KB text to the line limit', () => {
    const shown = shownText('goes on and on. '.repeat(6400));
    // The input is 16 × 6,400 = 102,400 characters; the extra one allowed is the ellipsis, added
    // after the cut.
    expect(shown.length).toBeLessThanOrEqual(LINE_TEXT_LIMIT + 1);
    expect(shown.endsWith('…')).toBe(true);
  });
});
