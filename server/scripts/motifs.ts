/**
 * Flat illustrations for the demo pictures, each drawn in a 200 × 200 box from three colours:
 * `fg` for the main shape, `ac` for details, `bg` for cut-outs (the colour behind the motif).
 */
import type { Motif } from '../data/content';

/**
 * The colours are put into SVG attributes as they stand, without escaping, so each must be a valid
 * colour value that contains no double quote.
 */
export interface Ink {
  fg: string;
  ac: string;
  bg: string;
}

/**
 * Returns bare SVG elements without an enclosing svg tag; the caller supplies that and the 200 ×
 * 200 view.
 */
type Draw = (c: Ink) => string;

/**
 * Counts from zero: range(3) gives 0, 1, 2, and range(0) gives an empty list.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * Angles are in degrees from three o'clock. As y grows downwards in SVG, they run clockwise:
 * polar(100, 96, 78, 90) gives about (100, 174), straight below the centre.
 */
const polar = (cx: number, cy: number, r: number, deg: number): [number, number] => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/**
 * Corners alternate between the outer radius (even i) and the inner one (odd i), starting at the
 * top with -90 degrees. Five points make ten corners 36 degrees apart: starPoints(100, 104, 92,
 * 38) begins near (100, 12), then goes to about (122.3, 73.3).
 */
const starPoints = (cx: number, cy: number, outer: number, inner: number, points = 5) =>
  range(points * 2)
    .map((i) => polar(cx, cy, i % 2 ? inner : outer, -90 + (i * 180) / points).join(','))
    .join(' ');

/**
 * x and y are the centre of the head, and s scales everything from there. person(100, 58, 1.2) has
 * a head of radius 19.2 and a body from y 82 down to 132.4.
 */
const person = (x: number, y: number, s: number, colour: string) =>
  `<circle cx="${x}" cy="${y}" r="${16 * s}" fill="${colour}"/>` +
  `<path d="M${x - 30 * s} ${y + 62 * s} Q${x - 30 * s} ${y + 20 * s} ${x} ${y + 20 * s} Q${x + 30 * s} ${y + 20 * s} ${x + 30 * s} ${y + 62 * s} Z" fill="${colour}"/>`;

/**
 * The Record type makes the compiler demand a drawing for each Motif. SVG paints in the order of
 * the text, so within a drawing later shapes cover earlier ones and the strings cannot be
 * reordered freely.
 */
