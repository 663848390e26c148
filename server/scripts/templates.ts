/** HTML pages that draw each kind of demo picture; make-media.ts screenshots them. */
import type { FloorPlan, Palette, PlanArea } from '../data/content';
import type { PictureDescription } from '../data/pictures';
import { MOTIFS, type Ink } from './motifs';

/**
 * Expects `#rrggbb`: a short form such as `#222` would parse as one small number and give 0, 2,
 * 34. Digits after the sixth are ignored.
 */
function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Rounds the fractions left by mix and pads single digits, so 7 becomes `07`. Channels must lie in
 * 0 to 255 to give a valid colour.
 */
function hex([r, g, b]: number[]): string {
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** `a` moved towards `b` by `t` (0 to 1). */
export function mix(a: string, b: string, t: number): string {
  // Works per channel: black towards white by 0.16 gives 255 * 0.16 = 40.8, rounded to 41, so
  // `#292929`.
  const x = rgb(a);
  const y = rgb(b);
  return hex(x.map((v, i) => v + (y[i] - v) * t));
}

/**
 * Weighs the channels by perceived brightness. The limit of 150 sits above the middle of the
 * range, so mid tones count as dark and get white text: `#ff0000` scores about 76, `#9e9e9e` 158.
 */
function isDark(colour: string): boolean {
  const [r, g, b] = rgb(colour);
  return 0.299 * r + 0.587 * g + 0.114 * b < 150;
}

const onColour = (bg: string, dark = '#1b1b1b') => (isDark(bg) ? '#ffffff' : dark);

/**
 * The ampersand goes first; replaced later, it would escape the entities the other steps had just
 * made, turning `&lt;` into `&amp;lt;`.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Cycles through the brand's colours so neighbouring pictures differ. */
function pick(p: Palette, index: number): string {
  const list = [p.primary, ...p.accents, p.secondary];
  return list[index % list.length];
}

/**
 * Treats a motif as a drawing 200 units wide and high, with x and y as its top left corner: size
 * 280 gives a scale of 1.4.
 */
function motif(name: keyof typeof MOTIFS, ink: Ink, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 200})">${MOTIFS[name](ink)}</g>`;
}

/** Font size that fits `text` on about two lines of `width` pixels. */
function fitSize(text: string, width: number, max: number, min: number, lines = 2): number {
  // Estimates a character at 0.58 of the font size. For 30 characters in width 400 on two lines
  // that is 800 / 17.4, so 46. The minimum wins over the fit, so a very long text can still need
  // more lines.
  const perChar = 0.58;
  const size = (width * lines) / (Math.max(text.length, 4) * perChar);
  return Math.round(Math.max(min, Math.min(max, size)));
}

function titleFont(p: Palette): string {
  return `'${p.font}', 'DejaVu Sans', sans-serif`;
}

/**
 * Turns camelCase keys into CSS names and gives numbers a `px` unit, so unitless values such as
 * lineHeight must be passed as strings. The CSS sits unescaped in a double-quoted attribute, so
 * font names need single quotes, as titleFont writes them.
 */
