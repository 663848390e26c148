// Code 128 for the ticket values the wallet draws as bars: printable ASCII only, so code sets B
// (every printable character) and C (digit pairs) are all it needs. The choice between them is
// the usual one: start in C when the value opens with four or more digits (or is two digits),
// switch to C for a run of four or more (after one digit in B when the run is odd), and back to
// B when fewer than two digits are left.

/** Bar, space, bar, ... widths in modules of each symbol value (106 is the stop, 7 elements). */
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212',
  '221213', '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221',
  '223211', '221132', '221231', '213212', '223112', '312131', '311222', '321122', '321221',
  '312212', '322112', '322211', '212123', '212321', '232121', '111323', '131123', '131321',
  '112313', '132113', '132311', '211313', '231113', '231311', '112133', '112331', '132131',
  '113123', '113321', '133121', '313121', '211331', '231131', '213113', '213311', '213131',
  '311123', '311321', '331121', '312113', '312311', '332111', '314111', '221411', '431111',
  '111224', '111422', '121124', '121421', '141122', '141221', '112214', '112412', '122114',
  '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111', '111242',
  '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311',
  '113141', '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
]; // prettier-ignore

const CODE_C = 99;
const CODE_B = 100;
const START_B = 104;
const START_C = 105;
const STOP = 106;

/** Whether the value can be drawn: printable ASCII, at least one character. */
export function isCode128Text(value: string): boolean {
  return /^[\x20-\x7e]+$/.test(value);
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** The symbol values of `value` (start, data, check, stop); null for a value it cannot carry. */
export function code128Values(value: string): number[] | null {
  if (!isCode128Text(value)) return null;
  const codes = [...value].map((char) => char.charCodeAt(0));
  // How many digits stand in a row from each position on.
  const digits = new Array<number>(codes.length + 1).fill(0);
  for (let i = codes.length - 1; i >= 0; i -= 1)
    digits[i] = isDigit(codes[i]) ? digits[i + 1] + 1 : 0;

  const values: number[] = [];
  let inC = (codes.length === 2 && digits[0] === 2) || digits[0] >= 4;
  values.push(inC ? START_C : START_B);
  let i = 0;
  while (i < codes.length) {
    if (!inC && digits[i] >= 4) {
      // An odd run gives its first digit to B, so C takes whole pairs.
      if (digits[i] % 2 === 1) {
        values.push(codes[i] - 32);
        i += 1;
      }
      values.push(CODE_C);
      inC = true;
      continue;
    }
    if (inC && digits[i] < 2) {
      values.push(CODE_B);
      inC = false;
      continue;
    }
    if (inC) {
      values.push((codes[i] - 48) * 10 + (codes[i + 1] - 48));
      i += 2;
    } else {
      values.push(codes[i] - 32);
      i += 1;
    }
  }
  const check = values.reduce((sum, v, index) => sum + v * Math.max(index, 1), 0) % 103;
  values.push(check, STOP);
  return values;
}

/** The bar and space widths in modules, starting with a bar; null for a value it cannot carry. */
export function code128Widths(value: string): number[] | null {
  const values = code128Values(value);
  if (!values) return null;
  return values.flatMap((v) => [...PATTERNS[v]].map(Number));
}