export const MOTIFS: Record<Motif, Draw> = {
  // The horns and ears come first so that the head covers their inner ends: the left ear reaches x
  // 60, the head starts at 50.
  cow: ({ fg, ac, bg }) =>
    `<path d="M52 58 L30 34 L62 48 Z M148 58 L170 34 L138 48 Z" fill="${ac}"/>` +
    `<ellipse cx="38" cy="78" rx="22" ry="12" fill="${fg}"/><ellipse cx="162" cy="78" rx="22" ry="12" fill="${fg}"/>` +
    `<rect x="50" y="48" width="100" height="120" rx="46" fill="${fg}"/>` +
    `<circle cx="74" cy="78" r="16" fill="${bg}" opacity=".35"/><circle cx="130" cy="112" r="12" fill="${bg}" opacity=".35"/>` +
    `<circle cx="80" cy="96" r="7" fill="${bg}"/><circle cx="120" cy="96" r="7" fill="${bg}"/>` +
    `<ellipse cx="100" cy="148" rx="40" ry="26" fill="${ac}"/><circle cx="86" cy="148" r="6" fill="${bg}"/><circle cx="114" cy="148" r="6" fill="${bg}"/>`,
  // The first three nail holes run down the left side and the other three down the right, each
  // side leaning inwards by one unit per hole. For i = 4 the hole is at x 137, y 90.
  horse: ({ fg, bg }) =>
    `<path d="M50 40 Q40 150 100 170 Q160 150 150 40 L122 40 Q128 128 100 140 Q72 128 78 40 Z" fill="${fg}"/>` +
    range(6)
      .map(
        (i) =>
          `<circle cx="${i < 3 ? 62 + i * 1 : 138 - (i - 3)}" cy="${60 + (i % 3) * 30}" r="5" fill="${bg}"/>`,
      )
      .join(''),
  'ferris-wheel': ({ fg, ac }) =>
    `<path d="M100 96 L60 190 M100 96 L140 190" stroke="${fg}" stroke-width="8"/>` +
    `<circle cx="100" cy="96" r="78" fill="none" stroke="${fg}" stroke-width="8"/>` +
    range(8)
      .map((i) => {
        // Each cabin is placed from its rim point but not rotated, so it hangs upright all round
        // the wheel. For i = 2 the point is (100, 174) and the cabin's corner (90, 172). The hub
        // follows after the loop and hides where the spokes meet.
        const [x, y] = polar(100, 96, 78, i * 45);
        return `<line x1="100" y1="96" x2="${x}" y2="${y}" stroke="${fg}" stroke-width="4"/><rect x="${x - 10}" y="${y - 2}" width="20" height="16" rx="4" fill="${ac}"/>`;
      })
      .join('') +
    `<circle cx="100" cy="96" r="12" fill="${ac}"/><rect x="40" y="186" width="120" height="8" rx="4" fill="${fg}"/>`,
  // Parts overlap slightly so that no gap shows: the pipe ends at y 88, inside the body that
  // starts at 86. The wheels come last and cover the body's lower edge.
  tractor: ({ fg, ac, bg }) =>
    `<rect x="40" y="86" width="110" height="50" rx="8" fill="${fg}"/><rect x="96" y="44" width="54" height="50" rx="6" fill="${fg}"/>` +
    `<rect x="104" y="52" width="38" height="30" rx="4" fill="${bg}" opacity=".6"/><rect x="58" y="52" width="10" height="36" fill="${ac}"/>` +
    `<circle cx="130" cy="146" r="36" fill="${ac}"/><circle cx="130" cy="146" r="14" fill="${bg}"/>` +
    `<circle cx="58" cy="156" r="22" fill="${ac}"/><circle cx="58" cy="156" r="8" fill="${bg}"/>`,
  // The tails are drawn first, so the rosette hides their upper ends. With 16 points and radii of
  // 72 and 56, the star becomes a jagged disc with 32 corners; the small star in the middle uses
  // the default of five.
  ribbon: ({ fg, ac, bg }) =>
    `<path d="M78 110 L56 190 L82 176 L96 198 L104 116 Z M122 110 L144 190 L118 176 L104 198 L96 116 Z" fill="${ac}"/>` +
    `<polygon points="${starPoints(100, 84, 72, 56, 16)}" fill="${fg}"/>` +
    `<circle cx="100" cy="84" r="44" fill="${bg}" opacity=".9"/><circle cx="100" cy="84" r="34" fill="${ac}"/>` +
    `<polygon points="${starPoints(100, 84, 20, 9)}" fill="${bg}"/>`,
  // Drawn upright, then turned as a group about the centre of the box. A negative angle turns
  // anticlockwise, so the neck leans to the left.
  guitar: ({ fg, ac, bg }) =>
    `<g transform="rotate(-35 100 100)"><rect x="92" y="6" width="16" height="100" fill="${ac}"/><rect x="86" y="0" width="28" height="22" rx="4" fill="${fg}"/>` +
    `<circle cx="100" cy="116" r="34" fill="${fg}"/><circle cx="100" cy="158" r="42" fill="${fg}"/>` +
    `<circle cx="100" cy="126" r="12" fill="${bg}"/><rect x="84" y="162" width="32" height="8" fill="${ac}"/></g>`,
  // Only the instrument is inside the rotated group; the bow is a separate line after it, so it
  // keeps its own slant and crosses on top.
  fiddle: ({ fg, ac, bg }) =>
    `<g transform="rotate(25 100 100)"><rect x="95" y="4" width="10" height="92" fill="${ac}"/>` +
    `<path d="M100 60 C60 60 64 100 76 110 C58 122 58 178 100 180 C142 178 142 122 124 110 C136 100 140 60 100 60 Z" fill="${fg}"/>` +
    `<path d="M86 118 q-6 14 0 28 M114 118 q6 14 0 28" stroke="${bg}" stroke-width="5" fill="none"/></g>` +
    `<line x1="30" y1="170" x2="180" y2="36" stroke="${ac}" stroke-width="5"/>`,
  // The four stripes fan out from the peak, each 20 wide at the ground and starting at x 40, 80,
  // 120 and 160, so the last ends flush with the tent's corner at 180. The door is translucent
  // black and darkens canvas and stripes alike.
  tent: ({ fg, ac }) =>
    `<path d="M100 30 L20 170 L180 170 Z" fill="${fg}"/>` +
    range(4)
      .map((i) => `<path d="M100 30 L${40 + i * 40} 170 L${60 + i * 40} 170 Z" fill="${ac}"/>`)
      .join('') +
    `<path d="M100 30 L100 8 L130 16 L100 24" fill="${ac}"/><path d="M84 170 Q100 120 116 170 Z" fill="#00000055"/>`,
  sun: ({ fg, ac }) =>
    range(12)
      .map((i) => {
        // Rays run from radius 58 to 92, and the round caps add 6 at both ends. They therefore
        // cover 52 to 98, which leaves 4 units of air around the disc of radius 48 and stays
        // within the box.
        const [x1, y1] = polar(100, 100, 58, i * 30);
        const [x2, y2] = polar(100, 100, 92, i * 30);
        return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${ac}" stroke-width="12" stroke-linecap="round"/>`;
      })
      .join('') + `<circle cx="100" cy="100" r="48" fill="${fg}"/>`,
  // Seven rows of four kernels, 15 apart across and 16 apart down, from (78, 38) to (123, 134).
  // They are translucent black, so they shade whatever colour fg is. The husk comes last and
  // covers the lower part.
  corn: ({ fg, ac }) =>
    `<ellipse cx="100" cy="88" rx="34" ry="70" fill="${fg}"/>` +
    range(7)
      .map((r) =>
        range(4)
          .map((c) => `<circle cx="${78 + c * 15}" cy="${38 + r * 16}" r="5.5" fill="#00000022"/>`)
          .join(''),
      )
      .join('') +
    `<path d="M100 190 Q40 150 52 70 Q76 130 100 150 Z M100 190 Q160 150 148 70 Q124 130 100 150 Z" fill="${ac}"/>`,
  // Each cone is a stack of circles from large to small; in the other order the large ones would
  // hide the rest.
  speaker: ({ fg, ac, bg }) =>
    `<rect x="46" y="14" width="108" height="172" rx="14" fill="${fg}"/>` +
    `<circle cx="100" cy="58" r="24" fill="${bg}"/><circle cx="100" cy="58" r="10" fill="${ac}"/>` +
    `<circle cx="100" cy="130" r="40" fill="${bg}"/><circle cx="100" cy="130" r="26" fill="${ac}"/><circle cx="100" cy="130" r="8" fill="${fg}"/>`,
  // The grooves have radii 76, 66, 56 and 46, all outside the label, whose radius is 30.
  vinyl: ({ fg, ac, bg }) =>
    `<circle cx="100" cy="100" r="88" fill="${fg}"/>` +
    range(4)
      .map(
        (i) =>
          `<circle cx="100" cy="100" r="${76 - i * 10}" fill="none" stroke="${bg}" stroke-opacity=".25" stroke-width="2"/>`,
      )
      .join('') +
    `<circle cx="100" cy="100" r="30" fill="${ac}"/><circle cx="100" cy="100" r="5" fill="${bg}"/>` +
    `<path d="M40 60 A70 70 0 0 1 80 30" stroke="${bg}" stroke-opacity=".5" stroke-width="6" fill="none"/>`,
  // Each t command mirrors the curve before it, so crests and troughs alternate. Four pieces of 45
  // units take the line from x 10 to 190, and odd rows use the accent colour.
  waves: ({ fg, ac }) =>
    range(4)
      .map(
        (i) =>
          `<path d="M10 ${60 + i * 34} q23 -22 45 0 t45 0 t45 0 t45 0" stroke="${i % 2 ? ac : fg}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
      )
      .join(''),
  // The arc joins points 120 apart with radius 60, which makes an exact half circle with its top
  // at y 40. The cups start at y 108 and cover the band's ends at 120.
  headphones: ({ fg, ac }) =>
    `<path d="M40 120 V100 A60 60 0 0 1 160 100 V120" stroke="${fg}" stroke-width="14" fill="none"/>` +
    `<rect x="26" y="108" width="40" height="70" rx="16" fill="${ac}"/><rect x="134" y="108" width="40" height="70" rx="16" fill="${ac}"/>`,
  'disco-ball': ({ fg, ac, bg }) =>
    `<line x1="100" y1="0" x2="100" y2="30" stroke="${fg}" stroke-width="4"/><circle cx="100" cy="110" r="78" fill="${fg}"/>` +
    range(7)
      .map(
        (i) =>
          `<line x1="22" y1="${44 + i * 22}" x2="178" y2="${44 + i * 22}" stroke="${bg}" stroke-width="3"/><line x1="${44 + i * 22}" y1="32" x2="${44 + i * 22}" y2="188" stroke="${bg}" stroke-width="3"/>`,
      )
      .join('') +
    `<rect x="58" y="62" width="22" height="22" fill="${ac}"/><rect x="124" y="128" width="22" height="22" fill="${ac}"/>` +
    `<polygon points="${starPoints(170, 36, 16, 5, 4)}" fill="${ac}"/><polygon points="${starPoints(28, 176, 12, 4, 4)}" fill="${ac}"/>`,
  // The slots, at y 34, 50, 66 and 82, stay inside the head. The holder's arc dips to y 136, so
  // the stem that starts at 134 joins it without a gap.
  mic: ({ fg, ac, bg }) =>
    `<rect x="68" y="14" width="64" height="96" rx="32" fill="${fg}"/>` +
    range(4)
      .map(
        (i) =>
          `<line x1="72" y1="${34 + i * 16}" x2="128" y2="${34 + i * 16}" stroke="${bg}" stroke-opacity=".4" stroke-width="3"/>`,
      )
      .join('') +
    `<path d="M50 86 A50 50 0 0 0 150 86" stroke="${ac}" stroke-width="8" fill="none"/>` +
    `<rect x="94" y="134" width="12" height="40" fill="${ac}"/><rect x="62" y="172" width="76" height="12" rx="6" fill="${ac}"/>`,
  // The tongue's lower edge, at y 164, stays inside the mouth, which reaches 168.
  laugh: ({ fg, ac, bg }) =>
    `<circle cx="100" cy="100" r="84" fill="${fg}"/>` +
    `<path d="M56 78 q14 -18 28 0 M116 78 q14 -18 28 0" stroke="${bg}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<path d="M50 104 H150 Q146 168 100 168 Q54 168 50 104 Z" fill="${bg}"/><path d="M70 146 Q100 130 130 146 Q120 164 100 164 Q80 164 70 146 Z" fill="${ac}"/>`,
  // The beam is partly transparent and lets the background through. It starts at y 40, and the
  // lamp, painted afterwards down to 48, hides its top edge.
  spotlight: ({ fg, ac }) =>
    `<path d="M70 40 L20 196 L180 196 L130 40 Z" fill="${ac}" opacity=".45"/>` +
    `<rect x="64" y="8" width="72" height="40" rx="10" fill="${fg}"/><ellipse cx="100" cy="192" rx="80" ry="8" fill="${ac}"/>`,
  // Fills the full width of the box with no margin. The side drapes start at y 36 and are painted
  // over the lower edge of the top piece; the folds are translucent black, so they suit any
  // colour.
  curtain: ({ fg, ac }) =>
    `<path d="M0 10 H200 V40 Q150 56 100 40 Q50 56 0 40 Z" fill="${ac}"/>` +
    `<path d="M0 36 H70 Q60 120 84 200 H0 Z M200 36 H130 Q140 120 116 200 H200 Z" fill="${fg}"/>` +
    `<path d="M20 40 Q24 120 34 200 M46 40 Q48 120 60 200 M180 40 Q176 120 166 200 M154 40 Q152 120 140 200" stroke="#00000033" stroke-width="4" fill="none"/>`,
  // fill="none" matters for the brackets, because SVG fills open paths too and they would turn
  // into solid triangles. The slash is a single straight line with no area to fill.
  code: ({ fg, ac }) =>
    `<path d="M70 50 L24 100 L70 150 M130 50 L176 100 L130 150" stroke="${fg}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M114 36 L86 164" stroke="${ac}" stroke-width="14" stroke-linecap="round"/>`,
  // The screen is cut 10 units inside its frame on all sides. The frame ends at y 126 and the base
  // starts at 134, which leaves a strip of background between them.
  laptop: ({ fg, ac, bg }) =>
    `<rect x="36" y="36" width="128" height="90" rx="8" fill="${fg}"/><rect x="46" y="46" width="108" height="70" fill="${bg}"/>` +
    `<rect x="54" y="56" width="50" height="8" fill="${ac}"/><rect x="54" y="72" width="80" height="8" fill="${ac}" opacity=".6"/><rect x="54" y="88" width="64" height="8" fill="${ac}" opacity=".8"/>` +
    `<path d="M20 134 H180 L166 158 H34 Z" fill="${fg}"/>`,
  // The rounded bar joins the three circles and evens out their different lower edges, ending at y
  // 154 like the lowest of them.
  cloud: ({ fg, ac }) =>
    `<circle cx="74" cy="112" r="38" fill="${fg}"/><circle cx="118" cy="92" r="48" fill="${fg}"/><circle cx="152" cy="124" r="30" fill="${fg}"/>` +
    `<rect x="40" y="112" width="136" height="42" rx="21" fill="${fg}"/>` +
    `<path d="M80 170 v20 M104 170 v26 M128 170 v20" stroke="${ac}" stroke-width="8" stroke-linecap="round"/>`,
  // Each step adds one pin to all four sides, at offsets 54 to 134. The pins reach 4 units under
  // the body, which must therefore be painted after them.
  chip: ({ fg, ac, bg }) =>
    range(5)
      .map(
        (i) =>
          `<rect x="${54 + i * 20}" y="18" width="8" height="30" fill="${ac}"/><rect x="${54 + i * 20}" y="152" width="8" height="30" fill="${ac}"/>` +
          `<rect x="18" y="${54 + i * 20}" width="30" height="8" fill="${ac}"/><rect x="152" y="${54 + i * 20}" width="30" height="8" fill="${ac}"/>`,
      )
      .join('') +
    `<rect x="44" y="44" width="112" height="112" rx="12" fill="${fg}"/><rect x="72" y="72" width="56" height="56" rx="6" fill="${bg}" opacity=".5"/>`,
  // As y grows downwards, a bar of height h has to start at 180 - h to stand on the common base:
  // 140 starts at y 40. The trend line has its own fixed points, so changing the heights does not
  // move it.
  chart: ({ fg, ac }) =>
    [60, 100, 80, 140]
      .map(
        (h, i) =>
          `<rect x="${30 + i * 38}" y="${180 - h}" width="28" height="${h}" rx="4" fill="${fg}"/>`,
      )
      .join('') +
    `<polyline points="30,110 72,70 110,96 150,36 180,30" stroke="${ac}" stroke-width="8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
  // Drawn pointing straight up and then turned 35 degrees clockwise, so the nose points to the
  // upper right.
  rocket: ({ fg, ac, bg }) =>
    `<g transform="rotate(35 100 100)"><path d="M100 8 C136 40 140 110 124 150 H76 C60 110 64 40 100 8 Z" fill="${fg}"/>` +
    `<circle cx="100" cy="70" r="16" fill="${bg}"/><path d="M76 120 L50 160 L78 150 Z M124 120 L150 160 L122 150 Z" fill="${ac}"/>` +
    `<path d="M84 152 Q100 200 116 152 Z" fill="${ac}"/></g>`,
  // The middle figure is larger and painted last, so it stands in front: its body starts at x 64,
  // while the left one reaches 83.
  people: ({ fg, ac }) =>
    person(56, 70, 0.9, ac) + person(144, 70, 0.9, ac) + person(100, 58, 1.2, fg),
  // The seeds are 19 apart and alternate between y 56 and 66. The wavy edge takes six pieces of 26
  // units, from x 24 to 180. The brown layer has a fixed colour and does not follow the palette.
  burger: ({ fg, ac, bg }) =>
    `<path d="M30 92 Q30 30 100 30 Q170 30 170 92 Z" fill="${fg}"/>` +
    range(5)
      .map(
        (i) =>
          `<ellipse cx="${62 + i * 19}" cy="${56 + (i % 2) * 10}" rx="4" ry="2.5" fill="${bg}"/>`,
      )
      .join('') +
    `<path d="M24 104 q13 -12 26 0 t26 0 t26 0 t26 0 t26 0 t26 0 V110 H24 Z" fill="${ac}"/>` +
    `<rect x="28" y="110" width="144" height="26" rx="12" fill="#5b3a29"/><path d="M30 146 H170 Q170 176 100 176 Q30 176 30 146 Z" fill="${fg}"/>`,
  // The shell's arc spans 160 units with radius 80, an exact half circle. The red dots are a fixed
  // colour, whatever ink is passed.
  taco: ({ fg, ac }) =>
    `<path d="M20 150 A80 80 0 0 1 180 150 Z" fill="${fg}"/>` +
    `<path d="M36 120 q10 -16 20 -4 q10 -18 22 -4 q12 -16 22 -2 q12 -18 24 -2 q10 -14 22 0 q10 -6 18 12" stroke="${ac}" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<circle cx="70" cy="112" r="7" fill="#d7263d"/><circle cx="120" cy="106" r="7" fill="#d7263d"/>`,
  // The crust repeats the wedge's upper curve, so the two outlines must be changed together.
  pizza: ({ fg, ac }) =>
    `<path d="M100 190 L24 40 Q100 6 176 40 Z" fill="${fg}"/><path d="M24 40 Q100 6 176 40 L168 56 Q100 24 32 56 Z" fill="${ac}"/>` +
    `<circle cx="80" cy="78" r="12" fill="#c0392b"/><circle cx="124" cy="86" r="12" fill="#c0392b"/><circle cx="100" cy="130" r="11" fill="#c0392b"/>`,
  // The handle's arc spans 44 units with radius 22, a half circle. It needs fill="none" to stay a
  // loop instead of becoming a solid shape.
  coffee: ({ fg, ac }) =>
    `<path d="M70 52 q-10 -16 0 -32 M100 52 q-10 -16 0 -32 M130 52 q-10 -16 0 -32" stroke="${ac}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M40 66 H150 V120 Q150 162 95 162 Q40 162 40 120 Z" fill="${fg}"/>` +
    `<path d="M150 80 h10 a22 22 0 0 1 0 44 h-14" stroke="${fg}" stroke-width="10" fill="none"/><rect x="22" y="170" width="156" height="12" rx="6" fill="${ac}"/>`,
  'ice-cream': ({ fg, ac }) =>
    `<path d="M64 100 L100 196 L136 100 Z" fill="#d9a066"/><path d="M70 112 L130 150 M130 112 L76 150" stroke="#00000022" stroke-width="4"/>` +
    `<circle cx="76" cy="90" r="30" fill="${fg}"/><circle cx="124" cy="90" r="30" fill="${ac}"/><circle cx="100" cy="56" r="32" fill="${fg}"/>` +
    `<circle cx="100" cy="22" r="9" fill="#d7263d"/>`,
  // The lower ellipse is slightly larger and sits 10 units further down, so it shows below the
  // upper one as a rim. The upright strips stand at x 40, 70, 100, 130 and 160.
  pie: ({ fg, ac }) =>
    `<ellipse cx="100" cy="118" rx="86" ry="46" fill="${ac}"/><ellipse cx="100" cy="108" rx="80" ry="40" fill="${fg}"/>` +
    range(5)
      .map(
        (i) =>
          `<line x1="${40 + i * 30}" y1="76" x2="${40 + i * 30}" y2="140" stroke="${ac}" stroke-width="7"/>`,
      )
      .join('') +
    `<path d="M30 108 Q100 60 170 108 M30 108 Q100 150 170 108" stroke="${ac}" stroke-width="7" fill="none"/>`,
  // The inner triangle is a half-transparent accent over the glass, so its colour is a blend of
  // both inks.
  cocktail: ({ fg, ac }) =>
    `<path d="M28 30 H172 L100 110 Z" fill="${fg}"/><path d="M44 44 H156 L100 104 Z" fill="${ac}" opacity=".55"/>` +
    `<rect x="95" y="108" width="10" height="64" fill="${fg}"/><ellipse cx="100" cy="178" rx="42" ry="8" fill="${fg}"/>` +
    `<circle cx="148" cy="30" r="20" fill="${ac}"/><line x1="64" y1="10" x2="112" y2="74" stroke="${ac}" stroke-width="5"/>`,
  // The noodles end at y 96, exactly on the bowl's rim; the bowl is painted later and covers the
  // lower half of their stroke.
  noodles: ({ fg, ac }) =>
    `<line x1="100" y1="20" x2="176" y2="96" stroke="${ac}" stroke-width="8" stroke-linecap="round"/><line x1="122" y1="12" x2="182" y2="82" stroke="${ac}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M60 96 q10 -40 20 0 q10 -40 20 0 q10 -40 20 0" stroke="#f4d35e" stroke-width="8" fill="none"/>` +
    `<path d="M20 96 H180 Q176 176 100 176 Q24 176 20 96 Z" fill="${fg}"/><rect x="70" y="176" width="60" height="12" rx="6" fill="${fg}"/>`,
  // One path holds two strands mirrored about x 100: a point at 40 on one matches 160 on the
  // other. Change both together to keep the shape even. The salt runs from x 60 to 140 over three
  // repeating heights.
  pretzel: ({ fg, ac }) =>
    `<path d="M100 150 C40 110 30 40 80 40 C130 40 140 130 60 166 M100 150 C160 110 170 40 120 40 C70 40 60 130 140 166" stroke="${fg}" stroke-width="22" fill="none" stroke-linecap="round"/>` +
    range(6)
      .map((i) => `<circle cx="${60 + i * 16}" cy="${60 + (i % 3) * 26}" r="3.5" fill="${ac}"/>`)
      .join(''),
  // Both stars share a centre and start at the top, so their points line up.
  star: ({ fg, ac }) =>
    `<polygon points="${starPoints(100, 104, 92, 38)}" fill="${fg}"/><polygon points="${starPoints(100, 104, 40, 16)}" fill="${ac}"/>`,
  // Each side notch joins points 32 apart with radius 16, a half circle curving inwards. The
  // notches are part of the outline, so the real background shows through them; only the dashed
  // line relies on bg.
  ticket: ({ fg, ac, bg }) =>
    `<g transform="rotate(-12 100 100)"><path d="M20 56 H180 V84 A16 16 0 0 0 180 116 V144 H20 V116 A16 16 0 0 0 20 84 Z" fill="${fg}"/>` +
    `<line x1="132" y1="60" x2="132" y2="140" stroke="${bg}" stroke-width="4" stroke-dasharray="8 6"/>` +
    `<rect x="40" y="80" width="70" height="12" rx="6" fill="${ac}"/><rect x="40" y="104" width="50" height="12" rx="6" fill="${ac}"/></g>`,
  // The outline is mirrored about x 100, so an edit on one side needs its counterpart, as 44 has
  // 156.
  heart: ({ fg, ac }) =>
    `<path d="M100 178 C20 120 14 70 44 46 C70 26 96 40 100 62 C104 40 130 26 156 46 C186 70 180 120 100 178 Z" fill="${fg}"/>` +
    `<path d="M56 66 Q64 54 78 56" stroke="${ac}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  // The midrib starts at the leaf's lower tip, and the side veins are subpaths of the same stroke,
  // so they share its width and colour.
  leaf: ({ fg, ac }) =>
    `<path d="M30 170 C30 70 90 24 176 24 C176 110 130 170 30 170 Z" fill="${fg}"/>` +
    `<path d="M30 170 C80 120 120 80 160 40 M90 110 L86 76 M110 92 L136 96 M70 130 L48 114" stroke="${ac}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // The lens is stacked from the outer ring inwards, with a partly transparent glint last, set 10
  // units up and left of its centre.
  camera: ({ fg, ac, bg }) =>
    `<rect x="20" y="56" width="160" height="112" rx="16" fill="${fg}"/><rect x="64" y="38" width="52" height="26" rx="6" fill="${fg}"/>` +
    `<circle cx="100" cy="112" r="40" fill="${bg}"/><circle cx="100" cy="112" r="28" fill="${ac}"/><circle cx="90" cy="102" r="8" fill="${bg}" opacity=".7"/>` +
    `<rect x="146" y="70" width="18" height="10" rx="3" fill="${ac}"/>`,
};
