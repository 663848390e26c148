/**
 * The brands the planning journeys visit, what differs between them, and the long programme
 * they are visited with.
 */
import type { DemoServerOptions } from '../server/app';
import { BRANDS, type BrandKey } from '../server/data';
import { NO_ARTIST_PAGE } from '../server/data/large';
import { pictureFile } from '../server/data/pictures';
import { addMinutes, serverTime, venueClock } from '../server/data/time';
import type { EventRecord } from '../server/data/types';
import { BUILDS, type WebBuild } from './builds';
import { venueOf } from './venue';

export interface PlannedBrand {
  /** "the fair": how the journeys' titles name it. */
  name: string;
  build: WebBuild;
  /** The build whose demo content the server plays for this one (the generic brand has none). */
  content: WebBuild;
  /** Venue-local "HH:mm" of today at which the visit starts: some events run, more follow. */
  visitAt: string;
  /** Festival builds star artists: a star covers every performance of the artist. */
  byArtist: boolean;
  /** The host part of the calendar entries' UIDs (`<event id>@<host>`). */
  uidHost: string;
  /** The zone of the visitor's phone: far from the venue's, so times must follow the venue. */
  phoneZone: string;
}

export const PLANNED_BRANDS: PlannedBrand[] = [
  {
    name: 'the fair',
    build: BUILDS.fair,
    content: BUILDS.fair,
    visitAt: '14:00',
    byArtist: false,
    uidHost: 'countyfair',
    phoneZone: 'Asia/Tokyo',
  },
  {
    name: 'the festival',
    build: BUILDS.festival,
    content: BUILDS.festival,
    visitAt: '19:00',
    byArtist: true,
    uidHost: 'summerfestival',
    phoneZone: 'America/Los_Angeles',
  },
  {
    name: 'the generic brand',
    build: BUILDS.generic,
    content: BUILDS.fair,
    visitAt: '14:00',
    byArtist: false,
    uidHost: 'normalvenue',
    phoneZone: 'Pacific/Auckland',
  },
  {
    name: 'the conference',
    build: BUILDS.conference,
    content: BUILDS.conference,
    visitAt: '16:00',
    byArtist: false,
    uidHost: 'techconference',
    phoneZone: 'America/New_York',
  },
  {
    name: 'the comedy club',
    build: BUILDS.comedy,
    content: BUILDS.comedy,
    visitAt: '20:00',
    byArtist: false,
    uidHost: 'comedyclub',
    phoneZone: 'Europe/Berlin',
  },
];

/** The server's start for a visit: today at `visitAt` in the venue's zone. */
export function visitStart(brand: PlannedBrand): Date {
  return venueClock(new Date(), venueOf(brand.content).zone).at(0, brand.visitAt);
}

/** Extra sessions of today, on top of the brand's own programme: a day as long as a big venue's. */
export const EXTRA_SESSIONS = 300;
const FIRST_EXTRA_ID = 5000;

/** The id of extra session `i` (from 0): today at 06:00 plus 3 minutes a session, 45 minutes long. */
export const extraSessionId = (i: number): string => String(FIRST_EXTRA_ID + i);

/** Whether an event is one of the extra sessions (not the brand's own programme). */
export const isExtraSession = (event: EventRecord): boolean => Number(event.id) >= FIRST_EXTRA_ID;

function withExtraSessions(events: EventRecord[], start: Date, brand: BrandKey): EventRecord[] {
  const c = BRANDS[brand];
  const first = venueClock(start, c.zone).at(0, '06:00');
  const stages = [...new Set(c.programme.map((slot) => slot.venue))];
  // The pictures are served where the brand's own are.
  const origin = new URL(events.find((e) => e.image_URL)?.image_URL ?? 'http://127.0.0.1').origin;
  const extra = Array.from({ length: EXTRA_SESSIONS }, (_, i): EventRecord => {
    const id = extraSessionId(i);
    const category = c.eventCategories[i % c.eventCategories.length];
    const begins = addMinutes(first, i * 3);
    const name = `Open session ${i + 1}`;
    return {
      id,
      is_active: '1',
      name,
      description: `<p>${name}.</p>`,
      start_time: serverTime(begins),
      end_time: serverTime(addMinutes(begins, 45)),
      doors_open_time: '',
      category: category.name,
      category_id: category.id,
      is_featured: '0',
      group_id: '',
      group: '',
      group_image_url: '',
      group_thumb_url: '',
      venue_name: stages[i % stages.length],
      display_venue_name: '1',
      min_price: '0',
      max_price: '0',
      purchase_URL: '',
      image_URL: `${origin}/media/${pictureFile.categoryCover(c.key, category.name)}`,
      thumb_URL: '',
      artist_id: id,
      // Every third one's name takes two lines, as a real day's rows differ in height.
      artist_name:
        i % 3 === 0 ? `Guest ${i + 1} with the Riverside Community Choir` : `Guest ${i + 1}`,
      ...NO_ARTIST_PAGE,
    };
  });
  // Merged into the brand's own programme in start order, as a venue's server sends a long day:
  // the row on now lies hundreds of rows down today's list. (The server's times are UTC in one
  // fixed-width form, so they sort as text.)
  const starts = (e: EventRecord) => String(e.start_time);
  return [...events, ...extra].sort((a, b) => starts(a).localeCompare(starts(b)));
}

/** The demo server's settings for a visit: the brand's programme plus the extra sessions. */
export function longProgramme(start: Date): Pick<DemoServerOptions, 'startTime' | 'editDataset'> {
  return {
    startTime: start,
    editDataset: (data, brand) => ({
      ...data,
      events: withExtraSessions(data.events, start, brand),
    }),
  };
}