function textBlock(text: string, style: Record<string, string | number>): string {
  const css = Object.entries(style)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}:${typeof v === 'number' ? `${v}px` : v}`,
    )
    .join(';');
  return `<div style="position:absolute;${css}">${escapeXml(text)}</div>`;
}

/**
 * Draws the background, slanted bands, disc and motif as SVG, then lays a text column over it. The
 * column is anchored at the bottom, so a longer title pushes the tag and bar upwards. The motif's
 * box of 280 at 460, 80 is centred on the circles at 600, 220.
 */
function cover(picture: Extract<PictureDescription, { kind: 'cover' }>): string {
  const p = picture.palette;
  const bg = pick(p, picture.index);
  const light = mix(bg, '#ffffff', 0.16);
  const deep = mix(bg, '#000000', 0.2);
  const ink: Ink = {
    fg: isDark(bg) ? mix(p.light, '#ffffff', 0.3) : mix(p.dark, '#000000', 0.1),
    ac: picture.index % 2 ? p.secondary : pick(p, picture.index + 2),
    bg,
  };
  // Colours are compared as strings. An accent equal to the background would vanish into it.
  if (ink.ac === bg) ink.ac = isDark(bg) ? '#ffffff' : p.dark;
  const text = onColour(bg);
  const svg =
    `<svg width="800" height="450" xmlns="http://www.w3.org/2000/svg"><rect width="800" height="450" fill="${bg}"/>` +
    `<polygon points="380,0 560,0 260,450 80,450" fill="${light}"/><polygon points="620,0 700,0 400,450 320,450" fill="${deep}"/>` +
    `<circle cx="600" cy="220" r="176" fill="${mix(bg, '#ffffff', 0.28)}"/><circle cx="600" cy="220" r="150" fill="${bg}"/>` +
    motif(picture.motif, ink, 460, 80, 280) +
    `</svg>`;
  const size = fitSize(picture.title, 400, 62, 30);
  const tag = `<div style="font-family:'DejaVu Sans',sans-serif;font-weight:bold;font-size:16px;letter-spacing:3px;opacity:.85;margin-bottom:10px">${escapeXml(picture.tag.toUpperCase())}</div>`;
  const bar = `<div style="width:64px;height:8px;border-radius:4px;background:${ink.ac};margin-bottom:14px"></div>`;
  const title = `<div style="font-family:${titleFont(p)};font-weight:bold;font-size:${size}px;line-height:1.05">${escapeXml(picture.title)}</div>`;
  return (
    svg +
    `<div style="position:absolute;left:48px;bottom:40px;width:430px;display:flex;flex-direction:column;color:${text}">${tag}${bar}${title}</div>`
  );
}

function portrait(picture: Extract<PictureDescription, { kind: 'portrait' }>): string {
  const p = picture.palette;
  const bg = mix(pick(p, picture.index + 1), '#000000', 0.35);
  const lights = [p.secondary, ...p.accents];
  const rays = [0, 1, 2, 3]
    .map((i) => {
      const top = 60 + i * 120;
      const colour = lights[(picture.index + i) % lights.length];
      return `<polygon points="${top - 18},0 ${top + 18},0 ${top * 1.4 - 140},480 ${top * 1.4 - 40},480" fill="${colour}" opacity=".35"/>`;
    })
    .join('');
  const shirt = lights[(picture.index + 2) % lights.length];
  // The motif's box overlaps the figure's shoulder, so its accent switches to the light colour
  // when the shirt already has the secondary one.
  const ink: Ink = { fg: '#ffffff', ac: p.secondary === shirt ? p.light : p.secondary, bg };
  // The figure is 200 units scaled by 2 and spans y 60 to 460. The dark band from 410 has to come
  // after it to cover its lower edge and carry the title.
  const svg =
    `<svg width="480" height="480" xmlns="http://www.w3.org/2000/svg"><rect width="480" height="480" fill="${bg}"/>${rays}` +
    `<circle cx="240" cy="200" r="150" fill="${mix(bg, '#ffffff', 0.12)}"/>` +
    `<g transform="translate(40 60) scale(2)">${person(picture.index * 3 + 1, shirt)}</g>` +
    motif(picture.motif, ink, 322, 250, 140) +
    `<rect x="0" y="410" width="480" height="70" fill="#000000" opacity=".55"/></svg>`;
  return (
    svg +
    textBlock(picture.title, {
      left: 20,
      top: 410,
      width: 440,
      height: 70,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
      fontFamily: titleFont(p),
      fontWeight: 'bold',
      fontSize: fitSize(picture.title, 440, 40, 22, 1),
      color: '#ffffff',
    })
  );
}

function vendor(picture: Extract<PictureDescription, { kind: 'vendor' }>): string {
  const p = picture.palette;
  const base = mix(pick(p, picture.index + 2), '#ffffff', 0.78);
  const stripe = pick(p, picture.index);
  const badge = pick(p, picture.index + 3);
  const scallops = Array.from({ length: 10 }, (_, i) => {
    const x = i * 80;
    const c = i % 2 ? '#ffffff' : stripe;
    return `<path d="M${x} 0 H${x + 80} V70 Q${x + 40} 108 ${x} 70 Z" fill="${c}"/>`;
  }).join('');
  // Ten dots to a row; odd rows shift by 42, half the spacing of 84, for a staggered pattern. Dot
  // 13 is in row 1, column 3: x = 252 + 42 + 20 = 314, y = 200.
  const dots = Array.from({ length: 60 }, (_, i) => {
    const x = (i % 10) * 84 + (Math.floor(i / 10) % 2) * 42 + 20;
    const y = Math.floor(i / 10) * 70 + 130;
    return `<circle cx="${x}" cy="${y}" r="9" fill="${mix(base, stripe, 0.25)}"/>`;
  }).join('');
  const ink: Ink = { fg: '#ffffff', ac: isDark(badge) ? p.secondary : p.dark, bg: badge };
  if (ink.ac === badge) ink.ac = '#ffffff';
  const ribbon = mix(p.dark, '#000000', 0.1);
  const svg =
    `<svg width="800" height="450" xmlns="http://www.w3.org/2000/svg"><rect width="800" height="450" fill="${base}"/>${dots}${scallops}` +
    `<circle cx="400" cy="240" r="138" fill="${mix(badge, '#000000', 0.2)}"/><circle cx="400" cy="240" r="126" fill="${badge}"/>` +
    motif(picture.motif, ink, 320, 130, 160) +
    `<path d="M140 330 H660 L630 362 L660 394 H140 L170 362 Z" fill="${ribbon}"/></svg>`;
  // The text box matches the ribbon between its notches, x 170 to 630 and y 330 to 394. nowrap
  // keeps the title on one line even where the minimum size of 20 is too large for it to fit.
  return (
    svg +
    textBlock(picture.title, {
      left: 170,
      top: 330,
      width: 460,
      height: 64,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: titleFont(p),
      fontWeight: 'bold',
      fontSize: fitSize(picture.title, 440, 36, 20, 1),
      color: '#ffffff',
      whiteSpace: 'nowrap',
    })
  );
}

function partner(picture: Extract<PictureDescription, { kind: 'partner' }>): string {
  const p = picture.palette;
  const brand = pick(p, picture.index + 1);
  // The page is white here, so the brand colour shows in the disc and, darkened by a quarter, in
  // the title.
  const ink: Ink = { fg: '#ffffff', ac: mix(brand, '#ffffff', 0.5), bg: brand };
  const svg =
    `<svg width="800" height="300" xmlns="http://www.w3.org/2000/svg"><rect width="800" height="300" fill="#ffffff"/>` +
    `<rect x="6" y="6" width="788" height="288" rx="18" fill="none" stroke="${mix(brand, '#ffffff', 0.6)}" stroke-width="4"/>` +
    `<circle cx="150" cy="150" r="96" fill="${brand}"/>` +
    motif(picture.motif, ink, 90, 90, 120) +
    `</svg>`;
  return (
    svg +
    textBlock(picture.title, {
      left: 280,
      top: 70,
      width: 480,
      height: 130,
      display: 'flex',
      alignItems: 'center',
      fontFamily: titleFont(p),
      fontWeight: 'bold',
      fontSize: fitSize(picture.title, 470, 54, 30),
      lineHeight: '1.05',
      color: mix(brand, '#000000', 0.25),
    }) +
    textBlock('OFFICIAL PARTNER', {
      left: 282,
      top: 210,
      fontFamily: "'DejaVu Sans', sans-serif",
      fontSize: 16,
      letterSpacing: '4px',
      color: '#777777',
    })
  );
}

function banner(picture: Extract<PictureDescription, { kind: 'banner' }>): string {
  const p = picture.palette;
  // Odd and even pictures swap primary and secondary between background and button. The lettering
  // is chosen for each of the two separately.
  const bg = picture.index % 2 ? p.secondary : p.primary;
  const text = onColour(bg);
  const pill = picture.index % 2 ? p.primary : p.secondary;
  // The `More` text block below repeats the button's 616, 54, 156 and 52, so both have to move
  // together.
  const svg =
    `<svg width="800" height="160" xmlns="http://www.w3.org/2000/svg"><rect width="800" height="160" fill="${bg}"/>` +
    `<polygon points="600,0 660,0 560,160 500,160" fill="${mix(bg, '#ffffff', 0.15)}"/><polygon points="680,0 710,0 610,160 580,160" fill="${mix(bg, '#ffffff', 0.1)}"/>` +
    `<rect x="616" y="54" width="156" height="52" rx="26" fill="${pill}"/></svg>`;
  return (
    svg +
    textBlock(picture.title, {
      left: 32,
      top: 0,
      width: 540,
      height: 160,
      display: 'flex',
      alignItems: 'center',
      fontFamily: titleFont(p),
      fontWeight: 'bold',
      fontSize: fitSize(picture.title, 530, 38, 24),
      lineHeight: '1.1',
      color: text,
    }) +
    textBlock('More  ›', {
      left: 616,
      top: 54,
      width: 156,
      height: 52,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: "'DejaVu Sans', sans-serif",
      fontWeight: 'bold',
      fontSize: 20,
      color: onColour(pill),
    })
  );
}

function splash(picture: Extract<PictureDescription, { kind: 'splash' }>): string {
  const p = picture.palette;
  const bg = p.primary;
  // Largest first, since later circles cover earlier ones. The middle ring takes the background
  // colour and reads as a gap; the outer and inner ones move 25% and 65% towards the secondary
  // colour.
  const rings = [420, 340, 260]
    .map(
      (r, i) =>
        `<circle cx="360" cy="470" r="${r}" fill="${i % 2 ? bg : mix(bg, p.secondary, 0.25 + i * 0.2)}"/>`,
    )
    .join('');
  // At most four stripes of 25 fit between 1180 and the lower edge at 1280; fewer accents leave
  // background below them.
  const stripes = p.accents
    .slice(0, 4)
    .map((c, i) => `<rect x="0" y="${1180 + i * 25}" width="720" height="25" fill="${c}"/>`)
    .join('');
  const ink: Ink = { fg: p.secondary, ac: '#ffffff', bg };
  const svg =
    `<svg width="720" height="1280" xmlns="http://www.w3.org/2000/svg"><rect width="720" height="1280" fill="${bg}"/>${rings}` +
    motif(picture.motif, ink, 210, 320, 300) +
    stripes +
    `</svg>`;
  return (
    svg +
    textBlock(picture.title, {
      left: 50,
      top: 860,
      width: 620,
      height: 200,
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      textAlign: 'center',
      fontFamily: titleFont(p),
      fontWeight: 'bold',
      fontSize: fitSize(picture.title, 600, 92, 50),
      lineHeight: '1.02',
      color: '#ffffff',
    }) +
    textBlock(picture.tag, {
      left: 60,
      top: 1080,
      width: 600,
      textAlign: 'center',
      fontFamily: "'DejaVu Sans', sans-serif",
      fontSize: 26,
      color: mix(p.secondary, '#ffffff', 0.3),
    })
  );
}

/**
 * The list lengths matter to person(): its factors 5 and 7 reach all six entries because they
 * share no divisor with 6. With ten skins, i * 5 would hit just entries 0 and 5.
 */
const SKIN = ['#8d5524', '#c68642', '#e0ac69', '#f1c27d', '#ffdbac', '#5c3a21'];
const HAIR = ['#2c1b10', '#5a3825', '#b55239', '#e6be8a', '#111111', '#7a7a7a'];

/** A head-and-shoulders figure in a 200 × 200 box; `i` varies skin, hair and glasses. */
function person(i: number, shirt: string): string {
  // Skin and hair repeat every six values of i, the hair style every four and glasses every five,
  // so figures repeat after 60. For i = 7: skin 5, hair 1, style 3, and glasses because 7 % 5 is
  // 2.
  const skin = SKIN[(i * 5) % SKIN.length];
  const hair = HAIR[(i * 7) % HAIR.length];
  const hairStyles = [
    `<path d="M58 92 Q58 38 100 38 Q142 38 142 92 Q128 62 100 62 Q72 62 58 92 Z" fill="${hair}"/>`,
    `<path d="M52 120 Q46 36 100 36 Q154 36 148 120 L138 120 Q140 66 100 64 Q60 66 62 120 Z" fill="${hair}"/>`,
    `<circle cx="100" cy="52" r="26" fill="${hair}"/><path d="M60 88 Q64 44 100 44 Q136 44 140 88 Q120 66 100 66 Q80 66 60 88 Z" fill="${hair}"/>`,
    `<path d="M62 80 Q66 46 100 46 Q134 46 138 80 Z" fill="${hair}"/>`,
  ];
  const glasses =
    i % 5 === 2
      ? `<circle cx="86" cy="96" r="11" fill="none" stroke="#222" stroke-width="3"/><circle cx="114" cy="96" r="11" fill="none" stroke="#222" stroke-width="3"/><line x1="97" y1="96" x2="103" y2="96" stroke="#222" stroke-width="3"/>`
      : '';
  // Painted back to front: the face covers the top of the neck, the hair lies over the face, and
  // the glasses go round the eyes.
  return (
    `<path d="M30 200 Q30 140 100 136 Q170 140 170 200 Z" fill="${shirt}"/>` +
    `<path d="M84 138 L100 160 L116 138 Z" fill="${mix(shirt, '#ffffff', 0.35)}"/>` +
    `<rect x="88" y="118" width="24" height="22" fill="${mix(skin, '#000000', 0.1)}"/>` +
    `<ellipse cx="100" cy="94" rx="40" ry="46" fill="${skin}"/>` +
    hairStyles[i % hairStyles.length] +
    `<circle cx="86" cy="96" r="4" fill="#222"/><circle cx="114" cy="96" r="4" fill="#222"/>` +
    glasses +
    `<path d="M88 116 Q100 126 112 116" stroke="#7a2e2e" stroke-width="4" fill="none" stroke-linecap="round"/>`
  );
}

function avatar(picture: Extract<PictureDescription, { kind: 'avatar' }>): string {
  const p = picture.palette;
  const i = picture.index;
  // Needs at least one accent: with none, the remainder is NaN and bg is undefined, on which mix
  // throws.
  const bg = p.accents[i % p.accents.length];
  const shirt = [p.primary, p.secondary, p.dark, '#ffffff'][(i * 3) % 4];
  return (
    `<svg width="200" height="200" xmlns="http://www.w3.org/2000/svg"><rect width="200" height="200" fill="${bg}"/>` +
    `<circle cx="100" cy="100" r="92" fill="${mix(bg, '#ffffff', 0.25)}"/>` +
    person(i, shirt) +
    `</svg>`
  );
}

/**
 * The Record type makes a new area kind without a colour a compile error. The fixed colours have
 * six digits, as mix and isDark need in plan. Accents 1 and 2 fall back to the secondary colour in
 * a short palette, while the booth colour needs accent 0.
 */
const AREA_COLOURS = (p: Palette): Record<PlanArea['kind'], string> => ({
  stage: p.primary,
  tent: p.secondary,
  hall: '#90a4ae',
  barn: '#9c3d2e',
  building: '#b0bec5',
  booth: p.accents[0],
  ride: p.accents[1] ?? p.secondary,
  parking: '#9e9e9e',
  water: '#64b5f6',
  lawn: '#a5d6a7',
  room: '#fafafa',
  bar: p.accents[2] ?? p.secondary,
  service: '#cfd8dc',
  seating: '#ffe082',
});

/**
 * Layers are painted in the order ground, grid, paths, trees, areas, title bar, so an area hides a
 * tree beneath it. The SVG takes its size from the floor plan while pictureHtml clips to the
 * picture's own width and height; the two have to agree, or the map is cut off or leaves white
 * space.
 */
function plan(picture: Extract<PictureDescription, { kind: 'plan' }>): string {
  const p = picture.palette;
  const fp: FloorPlan = picture.plan;
  const { width: w, height: h } = fp;
  const grass = fp.ground === 'grass';
  const ground = grass ? '#8cc084' : '#eceff1';
  const pathColour = grass ? '#eadbb3' : '#d5dde2';
  // Grass gets 14 soft patches, placed by fixed multiples so that the picture comes out the same
  // on each run: in a width of 1000, x goes 0, 373, 746, 119. Other ground gets a line every 50
  // units both ways.
  const grid = grass
    ? Array.from(
        { length: 14 },
        (_, i) =>
          `<circle cx="${(i * 373) % w}" cy="${(i * 211) % h}" r="${90 + (i % 4) * 30}" fill="#97c98e"/>`,
      ).join('')
    : Array.from(
        { length: Math.ceil(w / 50) },
        (_, i) =>
          `<line x1="${i * 50}" y1="0" x2="${i * 50}" y2="${h}" stroke="#dde3e6" stroke-width="1"/>`,
      ).join('') +
      Array.from(
        { length: Math.ceil(h / 50) },
        (_, i) =>
          `<line x1="0" y1="${i * 50}" x2="${w}" y2="${i * 50}" stroke="#dde3e6" stroke-width="1"/>`,
      ).join('');
  // Used twice per path below: the first pass is 6 wider, which leaves a rim of 3 on both sides of
  // the surface.
  const line = (points: [number, number][], colour: string, width: number) =>
    `<polyline points="${points.map((pt) => pt.join(',')).join(' ')}" stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Edges first, then the surfaces, so crossings read as one network of paths.
  const paths =
    fp.paths
      .map((path) => line(path.points, mix(pathColour, '#000000', 0.12), path.width + 6))
      .join('') + fp.paths.map((path) => line(path.points, pathColour, path.width)).join('');
  const colours = AREA_COLOURS(p);
  // Areas are drawn in list order, each as shape, detail and label, so a later area covers an
  // overlapping earlier one, label included.
  const areas = fp.areas
    .map((a) => {
      const fill = colours[a.kind];
      const edge = mix(fill, '#000000', 0.3);
      const shape = a.round
        ? `<ellipse cx="${a.x + a.w / 2}" cy="${a.y + a.h / 2}" rx="${a.w / 2}" ry="${a.h / 2}" fill="${fill}" stroke="${edge}" stroke-width="4"/>`
        : `<rect x="${a.x}" y="${a.y}" width="${a.w}" height="${a.h}" rx="${a.kind === 'room' ? 4 : 12}" fill="${fill}" stroke="${edge}" stroke-width="${a.kind === 'room' ? 6 : 4}"/>`;
      let detail = '';
      if (a.kind === 'stage') {
        detail = `<rect x="${a.x + 12}" y="${a.y + 12}" width="${a.w - 24}" height="${Math.min(36, a.h / 4)}" rx="6" fill="${mix(fill, '#000000', 0.35)}"/>`;
      } else if (a.kind === 'parking') {
        // Bay lines every 40 in two rows with a lane of 20 between them: height 120 gives lines
        // from 14 to 50 and from 70 to 106.
        detail = Array.from(
          { length: Math.floor(a.w / 40) },
          (_, i) =>
            `<line x1="${a.x + 20 + i * 40}" y1="${a.y + 14}" x2="${a.x + 20 + i * 40}" y2="${a.y + a.h / 2 - 10}" stroke="#ffffff" stroke-width="3"/><line x1="${a.x + 20 + i * 40}" y1="${a.y + a.h / 2 + 10}" x2="${a.x + 20 + i * 40}" y2="${a.y + a.h - 14}" stroke="#ffffff" stroke-width="3"/>`,
        ).join('');
      } else if (a.kind === 'tent') {
        // Six spokes 60 degrees apart. The factor 0.45 stays short of half the width and height,
        // so they end inside the outline.
        detail = Array.from({ length: 6 }, (_, i) => {
          const cx = a.x + a.w / 2;
          const cy = a.y + a.h / 2;
          const ang = (i * Math.PI) / 3;
          return `<line x1="${cx}" y1="${cy}" x2="${cx + Math.cos(ang) * a.w * 0.45}" y2="${cy + Math.sin(ang) * a.h * 0.45}" stroke="${mix(fill, '#ffffff', 0.4)}" stroke-width="6"/>`;
        }).join('');
      } else if (a.kind === 'seating') {
        // Four bars share the height less 32, and each gives up 10 for the gap: height 192 gives
        // bars of 30 every 40. A height of 72 or less leaves nothing to draw.
        detail = Array.from(
          { length: 4 },
          (_, i) =>
            `<rect x="${a.x + 16}" y="${a.y + 16 + i * ((a.h - 32) / 4)}" width="${a.w - 32}" height="${(a.h - 32) / 4 - 10}" rx="6" fill="${mix(fill, '#000000', 0.12)}"/>`,
        ).join('');
        // Replaces the bars, whose corners would stick out of a round shape, with an ellipse 30 in
        // from the edge; both sides must be above 60.
        if (a.round)
          detail = `<ellipse cx="${a.x + a.w / 2}" cy="${a.y + a.h / 2}" rx="${a.w / 2 - 30}" ry="${a.h / 2 - 30}" fill="#d7b377"/>`;
      } else if (a.kind === 'ride') {
        detail = `<circle cx="${a.x + a.w / 2}" cy="${a.y + a.h / 2}" r="${Math.min(a.w, a.h) / 3}" fill="none" stroke="${mix(fill, '#ffffff', 0.5)}" stroke-width="8" stroke-dasharray="14 10"/>`;
      } else if (a.kind === 'water') {
        detail = `<path d="M${a.x + a.w * 0.25} ${a.y + a.h / 2} q20 -12 40 0 t40 0" stroke="#bbdefb" stroke-width="5" fill="none"/>`;
      }
      const dark = isDark(fill);
      // Fits the lettering to the area, between 16 and 26: width 120 with 10 letters gives 18.
      // Labels under six letters count as six.
      const size = Math.max(16, Math.min(26, (a.w / Math.max(a.label.length, 6)) * 1.5));
      // Room labels sit near the lower wall. The others are centred, with size / 3 added because
      // SVG places text by its baseline. The outline is painted under the fill and keeps the
      // letters legible over the details.
      const label = `<text x="${a.x + a.w / 2}" y="${a.kind === 'room' ? a.y + a.h - 14 : a.y + a.h / 2 + size / 3}" text-anchor="middle" font-family="'DejaVu Sans', sans-serif" font-weight="bold" font-size="${size}" fill="${dark ? '#ffffff' : '#263238'}" stroke="${dark ? mix(fill, '#000000', 0.4) : '#ffffff'}" stroke-width="4" paint-order="stroke">${escapeXml(a.label)}</text>`;
      return shape + detail + label;
    })
    .join('');
  const trees = (fp.trees ?? [])
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="20" fill="#3e7d3a"/><circle cx="${x - 6}" cy="${y - 6}" r="9" fill="#5fa35a"/>`,
    )
    .join('');
  // Painted last, so it covers the top 36 units of the map.
  const title =
    `<rect x="0" y="0" width="${w}" height="36" fill="${p.primary}" opacity=".9"/>` +
    `<text x="16" y="26" font-family="'DejaVu Sans', sans-serif" font-weight="bold" font-size="22" fill="#ffffff">${escapeXml(fp.title)}</text>` +
    `<g transform="translate(${w - 40} 18)"><polygon points="0,-14 8,10 0,5 -8,10" fill="#ffffff"/><text x="-30" y="8" font-family="'DejaVu Sans', sans-serif" font-weight="bold" font-size="18" fill="#ffffff">N</text></g>`;
  return (
    `<svg width="${w}" height="${h}" xmlns="http://www.w3.org/2000/svg"><rect width="${w}" height="${h}" fill="${ground}"/>` +
    grid +
    paths +
    trees +
    areas +
    title +
    `</svg>`
  );
}

function body(picture: PictureDescription): string {
  // The kind narrows the union, so each builder gets its own picture type. With strict null
  // checks, a new kind without a case fails to compile, because the function could then end
  // without a string.
  switch (picture.kind) {
    case 'cover':
      return cover(picture);
    case 'portrait':
      return portrait(picture);
    case 'vendor':
      return vendor(picture);
    case 'partner':
      return partner(picture);
    case 'banner':
      return banner(picture);
    case 'splash':
      return splash(picture);
    case 'avatar':
      return avatar(picture);
    case 'plan':
      return plan(picture);
  }
}

/** A complete page that shows the picture at the top left, `width` × `height` pixels. */
export function pictureHtml(picture: PictureDescription, fontFaces: string): string {
  // The relative wrapper is the origin for the absolutely placed SVG and text blocks, and it clips
  // whatever outgrows the picture. fontFaces goes into the style element as it is, so it must be
  // finished CSS.
  return (
    `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces}` +
    `html,body{margin:0;padding:0;background:#fff}svg{position:absolute;left:0;top:0}</style></head>` +
    `<body><div style="position:relative;width:${picture.width}px;height:${picture.height}px;overflow:hidden">${body(picture)}</div></body></html>`
  );
}
