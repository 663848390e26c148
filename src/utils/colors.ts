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

/** Relative luminance of a "#RGB" or "#RRGGBB" colour, or undefined for anything else. */
function luminance(color: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = parseInt(full.slice(i, i + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Contrast ratio of two "#RGB" or "#RRGGBB" colours, from 1 (the same) to 21 (black and white);
 * undefined when either is not such a text. The order of the two does not matter.
 */
export function contrastRatio(foreground: string, background: string): number | undefined {
  const fg = luminance(foreground);
  const bg = luminance(background);
  return fg === undefined || bg === undefined ? undefined : contrast(fg, bg);
}

function mix(color: string, target: number, share: number): string {
  const hex = color.trim().slice(1);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const channels = [0, 2, 4].map((i) => {
    const value = parseInt(full.slice(i, i + 2), 16);
    return Math.round(value + (target - value) * share);
  });
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** Contrast that small text needs against its background. */
export const TEXT_CONTRAST = 4.5;

/**
 * `color`, or when it is too faint on `background` to be read, the nearest shade of it (towards
 * black or white, whichever gets there sooner) that can be. Colours that are not hex texts are
 * left as they are.
 */
export function readableTint(color: string, background: string, minimum = TEXT_CONTRAST): string {
  const fg = luminance(color);
  const bg = luminance(background);
  if (fg === undefined || bg === undefined || contrast(fg, bg) >= minimum) return color;
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    for (const target of [0, 255]) {
      const shade = mix(color, target, share);
      const shadeLuminance = luminance(shade);
      if (shadeLuminance !== undefined && contrast(shadeLuminance, bg) >= minimum) return shade;
    }
  }
  return contrast(0, bg) >= contrast(1, bg) ? '#000000' : '#ffffff';
}

/** `color` at `opacity` over `under`, as "#RRGGBB"; undefined unless both are hex colours. */
export function blendColors(color: string, opacity: number, under: string): string | undefined {
  const top = hexChannels(color);
  const bottom = hexChannels(under);
  if (!top || !bottom) return undefined;
  const mixed = top.map((value, i) => Math.round(value * opacity + bottom[i] * (1 - opacity)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function hexChannels(color: string): number[] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}
