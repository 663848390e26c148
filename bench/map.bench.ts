/**
 * The venue map with 2,000 pins: deriving the store's locations from the answer's pin records,
 * placing them the way the browser's flat map converts view points to coordinates, and choosing
 * one category, against the floor of a plain `Array.map` over the same records (one new record
 * per pin, no checks, no conversion).
 */
import { deriveLocations } from '../src/context/map/rules';
import { pinPoint, placedPins, type Plan, visiblePins } from '../src/modules/map/mapRules';
import {
  openingZoom,
  planarCoordinateForPoint,
  type PlanarView,
} from '../src/platform/mapView.planar';
import { formatMs, measure } from './lib';

const COUNT = 2_000;
const CATEGORIES = ['Stages', 'Food', 'Bars', 'Water Points', 'Toilets', 'First Aid', 'Shopping'];
const SHAPES = ['star', 'circle', 'circle', 'square', 'square', 'penta', 'square'];
const PLAN: Plan = { url: 'https://venue.test/plan.png', width: 1600, height: 1200 };
const VIEW_SIZE = { width: 390, height: 760 };
// The browser map as it opens on a phone: (0, 0) at the view's centre.
const VIEW: PlanarView = { origin: { x: 195, y: 380 }, scale: 2 ** openingZoom(VIEW_SIZE.width) };

/** The pin records as they arrive after key conversion: positions as texts, colours in capitals. */
function pinRecords(): Record<string, unknown>[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const category = i % CATEGORIES.length;
    return {
      id: `pin-${i}`,
      description: `Stand ${i} in row ${Math.floor(i / 40)}`,
      categoryName: CATEGORIES[category],
      categoryColor: `#${(0xa00000 + category * 0x1f3).toString(16).toUpperCase()}`,
      categoryShape: SHAPES[category],
      categoryIcon: 'fas fa-map-marker',
      lat: String((i * 37) % PLAN.width),
      lng: String((i * 53) % PLAN.height),
    };
  });
}

/** What the map does with an answer's pins before drawing them. */
function deriveAndPlace(records: unknown[], category: string) {
  const { locations } = deriveLocations(records);
  const list = locations ?? [];
  const coordinates = list.map((location) =>
    planarCoordinateForPoint(VIEW, pinPoint(location, VIEW_SIZE, PLAN)),
  );
  const placed = placedPins(list, coordinates);
  return { placed, shown: visiblePins(placed, category) };
}

/** The floor: one plain record per pin, fields copied as they are. */
function plainMap(records: Record<string, unknown>[]) {
  return records.map((record) => ({
    id: record.id,
    title: record.categoryName,
    description: record.description,
    color: record.categoryColor,
    shape: record.categoryShape,
    icon: record.categoryIcon,
    lat: record.lat,
    lng: record.lng,
  }));
}

export default function run(): void {
  const records = pinRecords();
  const { placed, shown } = deriveAndPlace(records, 'Food');
  const expectedShown = records.filter((r) => r.categoryName === 'Food').length;
  if (placed.length !== COUNT || shown.length !== expectedShown) {
    throw new Error(
      `placed ${placed.length} of ${COUNT}, shown ${shown.length} of ${expectedShown}`,
    );
  }
  // Pin 1 stands at picture pixel (37, 53): view point (9.02, 246.67) of a view 390 × 760, where
  // the plan, as wide as the view, stands 233.75 below its top.
  const first = placed[1];
  const scale = VIEW_SIZE.width / PLAN.width;
  const x = 37 * scale;
  const y = (VIEW_SIZE.height - PLAN.height * scale) / 2 + 53 * scale;
  const expected = planarCoordinateForPoint(VIEW, { x, y });
  if (first.latitude !== expected.latitude || first.longitude !== expected.longitude) {
    throw new Error(`pin 1 placed at ${JSON.stringify(first)}, not ${JSON.stringify(expected)}`);
  }
  console.log(`${COUNT} pins placed, ${shown.length} of them in "Food"`);

  // Interleave rounds and keep each contender's best median: garbage collection makes single
  // figures jumpy.
  const best = { derive: Infinity, whole: Infinity, floor: Infinity };
  for (let round = 0; round < 3; round++) {
    best.floor = Math.min(
      best.floor,
      measure('Array.map', () => plainMap(records)),
    );
    best.derive = Math.min(
      best.derive,
      measure('derive', () => deriveLocations(records)),
    );
    best.whole = Math.min(
      best.whole,
      measure('derive+place+filter', () => deriveAndPlace(records, 'Food')),
    );
  }
  console.log(
    `derive ${COUNT} pins: ${formatMs(best.derive)} ms = ${(best.derive / best.floor).toFixed(1)}x ` +
      `Array.map ${formatMs(best.floor)} ms`,
  );
  console.log(
    `derive+place+filter ${COUNT} pins: ${formatMs(best.whole)} ms = ` +
      `${(best.whole / best.floor).toFixed(1)}x Array.map ${formatMs(best.floor)} ms ` +
      `(${formatMs(best.whole / COUNT)} ms a pin)`,
  );
}
