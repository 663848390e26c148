/**
 * The programme of a very large venue, for the "large" scenario: thousands of plain acts over a
 * few venue-local days, each a complete event record of the brand's categories and stages.
 */
import type { BuildContext } from './build';
import type { BrandContent } from './content';
import { pictureFile } from './pictures';
import { addMinutes, serverTime, venueClock } from './time';
import type { EventRecord } from './types';

/** An event's artist fields for an act with no page of its own: no text, pictures or links. */
export const NO_ARTIST_PAGE = {
  artist_description: '',
  artist_image_url: '',
  artist_thumb_url: '',
  artist_website_url: '',
  artist_facebook_url: '',
  artist_twitter_url: '',
  artist_instagram_url: '',
  artist_soundcloud_url: '',
  artist_apple_music_url: '',
  artist_spotify_url: '',
  artist_bandcamp_url: '',
} satisfies Partial<EventRecord>;

/** Active acts per programme day (0 = the venue-local day of the server's start). */
export const LARGE_DAYS = [1200, 1300, 1400] as const;

/** Acts of the first day that the server has switched off; they never reach the schedule. */
export const LARGE_WITHDRAWN = 24;

/** The acts of a day start at 04:00 venue time and no later than 23:59, one minute apart or less. */
const FIRST_MINUTE = 4 * 60;
const MINUTES = 20 * 60;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

interface Act {
  day: number;
  minute: number;
  order: number;
  name: string;
  active: boolean;
}

function acts(): Act[] {
  const list: Act[] = [];
  LARGE_DAYS.forEach((count, day) => {
    const width = String(count).length;
    for (let i = 0; i < count; i++) {
      list.push({
        day,
        minute: FIRST_MINUTE + Math.floor((i * MINUTES) / count),
        order: i,
        // Day 1's acts are "Act 0001 of 1300": distinct across days, and sorted by name they
        // keep their start-time order.
        name: `Act ${pad(i + 1, width)} of ${count}`,
        active: true,
      });
    }
  });
  for (let i = 0; i < LARGE_WITHDRAWN; i++) {
    list.push({
      day: 0,
      minute: FIRST_MINUTE + Math.floor((i * MINUTES) / LARGE_WITHDRAWN),
      order: LARGE_DAYS[0] + i,
      name: `Withdrawn act ${pad(i + 1, 2)} of ${LARGE_WITHDRAWN}`,
      active: false,
    });
  }
  return list;
}

const hhmm = (minute: number) => `${pad(Math.floor(minute / 60), 2)}:${pad(minute % 60, 2)}`;

/** The brand's stages and categories, with thousands of acts in start-time order. */
export function buildLargeProgramme(c: BrandContent, ctx: BuildContext): EventRecord[] {
  const clock = venueClock(ctx.start, c.zone);
  const venues = [...new Set(c.programme.map((slot) => slot.venue))];
  const sorted = acts()
    .map((act) => ({ act, start: clock.at(act.day, hhmm(act.minute)) }))
    .sort((a, b) => a.start.getTime() - b.start.getTime() || a.act.order - b.act.order);
  return sorted.map(({ act, start }, i) => {
    const id = String(101 + i);
    const category = c.eventCategories[i % c.eventCategories.length];
    const venue = venues[i % venues.length];
    const cover = `${ctx.origin}/media/${pictureFile.categoryCover(c.key, category.name)}`;
    const priced = i % 3 === 0;
    const price = i % 2 ? ['10', '40'] : ['15', '15'];
    return {
      id,
      is_active: act.active ? '1' : '0',
      name: act.name,
      description: `<p>${act.name}: ${category.name} on ${venue}.</p>`,
      start_time: serverTime(start),
      end_time: serverTime(addMinutes(start, 30 + (i % 4) * 15)),
      doors_open_time: priced ? serverTime(addMinutes(start, -30)) : '',
      category: category.name,
      category_id: category.id,
      is_featured: i % 150 === 0 ? '1' : '0',
      group_id: '',
      group: '',
      group_image_url: '',
      group_thumb_url: '',
      venue_name: venue,
      display_venue_name: '1',
      min_price: priced ? price[0] : '0',
      max_price: priced ? price[1] : '0',
      purchase_URL: priced ? `${c.ticketShop}${id}` : '',
      image_URL: cover,
      thumb_URL: '',
      artist_id: '',
      artist_name: '',
      ...NO_ARTIST_PAGE,
    };
  });
}
