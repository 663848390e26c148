/**
 * `hex2rgba('#ff0000', 0.5)` gives "rgba(255,0,0,0.5)": a theme colour written as "#" and six
 * hexadecimal digits, with an opacity (default 1), as a CSS rgba() text.
 *
 * The text is read as successive pairs of word characters after the leading "#"; with no pair at
 * all (for example "#" or "") the input is returned unchanged. A three-digit colour ("#f00") is
 * read as its six-digit form; a text whose first three pairs are not hexadecimal (a colour name)
 * is returned unchanged as well.
 */
export function hex2rgba(hex: string = '', alpha: number = 1): string {
  let digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (/^[0-9a-fA-F]{3}$/.test(digits)) {
    digits = digits[0] + digits[0] + digits[1] + digits[1] + digits[2] + digits[2];
  }
  const pairs = digits.match(/\w\w/g);
  if (!pairs) return hex;
  const [r, g, b] = pairs
    .slice(0, 3)
    .map((pair) => (/^[0-9a-fA-F]{2}$/.test(pair) ? parseInt(pair, 16) : NaN));
  if (!(r >= 0 && g >= 0 && b >= 0)) return hex;
  return `rgba(${r},${g},${b},${alpha})`;
}
