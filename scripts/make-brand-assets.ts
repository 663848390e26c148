/**
 * Renders the pictures of the demo brands (logo, cover, launch screen, placeholder, app icon,
 * Android notification icon and, for the festival, the body backdrop) in headless Chromium and writes them as PNG files
 * to src/config/assets/<brandKey>/.
 *
 * Run: npx tsx scripts/make-brand-assets.ts [brandKey ...] [--picture=notification.png ...]
 * Chromium is taken from CHROMIUM_PATH, else /usr/bin/chromium.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { PNG } from 'pngjs';

/**
 * Paths hang on this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'src', 'config', 'assets');
/**
 * Looks modules up as if from the project root; `fontFaceCss` uses its `resolve` to turn a font's
 * module path into a file on disk.
 */
const requireFromRoot = createRequire(path.join(ROOT, 'package.json'));

// ---------------------------------------------------------------------------------------------
// Colours and small geometry helpers

function hexToRgb(hex: string): [number, number, number] {
  // Reads six hex digits as one number and takes a byte at a time from it: '#B22222' gives [178,
  // 34, 34]. The short form does not work, since '#FFF' would be read as 0x000FFF and give [0, 15,
  // 255].
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Blends `a` towards `b`; `t` = 0 gives `a`, 1 gives `b`. */
function mix(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  // Each channel moves the fraction `t` of the way. For '#B22222' towards white at 0.9, red goes
  // 178 + 77 × 0.9 = 247 and the other two 34 + 221 × 0.9 = 233, which gives '#f7e9e9'. Padding
  // keeps a channel under 16 at two digits; without it the colour would have too few.
  const channels = ca.map((c, i) => Math.round(c + (cb[i] - c) * t));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Two decimals keep the SVG text short and drop floating-point noise, such as the tiny remainder
 * that the cosine of 90 degrees leaves.
 */
const round = (n: number): number => Math.round(n * 100) / 100;

/**
 * The y axis of SVG points down, so angles run clockwise: 0 is to the right, 90 is below and -90
 * is at the top. For example, `polar(60, 60, 50, -90)` is [60, 10]. That is why the shapes that
 * start at their top point begin at -90.
 */
function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const rad = (degrees * Math.PI) / 180;
  return [round(cx + r * Math.cos(rad)), round(cy + r * Math.sin(rad))];
}

/** Deterministic pseudo-random numbers, so every run draws the same picture. */
function seededRandom(seed: number): () => number {
  // The state is held as an unsigned 32-bit number, and the returned function alone advances it.
  // What a picture gets thus depends on the seed and on how many numbers were drawn before:
  // adding, removing or reordering a `random()` call changes everything drawn after it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits. A plain `*` would go past the range in which doubles are
    // exact and lose the low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Back to an unsigned number, then divided by 2^32, so the result is at least 0 and always
    // below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A sampled wave from x0 to x1 around `y`, optionally swelling towards `focus`. */
function wavePath(
  x0: number,
  x1: number,
  y: number,
  amplitude: number,
  wavelength: number,
  phase: number,
  focus?: { x: number; spread: number },
): string {
  const points: string[] = [];
  // Points are 4 px apart, so the path ends exactly on `x1` only when the span is a multiple of 4,
  // as it is for the calls here: 12 to 108 gives 25 points. With another span the wave stops a
  // little short.
  for (let x = x0; x <= x1; x += 4) {
    // The height is full at `focus.x` and falls off to a quarter far away from it. One `spread` to
    // either side it is 0.25 + 0.75 × e^-1, about 0.53. Without a focus the wave is equally high
    // along its whole length.
    const envelope = focus ? 0.25 + 0.75 * Math.exp(-(((x - focus.x) / focus.spread) ** 2)) : 1;
    // The angle is counted from x = 0 and not from `x0`, so waves with the same wavelength and
    // phase line up even when they start at different places.
    const dy = amplitude * envelope * Math.sin((2 * Math.PI * x) / wavelength + phase);
    points.push(`${round(x)} ${round(y + dy)}`);
  }
  return `M${points.join(' L')}`;
}

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Ten corners, 36 degrees apart, take turns between the two radii: corner 0 is the top tip on
    // the outer circle, corner 1 sits at -54 degrees on the inner one. That makes a star of five
    // points.
    const [x, y] = polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + i * 36);
    points.push(`${x},${y}`);
  }
  return points.join(' ');
}

// ---------------------------------------------------------------------------------------------
// Brand emblems, each drawn in a 120 × 120 box

interface EmblemColours {
  /** Main shape. */
  main: string;
  /** Second brand colour. */
  accent: string;
  /** Details drawn on top of the main shape. */
  detail: string;
  /** The surface under the emblem, used to separate overlapping shapes. */
  ground: string;
}

/**
 * Returns the inside of an SVG in a 120 × 120 space, without the `<svg>` element, so that it can
 * be put in `emblemSvg` or in a scaled group of a larger picture. `id` is the prefix for
 * gradients, masks and clip paths: ids count for the whole page, so two emblems sharing one would
 * also share the first one's definitions.
 */
type Emblem = (c: EmblemColours, id: string) => string;

/** A barn in front of a ferris wheel. */
const fairEmblem: Emblem = (c) => {
  const cx = 60;
  const cy = 40;
  const r = 32;
  const spokes = Array.from({ length: 8 }, (_, k) => {
    const [x, y] = polar(cx, cy, r, k * 45);
    return `M${cx} ${cy} L${x} ${y}`;
  }).join(' ');
  // The cabins sit at 22.5 degrees and on in steps of 45, halfway between the spokes, so no spoke
  // runs into a cabin.
  const cabins = Array.from({ length: 8 }, (_, k) => {
    const [x, y] = polar(cx, cy, r, k * 45 + 22.5);
    return `<circle cx="${x}" cy="${y}" r="5" fill="${c.accent}" stroke="${c.main}" stroke-width="2"/>`;
  }).join('');
  // The order of the shapes is their depth. The barn comes after the wheel, and its outline in
  // `ground`, painted behind its own fill by `paint-order`, leaves a gap between the two. On a
  // surface of the same colour that outline can't be told from the background.
  return `
    <g stroke="${c.main}" fill="none" stroke-linecap="round">
      <circle cx="${cx}" cy="${cy}" r="${r}" stroke-width="4"/>
      <circle cx="${cx}" cy="${cy}" r="22" stroke-width="1.6"/>
      <path d="${spokes}" stroke-width="2"/>
    </g>
    ${cabins}
    <circle cx="${cx}" cy="${cy}" r="5.5" fill="${c.main}"/>
    <path d="M29 110 V78 L37.5 63 L60 52 L82.5 63 L91 78 V110 Z" fill="${c.main}"
      stroke="${c.ground}" stroke-width="5" stroke-linejoin="round" paint-order="stroke"/>
    <path d="M33.5 79 L41 66 L60 57 L79 66 L86.5 79" fill="none" stroke="${c.detail}"
      stroke-width="2.6" stroke-linejoin="round"/>
    <rect x="54" y="64" width="12" height="9" rx="1" fill="${c.detail}"/>
    <g stroke="${c.detail}" stroke-width="2.6" fill="none">
      <rect x="45" y="85" width="30" height="25"/>
      <path d="M45 85 L75 110 M75 85 L45 110"/>
    </g>
    <path d="M14 111 H106" stroke="${c.main}" stroke-width="4" stroke-linecap="round"/>`;
};

/** A striped sun rising over sound waves. */
const festivalEmblem: Emblem = (c, id) => {
  // Seven rays from -180 to 0 degrees cover the upper half from left to right. They start at
  // radius 33, clear of the sun's radius of 26.
  const rays = Array.from({ length: 7 }, (_, k) => {
    const angle = -180 + k * 30;
    const [x1, y1] = polar(60, 52, 33, angle);
    const [x2, y2] = polar(60, 52, 42, angle);
    return `M${x1} ${y1} L${x2} ${y2}`;
  }).join(' ');
  // Pairs of top edge and height. Drawn in black in the mask, they cut gaps out of the sun which
  // get thicker towards its bottom, and whatever lies under the emblem shows through them.
  const stripes = [
    [58, 2],
    [64, 3],
    [70, 4],
  ]
    .map(([y, h]) => `<rect x="0" y="${y}" width="120" height="${h}" fill="black"/>`)
    .join('');
  return `
    <defs>
      <linearGradient id="${id}-sun" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFD36E"/>
        <stop offset="0.55" stop-color="#FF8A5B"/>
        <stop offset="1" stop-color="${c.accent}"/>
      </linearGradient>
      <mask id="${id}-cut"><rect width="120" height="120" fill="white"/>${stripes}</mask>
    </defs>
    <path d="${rays}" stroke="#FFC15E" stroke-width="4" stroke-linecap="round"/>
    <circle cx="60" cy="52" r="26" fill="url(#${id}-sun)" mask="url(#${id}-cut)"/>
    <g fill="none" stroke-linecap="round" stroke-width="4.5">
      <path d="${wavePath(12, 108, 88, 6, 32, 0)}" stroke="${c.accent}"/>
      <path d="${wavePath(16, 104, 99, 5, 32, Math.PI / 2)}" stroke="${c.main}"/>
      <path d="${wavePath(22, 98, 110, 4, 32, Math.PI)}" stroke="${c.detail}"/>
    </g>`;
};

