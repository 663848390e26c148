import { isRecord, recordsOf, textOf } from '@/utils/records';
import type { DerivedLocations, MapCategory, MapImage, MapLocation, PinId } from './types';

/** A number, or a text that holds one; null for anything else (blank texts, NaN, flags). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/a-z]*\)$/i;
// The colour names that both the phone and the browser draw.
const NAMED = new Set(
  (
    'transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond ' +
    'blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue ' +
    'cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
    'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/**
 * A colour text (a hex code, an rgb()/hsl() form or a colour name), trimmed and lower-cased;
 * null for anything that names no colour.
 */
export function colourOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return HEX.test(text) || NAMED.has(text) || FUNCTIONAL.test(text) ? text : null;
}

/** An identifier that can be compared: a text or a finite number, kept as sent. */
function pinIdOf(value: unknown): PinId | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** How a left-out pin is named in the log: its id, shortened, or its place in the list. */
function pinName(id: PinId | undefined, index: number): string {
  return id === undefined ? `#${index + 1}` : String(id).slice(0, 40);
}

/** The plan record of a map answer; undefined when the answer has none. */
export function readMapImage(value: unknown): MapImage | undefined {
  if (!isRecord(value)) return undefined;
  return {
    mapUrl: textOf(value.mapUrl),
    mapWidth: numberOf(value.mapWidth),
    mapHeight: numberOf(value.mapHeight),
  };
}

/** The drawer's categories, in answer order; one without a name to show is left out. */
export function readMapCategories(value: unknown): MapCategory[] {
  return recordsOf(value)
    .map((category) => ({
      id: pinIdOf(category.id),
      name: textOf(category.name),
      icon: textOf(category.icon),
      color: textOf(category.color),
    }))
    .filter((category) => category.name.trim() !== '');
}

/**
 * The pins as the map draws them, in answer order, or null when `value` is no list. A pin whose
 * position is not numeric or whose colour is no colour text cannot be drawn; it is left out and
 * named in `leftOut`. Positions in texts ("120") become numbers, colours lower case.
 */
export function deriveLocations(value: unknown): DerivedLocations {
  if (!Array.isArray(value)) return { locations: null, leftOut: [] };
  const locations: MapLocation[] = [];
  const leftOut: DerivedLocations['leftOut'] = [];
  value.forEach((pin: unknown, index) => {
    if (!isRecord(pin)) return;
    const id = pinIdOf(pin.id);
    const lat = numberOf(pin.lat);
    const lng = numberOf(pin.lng);
    if (lat === null || lng === null) {
      leftOut.push({ id: pinName(id, index), reason: 'its position is not numeric' });
      return;
    }
    const color = colourOf(pin.categoryColor);
    if (color === null) {
      leftOut.push({ id: pinName(id, index), reason: 'its colour is no colour' });
      return;
    }
    const location: MapLocation = {
      title: textOf(pin.categoryName),
      description: textOf(pin.description),
      color,
      shape: textOf(pin.categoryShape),
      icon: textOf(pin.categoryIcon),
      lat,
      lng,
    };
    if (id !== undefined) location.id = id;
    locations.push(location);
  });
  return { locations, leftOut };
}

/** The category a selection stores: the name, or "all" when none is given. */
export function selectionOf(name?: string): string {
  return name ?? 'all';
}
