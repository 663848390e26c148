/**
 * Parsing a large events answer and converting its keys to camel case, against `JSON.parse` alone
 * (the floor) and `JSON.parse` + camelcase-keys (what one would pick off the shelf). The answer
 * has 5,000 events written the way the venue server writes them: snake_case keys, nested link
 * lists, a price map keyed by ids and a long HTML description.
 */
import { isDeepStrictEqual } from 'node:util';

import { parseConverted } from '../src/api/convertKeys';
import { formatMs, measure } from './lib';

const EVENTS = 5000;
const TARGET = 1.5;

function description(i: number): string {
  const paragraph =
    '<p>An evening with <strong>the_artist</strong> and friends: doors at 6, show at 7:30. ' +
    'Bring a chair; food and drink on_site. <a href="https://venue.example/faq?topic=bags">' +
    'Bag policy</a></p>';
  return `<h2>Show ${i}</h2>${paragraph.repeat(2)}`;
}

function serverAnswer(): string {
  const items = [];
  for (let i = 0; i < EVENTS; i++) {
    items.push({
      id: String(10_000 + i),
      event_name: `Event number ${i}`,
      start_time: '2024-06-01 19:30:00',
      end_time: '2024-06-01 22:00:00',
      purchase_url: `https://tickets.example.com/e/${i}?utm_source=app`,
      is_active: i % 7 === 0 ? '0' : '1',
      is_featured: i % 11 === 0 ? '1' : '0',
      artist_id: String(500 + (i % 300)),
      category_id: String(i % 12),
      venue_name: 'Main Stage',
      display_venue_name: '1',
      image_url: `https://cdn.example.com/img/${i}.jpg`,
      min_price: 10 + (i % 40),
      max_price: 60 + (i % 40),
      description: description(i),
      series: { series_id: String(i % 50), series_name: `Series ${i % 50}` },
      artist_links: [
        { link_type: 'website', link_url: `https://artist${i}.example.com` },
        { link_type: 'instagram', link_url: `https://instagram.com/artist_${i}` },
      ],
      ticket_prices: {
        '12': { price_level: 'GA', face_value: 25 },
        '3': { price_level: 'VIP', face_value: 90 },
      },
    });
  }
  return JSON.stringify({ result: true, items });
}

export default async function run(): Promise<void> {
  // camelcase-keys is published as an ES module only.
  const { default: camelcaseKeys } = await import('camelcase-keys');
  const text = serverAnswer();
  const megabytes = (text.length / 1e6).toFixed(1);

  const ours = () => parseConverted(text);
  const library = () => camelcaseKeys(JSON.parse(text) as Record<string, unknown>, { deep: true });
  if (!isDeepStrictEqual(ours(), library())) {
    throw new Error('parseConverted and camelcase-keys disagree on the events answer');
  }

  // Garbage collection makes single figures jumpy: interleave three rounds and keep each
  // contender's best median.
  const best = { parse: Infinity, ours: Infinity, library: Infinity };
  for (let round = 0; round < 3; round++) {
    best.parse = Math.min(
      best.parse,
      measure('JSON.parse', () => JSON.parse(text)),
    );
    best.ours = Math.min(best.ours, measure('parse+convert', ours));
    best.library = Math.min(best.library, measure('camelcase-keys', library));
  }
  const { parse: parseMs, ours: oursMs, library: libraryMs } = best;
  console.log(
    `parse+convert ${EVENTS} events (${megabytes} MB): ${formatMs(oursMs)} ms = ` +
      `${(oursMs / parseMs).toFixed(2)}x JSON.parse ${formatMs(parseMs)} ms (target <= ${TARGET}x); ` +
      `camelcase-keys ${formatMs(libraryMs)} ms -> ${(libraryMs / oursMs).toFixed(1)}x faster`,
  );
}