/** A classic stage microphone on a stand whose foot rests at `floor`. */
function microphone(c: EmblemColours, id: string, floor: number): string {
  // Head, bracket and grille stay where they are; only the stand and foot follow `floor`. With 107
  // the stand runs from 71 to 100 and the foot from 99 to 107, overlapping by 1 so that no seam
  // shows. `floor` has to be well over 78, or the stand would turn upwards. The grille lines are
  // wider than the head, and the clip path trims them to its rounded shape.
  return `
    <clipPath id="${id}-head"><rect x="43" y="14" width="34" height="46" rx="17"/></clipPath>
    <path d="M37 40 V48 A23 23 0 0 0 83 48 V40" fill="none" stroke="${c.detail}"
      stroke-width="5" stroke-linecap="round"/>
    <path d="M60 71 V${floor - 7}" stroke="${c.detail}" stroke-width="5"/>
    <rect x="41" y="${floor - 8}" width="38" height="8" rx="4" fill="${c.detail}"/>
    <rect x="43" y="14" width="34" height="46" rx="17" fill="${c.main}"/>
    <g clip-path="url(#${id}-head)">
      <path d="M40 22 H80 M40 28 H80 M40 34 H80 M40 40 H80" stroke="${c.ground}"
        stroke-width="2" opacity="0.75"/>
      <rect x="40" y="47" width="40" height="4" fill="${c.ground}" opacity="0.55"/>
      <path d="M49 20 Q46 30 48 42" stroke="#FFFFFF" stroke-width="3" fill="none"
        stroke-linecap="round" opacity="0.45"/>
    </g>`;
}

/** A stage microphone under a spotlight. */
const comedyEmblem: Emblem = (c, id) => `
    <defs>
      <linearGradient id="${id}-beam" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${c.accent}" stop-opacity="0.6"/>
        <stop offset="1" stop-color="${c.accent}" stop-opacity="0.14"/>
      </linearGradient>
    </defs>
    <path d="M50 2 H70 L106 106 A46 8 0 0 1 14 106 Z" fill="url(#${id}-beam)"/>
    <ellipse cx="60" cy="106" rx="46" ry="8" fill="${c.accent}" opacity="0.45"/>
    ${microphone(c, id, 107)}`;

/** A hexagon holding a small node graph. */
const conferenceEmblem: Emblem = (c) => {
  // The outline is joined into text at once, while the inner ring stays as number pairs, because
  // the spokes, the ring's path and the nodes are all made from it.
  const hex = Array.from({ length: 6 }, (_, k) => polar(60, 60, 50, -90 + k * 60).join(','));
  const ring = Array.from({ length: 6 }, (_, k) => polar(60, 60, 28, -90 + k * 60));
  // Spokes go to corners 0, 2 and 4 of the ring. The nodes below use the same even-odd test, so
  // the large accent dots are the ones joined to the centre; change both together.
  const spokes = ring
    .filter((_, k) => k % 2 === 0)
    .map(([x, y]) => `M60 60 L${x} ${y}`)
    .join(' ');
  const ringPath = `M${ring.map(([x, y]) => `${x} ${y}`).join(' L')} Z`;
  const nodes = ring
    .map(([x, y], k) =>
      k % 2 === 0
        ? `<circle cx="${x}" cy="${y}" r="7" fill="${c.accent}"/>`
        : `<circle cx="${x}" cy="${y}" r="4.5" fill="${c.detail}"/>`,
    )
    .join('');
  return `
    <polygon points="${hex.join(' ')}" fill="none" stroke="${c.main}" stroke-width="6"
      stroke-linejoin="round"/>
    <path d="${ringPath}" fill="none" stroke="${c.main}" stroke-width="2.5" opacity="0.55"/>
    <path d="${spokes}" stroke="${c.main}" stroke-width="3.5"/>
    ${nodes}
    <circle cx="60" cy="60" r="9.5" fill="${c.main}"/>
    <circle cx="60" cy="60" r="4.5" fill="${c.accent}"/>`;
};

/** A ticket with a star. */
const venueEmblem: Emblem = (c, id) => {
  // Seven black dots in the mask, from y = 42 to 78, punch holes through the ticket, whose body
  // spans 34 to 86. The mask is used inside the rotated group, so holes and side notches turn with
  // the ticket.
  const perforation = Array.from(
    { length: 7 },
    (_, k) => `<circle cx="84" cy="${42 + k * 6}" r="1.7" fill="black"/>`,
  ).join('');
  return `
    <defs>
      <mask id="${id}-ticket">
        <rect width="120" height="120" fill="white"/>
        <circle cx="12" cy="60" r="9" fill="black"/>
        <circle cx="108" cy="60" r="9" fill="black"/>
        ${perforation}
      </mask>
    </defs>
    <g transform="rotate(-14 60 60)">
      <rect x="12" y="34" width="96" height="52" rx="7" fill="${c.main}" mask="url(#${id}-ticket)"/>
      <polygon points="${starPoints(50, 60, 17, 7.2)}" fill="${c.accent}" stroke="${c.accent}"
        stroke-width="1.5" stroke-linejoin="round"/>
      <path d="M92 50 V70 M97 53 V67" stroke="${c.detail}" stroke-width="2.4"
        stroke-linecap="round"/>
    </g>`;
};

/**
 * The `viewBox` does the scaling, so emblems can keep their 120-unit coordinates at any `size`.
 */
function emblemSvg(emblem: Emblem, colours: EmblemColours, size: number, id: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="${size}"
    height="${size}" style="display:block">${emblem(colours, id)}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Brands

interface FontFile {
  /**
   * Has to be the very name that the brand's `headerFont` or `bodyFont` uses; otherwise the
   * browser passes over the loaded file and takes the next font of the stack. A family with
   * several weights has one entry for each.
   */
  family: string;
  weight: number;
  /** Module path of the .ttf, resolved inside node_modules. */
  module: string;
}

/** One line of a wordmark. */
interface WordLine {
  /**
   * Goes into the page's HTML as it is, so a character such as `&` or `<` would have to be written
   * as an entity.
   */
  text: string;
  font: 'header' | 'body';
  weight: number;
  /** Largest font size, in px at scale 1. */
  size: number;
  /** Letter spacing in em. */
  tracking?: number;
  /**
   * A key of `SurfaceInk`, not a colour value, so the same lines can be set on several backgrounds
   * by passing another ink to `wordmark`.
   */
  colour: 'ink' | 'accent' | 'muted';
  /** Stretch the line to the full width of the block (never beyond `size`). */
  fill?: boolean;
  /** Decorative rules either side of the text. */
  rules?: boolean;
}

/**
 * Text colours for one kind of background. The field names are the values that `WordLine.colour`
 * may take.
 */
interface SurfaceInk {
  ink: string;
  accent: string;
  muted: string;
}

interface Brand {
  /**
   * Both the name to give on the command line and the folder under `OUT_DIR` that the pictures are
   * written to.
   */
  key: string;
  name: string;
  tagline: string;
  primary: string;
  secondary: string;
  headerBg: string;
  headerFont: string;
  bodyFont: string;
  fontFiles: FontFile[];
  emblem: Emblem;
  /** Emblem colours on the header background (logo). */
  onHeader: EmblemColours;
  /** Emblem colours on the primary colour (icon, launch screen). */
  onPrimary: EmblemColours;
  /** Light tint of the brand colour (placeholder). */
  tint: string;
  onTint: EmblemColours;
  headerInk: SurfaceInk;
  primaryInk: SurfaceInk;
  /** Wordmark beside the emblem in the logo. */
  logoLines: WordLine[];
  /** Stacked wordmark for the launch screen. */
  stackedLines: WordLine[];
  /**
   * The cover differs in kind from brand to brand, so each brings its own function. These are
   * function declarations further down, which are hoisted; as `const` arrow functions they could
   * not be used yet when the brand objects are built, and the script would fail on loading. The
   * emblems are constants, and so have to stay above the brands.
   */
  hero: (brand: Brand) => string;
}

/**
 * Brands without font files depend on this list and on what the machine has installed, so their
 * lettering can differ from one machine to another.
 */
const SANS_STACK =
  "'Helvetica Neue', Helvetica, Arial, 'Liberation Sans', 'DejaVu Sans', system-ui, sans-serif";
const SERIF_STACK =
  "Rockwell, 'Roboto Slab', Georgia, 'Liberation Serif', 'DejaVu Serif', 'Times New Roman', serif";

const WHITE = '#FFFFFF';

/**
 * The tint is worked out from the primary colour, and `onTint` repeats the same mix for `detail`
 * and `ground`, so the barn's outline and details disappear into the placeholder's background.
 * Change all three together.
 */
const countyFair: Brand = {
  key: 'countyFair',
  name: 'Maple County Fair',
  tagline: 'Aug 14–23 · Cedar Falls, Iowa',
  primary: '#B22222',
  secondary: '#F2C14E',
  headerBg: '#FFFFFF',
  headerFont: SERIF_STACK,
  bodyFont: SANS_STACK,
  fontFiles: [],
  emblem: fairEmblem,
  onHeader: { main: '#B22222', accent: '#F2C14E', detail: WHITE, ground: WHITE },
  onPrimary: { main: WHITE, accent: '#F2C14E', detail: '#B22222', ground: '#B22222' },
  tint: mix('#B22222', WHITE, 0.9),
  onTint: {
    main: '#B22222',
    accent: '#F2C14E',
    detail: mix('#B22222', WHITE, 0.9),
    ground: mix('#B22222', WHITE, 0.9),
  },
  headerInk: { ink: '#B22222', accent: '#6B4A1E', muted: '#6B4A1E' },
  primaryInk: { ink: WHITE, accent: '#F2C14E', muted: '#FBE3A9' },
  logoLines: [
    { text: 'Maple County', font: 'header', weight: 700, size: 84, colour: 'ink', fill: true },
    {
      text: 'FAIR',
      font: 'body',
      weight: 700,
      size: 30,
      tracking: 0.5,
      colour: 'accent',
      rules: true,
    },
  ],
  stackedLines: [
    { text: 'Maple County', font: 'header', weight: 700, size: 150, colour: 'ink', fill: true },
    {
      text: 'FAIR',
      font: 'body',
      weight: 700,
      size: 64,
      tracking: 0.5,
      colour: 'accent',
      rules: true,
    },
  ],
  hero: fairHero,
};

/**
 * Work Sans comes in two weights because the launch screen and the cover set their tagline at 600.
 * Without that file the browser would have to make do with the 400 one.
 */
const summerFestival: Brand = {
  key: 'summerFestival',
  name: 'Solstice Sound Festival',
  tagline: 'Jun 19–21 · Flevopark, Amsterdam',
  primary: '#2B0A3D',
  secondary: '#FF5E5B',
  headerBg: '#1A0626',
  headerFont: "'Bebas Neue', 'Liberation Sans Narrow', sans-serif",
  bodyFont: "'Work Sans', " + SANS_STACK,
  fontFiles: [
    {
      family: 'Bebas Neue',
      weight: 400,
      module: '@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf',
    },
    {
      family: 'Work Sans',
      weight: 400,
      module: '@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf',
    },
    {
      family: 'Work Sans',
      weight: 600,
      module: '@expo-google-fonts/work-sans/600SemiBold/WorkSans_600SemiBold.ttf',
    },
  ],
  emblem: festivalEmblem,
  onHeader: { main: '#FF9A8B', accent: '#FF5E5B', detail: '#B57BD1', ground: '#1A0626' },
  onPrimary: { main: '#FF9A8B', accent: '#FF5E5B', detail: '#B57BD1', ground: '#2B0A3D' },
  tint: '#F1E8F6',
  onTint: { main: '#2B0A3D', accent: '#FF5E5B', detail: '#8E5AA8', ground: '#F1E8F6' },
  headerInk: { ink: WHITE, accent: '#FF5E5B', muted: '#D9C4E6' },
  primaryInk: { ink: WHITE, accent: '#FF5E5B', muted: '#D9C4E6' },
  logoLines: [
    { text: 'SOLSTICE', font: 'header', weight: 400, size: 120, colour: 'ink', fill: true },
    {
      text: 'SOUND FESTIVAL',
      font: 'header',
      weight: 400,
      size: 60,
      tracking: 0.12,
      colour: 'accent',
      fill: true,
    },
  ],
  stackedLines: [
    { text: 'SOLSTICE', font: 'header', weight: 400, size: 260, colour: 'ink', fill: true },
    {
      text: 'SOUND FESTIVAL',
      font: 'header',
      weight: 400,
      size: 120,
      tracking: 0.12,
      colour: 'accent',
      fill: true,
    },
  ],
  hero: festivalHero,
};

/**
 * The launch screen asks for weight 600, which Nunito has no file for here. For weights above 500
 * CSS looks for a heavier face first, so the 800 file is used there, as it is on the cover, which
 * asks for it outright.
 */
const comedyClub: Brand = {
  key: 'comedyClub',
  name: 'The Laugh Vault',
  tagline: 'Stand-up every night · New York, NY',
  primary: '#141414',
  secondary: '#FFD23F',
  headerBg: '#141414',
  headerFont: "'Bangers', Impact, sans-serif",
  bodyFont: "'Nunito', " + SANS_STACK,
  fontFiles: [
    {
      family: 'Bangers',
      weight: 400,
      module: '@expo-google-fonts/bangers/400Regular/Bangers_400Regular.ttf',
    },
    {
      family: 'Nunito',
      weight: 400,
      module: '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
    },
    {
      family: 'Nunito',
      weight: 800,
      module: '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
    },
  ],
  emblem: comedyEmblem,
  onHeader: { main: '#FFD23F', accent: '#FFD23F', detail: '#F2F2F2', ground: '#141414' },
  onPrimary: { main: '#FFD23F', accent: '#FFD23F', detail: '#F2F2F2', ground: '#141414' },
  tint: '#FFF5D1',
  onTint: { main: '#141414', accent: '#FFC800', detail: '#141414', ground: '#FFD23F' },
  headerInk: { ink: '#FFD23F', accent: WHITE, muted: '#BDBDBD' },
  primaryInk: { ink: '#FFD23F', accent: WHITE, muted: '#BDBDBD' },
  logoLines: [
    { text: 'THE', font: 'header', weight: 400, size: 40, tracking: 0.3, colour: 'accent' },
    {
      text: 'LAUGH VAULT',
      font: 'header',
      weight: 400,
      size: 110,
      tracking: 0.03,
      colour: 'ink',
      fill: true,
    },
  ],
  stackedLines: [
    { text: 'THE', font: 'header', weight: 400, size: 90, tracking: 0.3, colour: 'accent' },
    { text: 'LAUGH', font: 'header', weight: 400, size: 260, tracking: 0.04, colour: 'ink' },
    { text: 'VAULT', font: 'header', weight: 400, size: 260, tracking: 0.04, colour: 'ink' },
  ],
  hero: comedyHero,
};

const techConference: Brand = {
  key: 'techConference',
  name: 'Northwind DevCon 2027',
  tagline: 'Feb 16–18, 2027 · Sydney NSW',
  primary: '#0B3D91',
  secondary: '#00B3A4',
  headerBg: '#0B3D91',
  headerFont: SANS_STACK,
  bodyFont: SANS_STACK,
  fontFiles: [],
  emblem: conferenceEmblem,
  onHeader: { main: WHITE, accent: '#00B3A4', detail: '#7FD9D1', ground: '#0B3D91' },
  onPrimary: { main: WHITE, accent: '#00B3A4', detail: '#7FD9D1', ground: '#0B3D91' },
  tint: mix('#0B3D91', WHITE, 0.9),
  onTint: { main: '#0B3D91', accent: '#00B3A4', detail: '#00B3A4', ground: WHITE },
  headerInk: { ink: WHITE, accent: '#00B3A4', muted: '#B9CBE8' },
  primaryInk: { ink: WHITE, accent: '#00B3A4', muted: '#B9CBE8' },
  logoLines: [
    { text: 'Northwind', font: 'header', weight: 700, size: 90, colour: 'ink', fill: true },
    {
      text: 'DEVCON 2027',
      font: 'header',
      weight: 700,
      size: 44,
      tracking: 0.28,
      colour: 'accent',
      fill: true,
    },
  ],
  stackedLines: [
    { text: 'Northwind', font: 'header', weight: 700, size: 190, colour: 'ink', fill: true },
    {
      text: 'DEVCON 2027',
      font: 'header',
      weight: 700,
      size: 90,
      tracking: 0.28,
      colour: 'accent',
      fill: true,
    },
  ],
  hero: conferenceHero,
};

/**
 * The cover uses `stackedLines` as well, at scale 0.7, so its two lines start at 168 and 50.4 px
 * there. A change to these sizes shows on both the launch screen and the cover.
 */
const normalVenue: Brand = {
  key: 'normalVenue',
  name: 'Venue',
  tagline: 'Events · Tickets · Maps',
  primary: '#333F48',
  secondary: '#8FA3B0',
  headerBg: '#333F48',
  headerFont: SANS_STACK,
  bodyFont: SANS_STACK,
  fontFiles: [],
  emblem: venueEmblem,
  onHeader: { main: '#8FA3B0', accent: WHITE, detail: '#333F48', ground: '#333F48' },
  onPrimary: { main: '#8FA3B0', accent: WHITE, detail: '#333F48', ground: '#333F48' },
  tint: mix('#333F48', WHITE, 0.88),
  onTint: { main: '#333F48', accent: WHITE, detail: '#8FA3B0', ground: WHITE },
  headerInk: { ink: WHITE, accent: '#8FA3B0', muted: '#8FA3B0' },
  primaryInk: { ink: WHITE, accent: '#8FA3B0', muted: '#B5C3CC' },
  logoLines: [
    { text: 'Venue', font: 'header', weight: 700, size: 104, colour: 'ink' },
    {
      text: 'GUIDE',
      font: 'body',
      weight: 700,
      size: 34,
      tracking: 0.62,
      colour: 'accent',
    },
  ],
  stackedLines: [
    { text: 'Venue', font: 'header', weight: 700, size: 240, colour: 'ink' },
    {
      text: 'GUIDE',
      font: 'body',
      weight: 700,
      size: 72,
      tracking: 0.62,
      colour: 'accent',
    },
  ],
  hero: venueHero,
};

/**
 * The list that `main` renders from and checks command-line names against; a brand left out of it
 * is neither drawn nor accepted. Its order is the order of rendering.
 */
const BRANDS: Brand[] = [countyFair, summerFestival, comedyClub, techConference, normalVenue];

// ---------------------------------------------------------------------------------------------
// Page building blocks

function fontFaceCss(brand: Brand): string {
  return brand.fontFiles
    .map((font) => {
      const url = pathToFileURL(requireFromRoot.resolve(font.module)).href;
      return `@font-face { font-family: '${font.family}'; font-weight: ${font.weight};
        font-style: normal; src: url('${url}') format('truetype'); }`;
    })
    .join('\n');
}

/**
 * A stacked wordmark. Lines marked `fill` are stretched to the block's width by the fitting
 * script of the page, every line is kept inside it, and the whole block is kept under
 * `maxHeight`.
 */
function wordmark(
  brand: Brand,
  lines: WordLine[],
  ink: SurfaceInk,
  width: number,
  maxHeight: number,
  align: 'left' | 'center',
  scale = 1,
  hug = false,
): string {
  const rows = lines
    .map((line) => {
      const family = line.font === 'header' ? brand.headerFont : brand.bodyFont;
      const colour = ink[line.colour];
      // The font size has to be an inline style: the fitting script reads it from
      // `line.style.fontSize` and writes the new size back there. Gaps, rules and letter spacing
      // are in em, so they shrink along with it.
      const style = [
        `font-family:${family}`,
        `font-weight:${line.weight}`,
        `font-size:${line.size * scale}px`,
        `letter-spacing:${line.tracking ?? 0}em`,
        `color:${colour}`,
      ].join(';');
      // Trailing letter spacing would push centred text off-centre.
      const text = `<span class="word" style="margin-right:-${line.tracking ?? 0}em">${line.text}</span>`;
      const rule = `<span class="rule" style="background:${colour}"></span>`;
      const inner = line.rules ? `${rule}${text}${rule}` : text;
      // The starting size is also the cap, in `data-max`. The fitting script sets each line
      // without rules to size × wanted width ÷ measured width, up to that cap: a filled line that
      // is 500 px wide at 84 px gets 84 × 376 ÷ 500, about 63 px, in a block of 376 px. It does so
      // three times, since widths don't scale exactly with the font size.
      return `<div class="line${line.rules ? ' ruled' : ''}" data-max="${line.size * scale}"
        data-fill="${line.fill ? 1 : 0}" style="${style}">${inner}</div>`;
    })
    .join('');
  // Nothing is measured here; the limits travel as data attributes to `fitWordmarks`, which
  // `render` calls in the page. If the fitted block is higher than `data-max-height`, all its
  // lines shrink by the same factor, ruled ones too. With `data-hug` the block is then narrowed to
  // its widest line without rules, so it takes up no more room than its text.
  return `<div class="wordmark" data-width="${width}" data-max-height="${maxHeight}"
    data-hug="${hug ? 1 : 0}"
    style="width:${width}px;text-align:${align};align-items:${align === 'left' ? 'flex-start' : 'center'}">${rows}</div>`;
}

/**
 * Flex items that are not stretched are as wide as their text, which is the width the fitting
 * script measures. Ruled lines are the exception: they take the full width and their rules fill
 * what the text leaves, so the script doesn't fit them by width.
 */
const BASE_CSS = `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { width: 100%; height: 100%; overflow: hidden; }
  body { -webkit-font-smoothing: antialiased; text-rendering: geometricPrecision; }
  .wordmark { display: flex; flex-direction: column; }
  .wordmark .line { white-space: nowrap; line-height: 1.02; display: inline-flex;
    align-items: center; }
  .wordmark .line.ruled { gap: 0.45em; width: 100%; }
  .wordmark .line.ruled .rule { flex: 1; height: 0.12em; border-radius: 0.06em; min-width: 0.6em; }
  .layer { position: absolute; inset: 0; }
`;

/** Runs in the page: stretches and shrinks the wordmark lines as described in `wordmark`. */
const FIT_SCRIPT = `
  window.fitWordmarks = () => {
    for (const block of document.querySelectorAll('.wordmark')) {
      const width = Number(block.dataset.width);
      const maxHeight = Number(block.dataset.maxHeight);
      const lines = [...block.querySelectorAll('.line')];
      for (let pass = 0; pass < 3; pass += 1) {
        for (const line of lines) {
          if (line.classList.contains('ruled')) continue;
          const size = parseFloat(line.style.fontSize);
          const measured = line.getBoundingClientRect().width;
          const wanted = line.dataset.fill === '1' ? width : Math.min(width, measured);
          const next = Math.min(Number(line.dataset.max), (size * wanted) / measured);
          line.style.fontSize = next + 'px';
        }
      }
      const height = block.getBoundingClientRect().height;
      if (height > maxHeight) {
        for (const line of lines) {
          line.style.fontSize = (parseFloat(line.style.fontSize) * maxHeight) / height + 'px';
        }
      }
      if (block.dataset.hug === '1') {
        const widest = Math.max(
          ...lines.filter((l) => !l.classList.contains('ruled')).map((l) => l.getBoundingClientRect().width),
        );
        block.style.width = Math.ceil(widest) + 'px';
      }
    }
  };
`;

/**
 * `css` comes last in the style sheet, so it wins over the base rules. The body gets the picture's
 * size and `position: relative`, which makes it the frame for the absolutely placed layers. The
 * script only defines `fitWordmarks`; calling it is left to `render`, once the fonts are there.
 */
function page(brand: Brand, width: number, height: number, body: string, css = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8">
    <style>${fontFaceCss(brand)}${BASE_CSS}
      body { width: ${width}px; height: ${height}px; position: relative; }
      ${css}</style>
    <script>${FIT_SCRIPT}</script></head><body>${body}</body></html>`;
}

// ---------------------------------------------------------------------------------------------
// The pictures

function logoPage(brand: Brand): string {
  const emblemSize = 164;
  // What is left for the text after the left padding, the emblem, the gap and the right padding:
  // 600 - 24 - 164 - 22 - 14 = 376 px. The three spacings appear again in the style below and must
  // stay equal to these.
  const textWidth = 600 - 24 - emblemSize - 22 - 14;
  // The wordmark hugs its text, so centring the row goes by the visible letters and not by the 376
  // px reserved for them. The background is cleared here and also needs `transparent` in
  // `PICTURES`; either one alone leaves the logo on a filled ground.
  return page(
    brand,
    600,
    200,
    `<div style="display:flex;align-items:center;justify-content:center;height:200px;
        padding:0 14px 0 24px;gap:22px">
      ${emblemSvg(brand.emblem, brand.onHeader, emblemSize, 'logo')}
      ${wordmark(brand, brand.logoLines, brand.headerInk, textWidth, 176, 'left', 1, true)}
    </div>`,
    'html, body { background: transparent; }',
  );
}

function splashPage(brand: Brand): string {
  // Everything that matters stays inside the middle 60% of both sides, so launch screens of
  // other proportions can crop the edges away.
  const safeWidth = Math.round(1242 * 0.6);
  // The wordmark gets 671 px, a little less than the 745 px of `safeWidth` that the tagline may
  // use.
  const markWidth = Math.round(1242 * 0.54);
  // A long tagline breaks at its separator rather than somewhere in the middle.
  const tagline = (brand.tagline.length > 26 ? brand.tagline.split(' · ') : [brand.tagline])
    .map((part) => `<div>${part}</div>`)
    .join('');
  // The stack also fits the middle 60% of the height, about 1612 px: emblem 560, gap 84, wordmark
  // at most 560, gap 84 and two tagline lines of about 65 px come to 1418. 'Aug 14–23 · Cedar
  // Falls, Iowa' has 29 characters and so takes two lines, while 'Events · Tickets · Maps' has 23
  // and stays on one.
  return page(
    brand,
    1242,
    2688,
    `<div style="position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;
        justify-content:center;gap:84px;background:${brand.primary}">
      ${emblemSvg(brand.emblem, brand.onPrimary, 560, 'splash')}
      ${wordmark(brand, brand.stackedLines, brand.primaryInk, markWidth, 560, 'center')}
      <div style="font-family:${brand.bodyFont};font-weight:600;font-size:48px;
        color:${brand.primaryInk.muted};width:${safeWidth}px;text-align:center;
        line-height:1.35">${tagline}</div>
    </div>`,
  );
}

function placeholderPage(brand: Brand): string {
  return page(
    brand,
    256,
    256,
    `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;
        background:${brand.tint}">
      ${emblemSvg(brand.emblem, brand.onTint, 150, 'ph')}
    </div>`,
  );
}

function iconPage(brand: Brand): string {
  // Flat primary colour, so the emblem's separating outlines melt into it; the emblem stays
  // inside the round safe zone of adaptive launcher icons.
  return page(
    brand,
    1024,
    1024,
    `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;
        background:${brand.primary}">
      ${emblemSvg(brand.emblem, brand.onPrimary, 600, 'icon')}
    </div>`,
  );
}

/**
 * The Android notification icon: Android draws only its shape (the alpha channel), tinted with
 * the brand's accent. The emblem is drawn in white with its details in black, and `monochrome`
 * turns that into white on transparent with the details cut out.
 */
function notificationPage(brand: Brand): string {
  // White and black stand for "keep" and "cut out" here, not for colours. A colour that an emblem
  // fixes itself, such as the oranges of the festival's sun, is not replaced by this ink; it comes
  // out solid because `monochrome` treats all but dark tones as full coverage.
  const ink: EmblemColours = { main: WHITE, accent: WHITE, detail: '#000000', ground: '#000000' };
  return page(
    brand,
    96,
    96,
    `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center">
      ${emblemSvg(brand.emblem, ink, 84, 'notification')}
    </div>`,
    'html, body { background: transparent; }',
  );
}

/**
 * White on transparent: each pixel's coverage is its opacity times its lightness, so black
 * details become holes; every pixel is white, also the transparent ones, so that scaling the
 * icon never blends grey into its edges.
 */
function monochrome(buffer: Buffer): Buffer {
  const png = PNG.sync.read(buffer);
  const { data } = png;
  // The decoded data has four bytes per pixel: red, green, blue and alpha.
  for (let i = 0; i < data.length; i += 4) {
    // A weighted sum of the channels, scaled to 0 to 1, in which green counts most, much as the
    // eye sees brightness.
    const lightness = (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
    // A ramp and not a hard threshold, so smoothed edges stay smooth: up to 0.15 is fully cut,
    // from 0.5 on is fully kept, and 0.325 gives one half. The orange '#FF8A5B' has a lightness of
    // about 0.63 and stays solid.
    const coverage = Math.min(1, Math.max(0, (lightness - 0.15) / 0.35));
    data[i] = 255;
    data[i + 1] = 255;
    data[i + 2] = 255;
    // Multiplying keeps the transparency that was already there: a white pixel with alpha 128
    // keeps 128, and a black one goes to 0 whatever its alpha.
    data[i + 3] = Math.round(data[i + 3] * coverage);
  }
  // Colour type 6 is RGB with alpha. The shape is in the alpha channel alone, so a format without
  // one would leave a plain white square.
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

function festivalBodyPage(brand: Brand): string {
  // Nine waves from y = 1180 to 1548, each lower, flatter, shorter and fainter than the one
  // before. They run from -20 to 1100, past both sides of the 1080 px picture, so the ends of the
  // lines are out of sight.
  const waves = Array.from({ length: 9 }, (_, k) => {
    const y = 1180 + k * 46;
    const opacity = round(0.1 - k * 0.008);
    const colour = k % 2 === 0 ? brand.secondary : '#B57BD1';
    return `<path d="${wavePath(-20, 1100, y, 34 - k * 2, 520 - k * 20, k * 0.9, { x: 620, spread: 420 })}"
      stroke="${colour}" stroke-opacity="${opacity}" stroke-width="3" fill="none"/>`;
  }).join('');
  return page(
    brand,
    1080,
    1920,
    `<svg class="layer" viewBox="0 0 1080 1920" width="1080" height="1920">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#1A0626"/>
          <stop offset="0.6" stop-color="#22082F"/>
          <stop offset="1" stop-color="#1A0626"/>
        </linearGradient>
        <radialGradient id="glowA" gradientUnits="userSpaceOnUse" cx="160" cy="240" r="900">
          <stop offset="0" stop-color="#4A1766" stop-opacity="0.55"/>
          <stop offset="1" stop-color="#4A1766" stop-opacity="0"/>
        </radialGradient>
        <radialGradient id="glowB" gradientUnits="userSpaceOnUse" cx="980" cy="1560" r="760">
          <stop offset="0" stop-color="${brand.secondary}" stop-opacity="0.12"/>
          <stop offset="1" stop-color="${brand.secondary}" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="1080" height="1920" fill="url(#bg)"/>
      <rect width="1080" height="1920" fill="url(#glowA)"/>
      <rect width="1080" height="1920" fill="url(#glowB)"/>
      ${waves}
    </svg>`,
  );
}

// Covers --------------------------------------------------------------------------------------

/** The name block on the left of a cover, vertically centred between `top` and `bottom`. */
function heroText(
  brand: Brand,
  lines: WordLine[],
  ink: SurfaceInk,
  extra: string,
  box: { width?: number; top?: number; bottom?: number } = {},
): string {
  // The wordmark is fitted to `width`, while the column is 40 px wider to give `extra` some room.
  // `top` and `bottom` are distances from the picture's edges; the block is centred in what
  // remains between them.
  const width = box.width ?? 520;
  return `<div style="position:absolute;left:72px;top:${box.top ?? 0}px;bottom:${box.bottom ?? 0}px;
      width:${width + 40}px;display:flex;flex-direction:column;justify-content:center;gap:26px">
    ${wordmark(brand, lines, ink, width, 400, 'left')}
    ${extra}
  </div>`;
}

function fairHero(brand: Brand): string {
  const red = brand.primary;
  const deep = '#7E1515';
  const cx = 900;
  const cy = 285;
  const r = 215;
  // Sixteen spokes, 22.5 degrees apart. The bracing ring and the gondolas add half a step, 11.25
  // degrees, and so fall between the spokes.
  const spokes = Array.from({ length: 16 }, (_, k) => {
    const [x, y] = polar(cx, cy, r, k * 22.5);
    return `M${cx} ${cy} L${x} ${y}`;
  }).join(' ');
  const bracing = `M${Array.from({ length: 16 }, (_, k) => polar(cx, cy, 150, k * 22.5 + 11.25).join(' ')).join(' L')} Z`;
  // The rim point is computed and the cabin drawn straight down from it, not rotated with the
  // wheel, so all cabins hang upright. With an even number of them no two neighbours have the same
  // colour, not even the last and the first.
  const gondolas = Array.from({ length: 16 }, (_, k) => {
    const [x, y] = polar(cx, cy, r, k * 22.5 + 11.25);
    const fill = k % 2 === 0 ? WHITE : brand.secondary;
    return `<g><path d="M${x} ${y} V${y + 12}" stroke="${deep}" stroke-width="4"/>
      <rect x="${x - 17}" y="${y + 10}" width="34" height="26" rx="8" fill="${fill}"
        stroke="${deep}" stroke-width="4"/></g>`;
  }).join('');
  // Bunting hangs in two swags across the top.
  const sag = (x: number): number => round(34 + 46 * Math.sin(Math.PI * ((x % 600) / 600)));
  // A flag starts every 50 px and is 36 px wide, so 24 of them span the picture with gaps of 14.
  // Both upper corners lie on the cord: the first flag has them at (7, 35.69) and (43, 44.27), and
  // its tip is 40 px below their middle, at 79.98.
  const flags = Array.from({ length: 24 }, (_, k) => {
    const x = k * 50 + 7;
    const y0 = sag(x);
    const y1 = sag(x + 36);
    const fill = [red, WHITE, brand.secondary][k % 3];
    return `<polygon points="${x},${y0} ${x + 36},${y1} ${x + 18},${round((y0 + y1) / 2 + 40)}"
      fill="${fill}" stroke="${deep}" stroke-width="2" stroke-linejoin="round"/>`;
  }).join('');
  // 301 points, 4 px apart, reach from 0 to exactly 1200. The cord hangs at 34 px at x = 0, 600
  // and 1200 and dips to 80 px halfway between, using the same `sag` as the flags.
  const bunting = `M${Array.from({ length: 301 }, (_, i) => `${i * 4} ${sag(i * 4)}`).join(' L')}`;
  // Painted from back to front: the hills follow the wheel and hide the feet of its legs at y =
  // 600, the barn stands before the hills, and the bunting lies over them all. Moving an element
  // in the SVG changes what it covers.
  return page(
    brand,
    1200,
    675,
    `<svg class="layer" viewBox="0 0 1200 675" width="1200" height="675">
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFF3CF"/>
          <stop offset="0.7" stop-color="${brand.secondary}"/>
        </linearGradient>
      </defs>
      <rect width="1200" height="675" fill="url(#sky)"/>
      <circle cx="${cx}" cy="${cy}" r="290" fill="#FFF6DC" opacity="0.55"/>
      <g stroke="${deep}" stroke-linecap="round" fill="none">
        <path d="M${cx} ${cy} L770 600 M${cx} ${cy} L1030 600" stroke-width="16"/>
        <path d="M805 515 H995" stroke-width="10"/>
      </g>
      <g fill="none" stroke="${red}">
        <circle cx="${cx}" cy="${cy}" r="${r}" stroke-width="12"/>
        <circle cx="${cx}" cy="${cy}" r="${r - 22}" stroke-width="4"/>
        <path d="${bracing}" stroke-width="4"/>
        <path d="${spokes}" stroke-width="5"/>
        <circle cx="${cx}" cy="${cy}" r="48" stroke-width="8"/>
      </g>
      ${gondolas}
      <circle cx="${cx}" cy="${cy}" r="22" fill="${deep}"/>
      <circle cx="${cx}" cy="${cy}" r="8" fill="${brand.secondary}"/>
      <path d="M0 560 C 200 500, 420 520, 620 560 S 1000 600, 1200 540 V675 H0 Z" fill="#E0A23B"/>
      <path d="M0 610 C 260 560, 520 585, 760 612 S 1080 640, 1200 600 V675 H0 Z" fill="${red}"/>
      <path d="M0 650 C 300 625, 700 640, 1200 640 V675 H0 Z" fill="${deep}"/>
      <g transform="translate(610 432)">
        <path d="M0 170 V78 L22 40 L80 14 L138 40 L160 78 V170 Z" fill="${WHITE}"
          stroke="${deep}" stroke-width="6" stroke-linejoin="round"/>
        <path d="M0 78 L22 40 L80 14 L138 40 L160 78" fill="none" stroke="${red}"
          stroke-width="12" stroke-linejoin="round"/>
        <rect x="66" y="48" width="28" height="22" fill="${red}"/>
        <g stroke="${red}" stroke-width="7" fill="none">
          <rect x="42" y="98" width="76" height="72"/>
          <path d="M42 98 L118 170 M118 98 L42 170"/>
        </g>
      </g>
      <path d="${bunting}" fill="none" stroke="${deep}" stroke-width="3"/>
      ${flags}
    </svg>
    ${heroText(
      brand,
      [
        { text: 'Maple County', font: 'header', weight: 700, size: 96, colour: 'ink', fill: true },
        { text: 'Fair', font: 'header', weight: 700, size: 150, colour: 'ink' },
      ],
      { ink: '#8E1616', accent: red, muted: red },
      `<div style="align-self:flex-start;background:${red};color:${WHITE};font-family:${brand.bodyFont};
        font-weight:700;font-size:28px;padding:12px 24px;border-radius:999px;
        box-shadow:0 4px 0 ${deep}">${brand.tagline}</div>`,
    )}`,
  );
}

function festivalHero(brand: Brand): string {
  const random = seededRandom(21);
  // Sun, stars, waves and text box follow this value, but the sky does not: its hard edge is the
  // pair of gradient stops at 0.64, which is y = 432 of 675. Moving the horizon means moving those
  // stops too.
  const horizon = 430;
  // Each star draws four numbers in a fixed order: x, y, radius and opacity. Their y stays below
  // 390, so there are none in the last 40 px above the horizon.
  const stars = Array.from({ length: 70 }, () => {
    const x = round(random() * 1200);
    const y = round(random() * (horizon - 40));
    return `<circle cx="${x}" cy="${y}" r="${round(0.8 + random() * 1.6)}" fill="#FFFFFF"
      opacity="${round(0.25 + random() * 0.55)}"/>`;
  }).join('');
  // Gaps in the sun that start every 22 px and grow from 4 to 15 px in height. The last one ends
  // at y = 425, just above the horizon where the sun is cut off.
  const stripes = Array.from({ length: 6 }, (_, k) => {
    const y = 300 + k * 22;
    return `<rect x="0" y="${y}" width="1200" height="${4 + k * 2.2}" fill="black"/>`;
  }).join('');
  // The first wave has its middle at y = 464 and is at most 26 px high, so its crests stay under
  // the horizon at 430. Later ones come closer to the viewer and get flatter, thinner and fainter.
  const waves = Array.from({ length: 8 }, (_, k) => {
    const colour = ['#FF5E5B', '#FF8A7A', '#FFB38F', '#C77DDB'][k % 4];
    return `<path d="${wavePath(0, 1200, horizon + 34 + k * 28, 26 - k * 1.5, 260 + k * 14, k * 0.8, { x: 880, spread: 300 })}"
      stroke="${colour}" stroke-width="${5 - k * 0.4}" stroke-opacity="${round(0.95 - k * 0.1)}"
      fill="none" stroke-linecap="round"/>`;
  }).join('');
  // The text is centred between 40 and 420: its bottom distance of 675 - 430 + 10 = 255 px keeps
  // it above the water.
  return page(
    brand,
    1200,
    675,
    `<svg class="layer" viewBox="0 0 1200 675" width="1200" height="675">
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#12041C"/>
          <stop offset="0.45" stop-color="${brand.primary}"/>
          <stop offset="0.64" stop-color="#5C1766"/>
          <stop offset="0.64" stop-color="#1A0626"/>
          <stop offset="1" stop-color="#12041C"/>
        </linearGradient>
        <linearGradient id="sun" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFD36E"/>
          <stop offset="0.5" stop-color="#FF8A5B"/>
          <stop offset="1" stop-color="${brand.secondary}"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="${brand.secondary}" stop-opacity="0.45"/>
          <stop offset="1" stop-color="${brand.secondary}" stop-opacity="0"/>
        </radialGradient>
        <mask id="cut"><rect width="1200" height="675" fill="white"/>${stripes}</mask>
        <clipPath id="above"><rect width="1200" height="${horizon}"/></clipPath>
      </defs>
      <rect width="1200" height="675" fill="url(#sky)"/>
      ${stars}
      <circle cx="880" cy="${horizon}" r="360" fill="url(#glow)"/>
      <g clip-path="url(#above)">
        <circle cx="880" cy="${horizon - 20}" r="225" fill="url(#sun)" mask="url(#cut)"/>
      </g>
      <path d="M0 ${horizon} H1200" stroke="#FF8A7A" stroke-width="2" opacity="0.8"/>
      ${waves}
    </svg>
    ${heroText(
      brand,
      [
        { text: 'SOLSTICE', font: 'header', weight: 400, size: 200, colour: 'ink', fill: true },
        {
          text: 'SOUND FESTIVAL',
          font: 'header',
          weight: 400,
          size: 90,
          tracking: 0.12,
          colour: 'accent',
          fill: true,
        },
      ],
      brand.headerInk,
      `<div style="font-family:${brand.bodyFont};font-weight:600;font-size:28px;color:#EBDDF3;
        letter-spacing:0.02em">${brand.tagline}</div>`,
      { width: 470, top: 40, bottom: 675 - horizon + 10 },
    )}`,
    '.wordmark { text-shadow: 0 6px 30px rgba(10, 0, 20, 0.6); }',
  );
}

function comedyHero(brand: Brand): string {
  const yellow = brand.secondary;
  const bricks: string[] = [];
  for (let row = 0; row < 18; row += 1) {
    // Odd rows move left by half of the 92 px step, which gives the brick pattern. Even so, 15
    // columns reach to 1334 px and 18 rows to 720, so the wall covers the whole picture.
    const offset = row % 2 === 0 ? 0 : -46;
    for (let col = 0; col < 15; col += 1) {
      bricks.push(`<rect x="${offset + col * 92 + 3}" y="${row * 40 + 3}" width="86" height="34"
        rx="3"/>`);
    }
  }
  // 24 corners around the origin, alternating between radius 92 and 70, make a burst with 12
  // spikes. The group's transform then moves and tilts it together with its text.
  const spikes = Array.from({ length: 24 }, (_, k) =>
    polar(0, 0, k % 2 === 0 ? 92 : 70, k * 15).join(' '),
  ).join(' ');
  // Transforms apply from right to left: the microphone's 120-unit box is centred on the origin,
  // enlarged 3.1 times and moved to (910, 400). A floor of 137 thus ends up at 400 + 77 × 3.1,
  // about 639, inside the pool of light that is drawn around y = 628.
  return page(
    brand,
    1200,
    675,
    `<svg class="layer" viewBox="0 0 1200 675" width="1200" height="675">
      <defs>
        <radialGradient id="vignette" cx="0.7" cy="0.55" r="0.75">
          <stop offset="0" stop-color="#141414" stop-opacity="0"/>
          <stop offset="1" stop-color="#0A0A0A" stop-opacity="0.92"/>
        </radialGradient>
        <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${yellow}" stop-opacity="0.42"/>
          <stop offset="1" stop-color="${yellow}" stop-opacity="0.1"/>
        </linearGradient>
        <radialGradient id="pool" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="${yellow}" stop-opacity="0.6"/>
          <stop offset="1" stop-color="${yellow}" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="1200" height="675" fill="#1B1B1B"/>
      <g fill="#262626">${bricks.join('')}</g>
      <path d="M860 0 H960 L1150 640 H670 Z" fill="url(#beam)"/>
      <rect width="1200" height="675" fill="url(#vignette)"/>
      <rect y="600" width="1200" height="75" fill="#0E0E0E"/>
      <ellipse cx="910" cy="628" rx="270" ry="38" fill="url(#pool)"/>
      <g transform="translate(910 400) scale(3.1) translate(-60 -60)">
        ${microphone({ main: yellow, accent: yellow, detail: '#F2F2F2', ground: '#141414' }, 'hero', 137)}
      </g>
      <g transform="translate(1080 120) rotate(-12)">
        <polygon points="${spikes}" fill="${yellow}" stroke="#141414" stroke-width="6"
          stroke-linejoin="round"/>
        <text x="0" y="22" text-anchor="middle" font-family="Bangers" font-size="64"
          fill="#141414" letter-spacing="2">HA!</text>
      </g>
    </svg>
    ${heroText(
      brand,
      [
        { text: 'THE', font: 'header', weight: 400, size: 64, tracking: 0.3, colour: 'accent' },
        {
          text: 'LAUGH',
          font: 'header',
          weight: 400,
          size: 190,
          tracking: 0.04,
          colour: 'ink',
        },
        {
          text: 'VAULT',
          font: 'header',
          weight: 400,
          size: 190,
          tracking: 0.04,
          colour: 'ink',
        },
      ],
      brand.headerInk,
      `<div style="font-family:${brand.bodyFont};font-weight:800;font-size:28px;color:${WHITE}">
        ${brand.tagline}</div>`,
    )}`,
    `.wordmark .line { text-shadow: 5px 5px 0 #000, 0 0 40px rgba(0,0,0,0.8); }
     .wordmark .line:nth-child(2), .wordmark .line:nth-child(3) { line-height: 0.92; }`,
  );
}

function conferenceHero(brand: Brand): string {
  const random = seededRandom(2027);
  const nodes: [number, number][] = [];
  // Draws points until 40 of them are more than 70 px apart. There is no limit on the tries, so
  // the area has to have room: a larger count or distance may keep this loop from ending. The
  // points start at x = 660, to the right of the text column, which ends at 632.
  while (nodes.length < 40) {
    const x = 660 + random() * 580;
    const y = -20 + random() * 715;
    if (nodes.every(([nx, ny]) => Math.hypot(nx - x, ny - y) > 70)) nodes.push([x, y]);
  }
  const edges: string[] = [];
  // Every node is joined to its nearest two among the nodes after it in the list. Looking only
  // forward means that no pair is joined twice; the last node but one gets a single line and the
  // last starts none, 77 lines in all.
  nodes.forEach(([x, y], i) => {
    const nearest = nodes
      .map(([nx, ny], j) => ({ j, d: Math.hypot(nx - x, ny - y) }))
      .filter(({ j }) => j > i)
      .sort((a, b) => a.d - b.d)
      .slice(0, 2);
    for (const { j } of nearest) {
      edges.push(`M${round(x)} ${round(y)} L${round(nodes[j][0])} ${round(nodes[j][1])}`);
    }
  });
  // Size and colour follow from the index, with no random numbers: every fifth dot is large and
  // every third is white, so dot 0 is both.
  const dots = nodes
    .map(([x, y], i) => {
      const big = i % 5 === 0;
      const fill = i % 3 === 0 ? WHITE : brand.secondary;
      return `<circle cx="${round(x)}" cy="${round(y)}" r="${big ? 7 : 4}" fill="${fill}"
        opacity="${big ? 0.95 : 0.7}"/>`;
    })
    .join('');
  const hexagon = (cx: number, cy: number, r: number) =>
    Array.from({ length: 6 }, (_, k) => polar(cx, cy, r, -90 + k * 60).join(',')).join(' ');
  // The network is drawn first, and the filled hexagon under the emblem then hides the lines
  // behind it. It has the same radius of 50 as the emblem's outline, so the two match when the
  // group is enlarged three times around (900, 338).
  return page(
    brand,
    1200,
    675,
    `<svg class="layer" viewBox="0 0 1200 675" width="1200" height="675">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#0B3D91"/>
          <stop offset="1" stop-color="#061F4F"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="${brand.secondary}" stop-opacity="0.35"/>
          <stop offset="1" stop-color="${brand.secondary}" stop-opacity="0"/>
        </radialGradient>
        <pattern id="grid" width="40" height="40" patternUnits="userSpaceOnUse">
          <path d="M40 0 H0 V40" fill="none" stroke="#FFFFFF" stroke-opacity="0.05"
            stroke-width="1"/>
        </pattern>
      </defs>
      <rect width="1200" height="675" fill="url(#bg)"/>
      <rect width="1200" height="675" fill="url(#grid)"/>
      <path d="${edges.join(' ')}" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="1.6"/>
      ${dots}
      <circle cx="900" cy="338" r="300" fill="url(#glow)"/>
      <polygon points="${hexagon(900, 338, 250)}" fill="none" stroke="${brand.secondary}"
        stroke-opacity="0.35" stroke-width="3"/>
      <polygon points="${hexagon(900, 338, 300)}" fill="none" stroke="${brand.secondary}"
        stroke-opacity="0.15" stroke-width="2"/>
      <g transform="translate(900 338) scale(3) translate(-60 -60)">
        <polygon points="${hexagon(60, 60, 50)}" fill="#0B3D91"/>
        ${conferenceEmblem(brand.onPrimary, 'hero')}
      </g>
    </svg>
    ${heroText(
      brand,
      [
        { text: 'Northwind', font: 'header', weight: 700, size: 130, colour: 'ink', fill: true },
        {
          text: 'DEVCON 2027',
          font: 'header',
          weight: 700,
          size: 64,
          tracking: 0.28,
          colour: 'accent',
          fill: true,
        },
      ],
      brand.headerInk,
      `<div style="font-family:${brand.bodyFont};font-size:26px;line-height:1.45;color:#D5E1F5">
        <div style="font-weight:700;color:${WHITE}">Feb 16–18, 2027</div>
        <div>Harbourside Convention Centre, Sydney</div></div>`,
    )}`,
  );
}

function venueHero(brand: Brand): string {
  const random = seededRandom(7);
  // Tickets scattered around the edges, leaving the middle free for the name.
  const spots: { x: number; y: number; scale: number }[] = [];
  // The cap on the tries makes the loop end even if 13 tickets don't fit; the picture then just
  // has fewer. A try takes three random numbers whether or not its spot is used.
  for (let tries = 0; tries < 4000 && spots.length < 13; tries += 1) {
    const x = -20 + random() * 1240;
    const y = -20 + random() * 715;
    const scale = 0.9 + random() * 1.1;
    // Less than 1 means inside an ellipse around (600, 338), reaching 470 px to the sides and 250
    // up and down, where the emblem and the name go. Only the ticket's centre is tested, so its
    // corners may still reach in.
    const inMiddle = ((x - 600) / 470) ** 2 + ((y - 338) / 250) ** 2 < 1;
    // The distance required grows with both tickets: two at scale 1 must be at least 140 px apart,
    // two near scale 2 almost 280.
    const crowded = spots.some((s) => Math.hypot(s.x - x, s.y - y) < 70 * (s.scale + scale));
    if (!inMiddle && !crowded) spots.push({ x, y, scale });
  }
  const tickets = spots
    .map(({ x, y, scale }, k) => {
      // Up to 35 degrees either way. It comes from the same sequence as the spots, after all their
      // tries, so changing the placing rules changes the angles as well.
      const angle = round(-35 + random() * 70);
      const light = k % 4 === 0;
      const colours: EmblemColours = light
        ? { main: brand.secondary, accent: WHITE, detail: brand.primary, ground: brand.primary }
        : { main: '#45525C', accent: '#5C6B76', detail: '#333F48', ground: '#333F48' };
      // The index goes into the id, because each ticket brings a mask of its own and the emblem in
      // the middle adds another.
      return `<g transform="translate(${round(x)} ${round(y)}) rotate(${angle}) scale(${round(scale)})
        translate(-60 -60)" opacity="${light ? 0.55 : 1}">${venueEmblem(colours, `t${k}`)}</g>`;
    })
    .join('');
  return page(
    brand,
    1200,
    675,
    `<svg class="layer" viewBox="0 0 1200 675" width="1200" height="675">
      <defs>
        <radialGradient id="bg" gradientUnits="userSpaceOnUse" cx="600" cy="320" r="700">
          <stop offset="0" stop-color="#3D4A54"/>
          <stop offset="1" stop-color="#242D34"/>
        </radialGradient>
      </defs>
      <rect width="1200" height="675" fill="url(#bg)"/>
      ${tickets}
    </svg>
    <div style="position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;
        justify-content:center;gap:10px">
      ${emblemSvg(venueEmblem, brand.onPrimary, 170, 'hero')}
      ${wordmark(brand, brand.stackedLines, brand.primaryInk, 620, 300, 'center', 0.7)}
    </div>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Rendering

interface Picture {
  /**
   * File name within the brand's folder, and the value that `--picture=` is compared with.
   */
  file: string;
  /**
   * Sets the viewport and the cut of the screenshot. The `html` function gives the same numbers to
   * `page`, so a new size has to be entered in both places.
   */
  width: number;
  height: number;
  /**
   * Leaves out the browser's white ground in the screenshot. The page has to clear its own
   * background too.
   */
  transparent?: boolean;
  /** White on transparent (see `monochrome`). */
  monochrome?: true;
  html: (brand: Brand) => string;
  /**
   * Keys of the brands that get this picture; left out, all brands do.
   */
  only?: string[];
}

/**
 * Rendered in this order for each brand, and `--picture` accepts no names but these.
 */
const PICTURES: Picture[] = [
  { file: 'logo.png', width: 600, height: 200, transparent: true, html: logoPage },
  { file: 'hero.png', width: 1200, height: 675, html: (brand) => brand.hero(brand) },
  { file: 'splash.png', width: 1242, height: 2688, html: splashPage },
  { file: 'placeholder.png', width: 256, height: 256, html: placeholderPage },
  { file: 'icon.png', width: 1024, height: 1024, html: iconPage },
  {
    file: 'notification.png',
    width: 96,
    height: 96,
    transparent: true,
    monochrome: true,
    html: notificationPage,
  },
  {
    file: 'body.png',
    width: 1080,
    height: 1920,
    html: festivalBodyPage,
    only: ['summerFestival'],
  },
];

/** Re-encodes a screenshot as compactly as pngjs allows (no alpha channel when opaque). */
function compactPng(buffer: Buffer): Buffer {
  const png = PNG.sync.read(buffer);
  let opaque = true;
  // Looks at the alpha bytes alone, which are at 3, 7, 11 and so on; a single one below 255 is
  // enough to keep the channel.
  for (let i = 3; i < png.data.length; i += 4) {
    if (png.data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  // Colour type 2 is RGB without alpha, 6 is RGB with it. The pixels in memory have four bytes
  // either way, so the input type stays 6; otherwise the encoder would take the alpha bytes for
  // colours.
  const smaller = PNG.sync.write(png, {
    colorType: opaque ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
    deflateStrategy: 1,
  });
  // Encoding again doesn't always save space, in which case the browser's own file is kept.
  return smaller.length < buffer.length ? smaller : buffer;
}

async function render(browser: Browser, brand: Brand, picture: Picture): Promise<number> {
  // A fresh context for each picture, with one image pixel for each CSS pixel, so the PNG has
  // exactly the size given in `PICTURES`.
  const context = await browser.newContext({
    viewport: { width: picture.width, height: picture.height },
    deviceScaleFactor: 1,
  });
  try {
    const tab = await context.newPage();
    // A file:// document may load the brand's font files from node_modules.
    await tab.goto(pathToFileURL(OUT_DIR).href);
    await tab.setContent(picture.html(brand), { waitUntil: 'load' });
    // Weights share a family name, so the set reduces Work Sans, listed twice, to one entry.
    const families = [...new Set(brand.fontFiles.map((font) => font.family))];
    // This function runs in the browser and can't see the variables around it, so the family names
    // are handed over as an argument.
    const missing = await tab.evaluate(async (wanted: string[]) => {
      // Browsers fetch a font only when some text needs it, so the families are asked for by name;
      // `ready` then waits for the other faces still loading for the page's text.
      await Promise.all(wanted.map((family) => document.fonts.load(`400 32px '${family}'`)));
      await document.fonts.ready;
      const failed = [...document.fonts].filter((face) => face.status === 'error');
      // Has to come after the fonts and before the screenshot. Earlier, the lines would be
      // measured in a fallback font and fitted to the wrong widths.
      (window as unknown as { fitWordmarks: () => void }).fitWordmarks();
      return failed.map((face) => `${face.family} ${face.weight}`);
    }, families);
    // Stops before anything is written, so a picture set in a fallback font never replaces a good
    // one.
    if (missing.length > 0) {
      throw new Error(`${brand.key}: fonts failed to load: ${missing.join(', ')}`);
    }
    const shot = await tab.screenshot({
      type: 'png',
      omitBackground: picture.transparent === true,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    // `monochrome` encodes its own result, so a picture goes through one of the two and never
    // both.
    const data = picture.monochrome ? monochrome(shot) : compactPng(shot);
    const target = path.join(OUT_DIR, brand.key, picture.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, data);
    return data.length;
  } finally {
    // Closes the page even when a font or the screenshot fails; the error still goes on to `main`.
    await context.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // The prefix `--picture=` is 10 characters long, so '--picture=logo.png' leaves 'logo.png'. The
  // option may be repeated; all other arguments are taken as brand keys.
  const onlyPictures = args.filter((a) => a.startsWith('--picture=')).map((a) => a.slice(10));
  const wanted = args.filter((a) => !a.startsWith('--picture='));
  // Names are checked before the browser starts. Otherwise a mistyped one would match nothing, and
  // the run would end without an error or a picture.
  const unknownPictures = onlyPictures.filter((file) => !PICTURES.some((p) => p.file === file));
  if (unknownPictures.length > 0) throw new Error(`Unknown picture: ${unknownPictures.join(', ')}`);
  const unknown = wanted.filter((key) => !BRANDS.some((brand) => brand.key === key));
  if (unknown.length > 0) throw new Error(`Unknown brand: ${unknown.join(', ')}`);
  // Filtering `BRANDS` keeps its order and draws a brand once even if it is named twice.
  const brands = wanted.length > 0 ? BRANDS.filter((b) => wanted.includes(b.key)) : BRANDS;

  // `render` opens this folder as its first page, so it has to exist before the first picture,
  // also on a run that starts from nothing.
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // Chromium refuses to start as root with its sandbox on, as is common in containers, so the
  // sandbox is turned off for root alone. `getuid` doesn't exist on Windows, hence the optional
  // call.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  let total = 0;
  try {
    for (const brand of brands) {
      for (const picture of PICTURES) {
        // Both filters must pass: `--picture=body.png` together with a brand that has no such
        // picture renders nothing and reports a total of 0 KB.
        if (picture.only && !picture.only.includes(brand.key)) continue;
        if (onlyPictures.length > 0 && !onlyPictures.includes(picture.file)) continue;
        // One picture at a time. If one fails, the run stops there, and the files written before
        // it stay in place.
        const bytes = await render(browser, brand, picture);
        total += bytes;
        console.log(`${brand.key}/${picture.file}  ${(bytes / 1024).toFixed(0)} KB`);
      }
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind.
    await browser.close();
  }
  console.log(`total ${(total / 1024).toFixed(0)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code, and not calling `process.exit`, reports the failure while letting Node
  // finish its output first.
  process.exitCode = 1;
});
