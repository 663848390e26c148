/** Turns a brand's content into the records its server sends, dated from the server's start. */
import type { BrandContent, HuntWindow, SlotSeed } from './content';
import { buildMenu, iconText } from './menu';
import { passData } from './pass';
import { buildAttendees } from './people';
import { pictureFile, slug } from './pictures';
import { addMinutes, serverTime, venueClock, type VenueClock } from './time';
import type {
  ArtistRecord,
  BrandDataset,
  CategoryRecord,
  EventRecord,
  HuntItemRecord,
  OffseasonRecord,
  PinRecord,
  PlaceGroupRecord,
  TicketOrder,
  TicketRecord,
} from './types';

/**
 * `buildDataset` turns these three values into one venue clock, one function that builds picture
 * addresses, and the choice between the two off-season answers, then hands them to the helpers.
 * Events are built before notifications and orders, because both look up finished events for their
 * ids, names and times. A reference to an unknown category, group, artist, plan area or event
 * title throws, so a brand with such a slip yields no dataset instead of a partial one.
 */
export interface BuildContext {
  /** The server's start: the programme, hunt windows and countdowns are placed from it. */
  start: Date;
  /** Origin of the request ("http://host:port"); pictures and hunt links are built on it. */
  origin: string;
  /** Whether the off-season screen is switched on. */
  offseason: boolean;
}

/**
 * Offsets given to `clock.fromStart` are in minutes, so DAY is 1440.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * `buildOrders` takes these by position as its first and second order, and the order ids become
 * part of the ticket barcodes.
 */
export const DEMO_ORDERS = [
  { orderId: '100234', lastName: 'Rivera' },
  { orderId: '100587', lastName: "O'Brien Smith" },
] as const;

/**
 * `index` is the position within `slot.days`, not the day number: with days [2, 4] and titles
 * ['A', 'B'], day 4 has index 1 and gets 'B'. A list shorter than `days` gives undefined for the
 * remaining days.
 */
function perDay<T>(value: T | T[] | undefined, index: number): T | undefined {
  return Array.isArray(value) ? value[index] : value;
}

/**
 * A single price fills both ends, so 25 gives ['25', '25'] and [10, 40] gives ['10', '40']. The
 * text '0' as minimum is what `buildEvents` and `buildOrders` later test to tell free events from
 * ticketed ones.
 */
function price(p: SlotSeed['price']): [string, string] {
  if (p === undefined) return ['0', '0'];
  const [min, max] = Array.isArray(p) ? p : [p, p];
  return [String(min), String(max)];
}

/**
 * Expands each programme line into one draft per listed day, sorts the drafts by time, and only
 * then numbers them. The id and the purchase link are left out of the draft type because both
 * depend on the sorted position.
 */
function buildEvents(
  c: BrandContent,
  clock: VenueClock,
  media: (file: string) => string,
): EventRecord[] {
  const categories = new Map(c.eventCategories.map((cat) => [cat.id, cat]));
  const groups = new Map(c.groups.map((g) => [g.id, g]));
  const artists = new Map(c.artists.map((a) => [a.id, a]));
  // The start is kept as a Date beside the record for sorting, since the record itself holds it
  // only as text.
  const drafts: { start: Date; order: number; record: Omit<EventRecord, 'id' | 'purchase_URL'> }[] =
    [];
  c.programme.forEach((slot, slotIndex) =>
    slot.days.forEach((day, dayIndex) => {
      const start = clock.at(day, slot.at);
      const category = categories.get(slot.category);
      if (!category) throw new Error(`${c.key}: unknown event category ${slot.category}`);
      // The group is resolved before `flatProgramme` is considered, so a wrong group id throws
      // even for a brand that sends its events without groups.
      const seriesGroup = slot.group ? groups.get(slot.group) : undefined;
      if (slot.group && !seriesGroup) throw new Error(`${c.key}: unknown group ${slot.group}`);
      const group = c.flatProgramme ? undefined : seriesGroup;
      // An event may have no artist, but an id that is given must exist. The artist also supplies
      // the event's name when the slot has no title for that day.
      const artistId = perDay(slot.artist, dayIndex);
      const artist = artistId ? artists.get(artistId) : undefined;
      if (artistId && !artist) throw new Error(`${c.key}: unknown artist ${artistId}`);
      const [min, max] = price(slot.price);
      const cover = media(pictureFile.categoryCover(c.key, category.name));
      const groupCover = group ? media(pictureFile.groupCover(c.key, group.name)) : '';
      const artistPicture = artist ? media(pictureFile.artist(c.key, artist.name)) : '';
      // `featured` and `inactive` list day numbers, unlike title and artist lists, which go by
      // position. With days [2, 4], `featured: [4]` marks the second performance.
      const featured = slot.featured?.includes(day);
      // `order` breaks ties between equal starts by programme position: the slot at index 3 on its
      // second day gets 301. Missing values become empty strings: a slot of 0 minutes has no end
      // time, and one without `doors` has no opening time. `group_thumb_url` is filled only for
      // grouped slots at index 0, 3, 6 and so on, and `thumb_URL` only for events without an
      // artist.
      drafts.push({
        start,
        order: slotIndex * 100 + dayIndex,
        record: {
          is_active: slot.inactive?.includes(day) ? '0' : '1',
          name: perDay(slot.title, dayIndex) ?? artist?.name ?? '',
          description: slot.description,
          start_time: serverTime(start),
          end_time: slot.minutes > 0 ? serverTime(addMinutes(start, slot.minutes)) : '',
          doors_open_time: slot.doors ? serverTime(addMinutes(start, -slot.doors)) : '',
          category: category.name,
          category_id: category.id,
          // Featured events carry 1 or 2 (a server-side priority); both count as featured.
          is_featured: featured ? (dayIndex % 2 ? '2' : '1') : '0',
          group_id: group ? group.id : '',
          group: group ? group.name : '',
          group_image_url: groupCover,
          group_thumb_url: group && slotIndex % 3 === 0 ? groupCover : '',
          venue_name: slot.venue,
          display_venue_name: slot.hideVenue ? '0' : '1',
          min_price: min,
          max_price: max,
          image_URL: cover,
          thumb_URL: artist ? '' : cover,
          artist_id: artist ? artist.id : '',
          artist_name: artist ? artist.name : '',
          artist_description: artist ? `<p>${artist.bio}</p>` : '',
          artist_image_url: artistPicture,
          artist_thumb_url: artistPicture,
          artist_website_url: artist?.links.website_url ?? '',
          artist_facebook_url: artist?.links.facebook_url ?? '',
          artist_twitter_url: artist?.links.twitter_url ?? '',
          artist_instagram_url: artist?.links.instagram_url ?? '',
          artist_soundcloud_url: artist?.links.soundcloud_url ?? '',
          artist_apple_music_url: artist?.links.apple_music_url ?? '',
          artist_spotify_url: artist?.links.spotify_url ?? '',
          artist_bandcamp_url: artist?.links.bandcamp_url ?? '',
        },
      });
    }),
  );
  drafts.sort((a, b) => a.start.getTime() - b.start.getTime() || a.order - b.order);
  // Ids follow the sorted order from 101, so adding or moving a performance in the brand file can
  // change the ids of others. The id is appended to `ticketShop` with no separator, so that base
  // must already end with whatever belongs before the id.
  return drafts.map(({ record }, i) => {
    const id = String(101 + i);
    const ticketed = record.min_price !== '0';
    return { id, ...record, purchase_URL: ticketed ? `${c.ticketShop}${id}` : '' };
  });
}

/**
 * Inactive artists stay in the list with `is_active` '0'. Ids come from the brand file, so they
 * match the `artist_id` that `buildEvents` writes.
 */
function buildArtists(c: BrandContent, media: (file: string) => string): ArtistRecord[] {
  return c.artists.map((a) => {
    const picture = media(pictureFile.artist(c.key, a.name));
    return {
      id: a.id,
      is_active: a.inactive ? '0' : '1',
      name: a.name,
      thumb_url: picture,
      image_url: picture,
      description: a.bio,
      website_url: a.links.website_url ?? '',
      facebook_url: a.links.facebook_url ?? '',
      twitter_url: a.links.twitter_url ?? '',
      instagram_url: a.links.instagram_url ?? '',
      soundcloud_url: a.links.soundcloud_url ?? '',
      apple_music_url: a.links.apple_music_url ?? '',
      spotify_url: a.links.spotify_url ?? '',
      bandcamp_url: a.links.bandcamp_url ?? '',
      map_location_id: a.pin ?? '',
    };
  });
}

/**
 * `lat` and `lng` carry pixel positions on the floor plan, x in `lat` and y in `lng`, not
 * geographic coordinates.
 */
function buildPins(c: BrandContent): PinRecord[] {
  const areas = new Map(c.plan.areas.map((a) => [a.id, a]));
  const categories = new Map(c.mapCategories.map((m) => [m.id, m]));
  return c.pins.map((pin) => {
    const category = categories.get(pin.category);
    if (!category) throw new Error(`${c.key}: unknown map category ${pin.category}`);
    let x: number;
    let y: number;
    // A string names a plan area and puts the pin at its centre, while a pair is used as it
    // stands. An area at x 100, y 40 that is 50 wide and 25 high gives 125 and 52.5, sent as '125'
    // and '53' after rounding.
    if (typeof pin.at === 'string') {
      const area = areas.get(pin.at);
      if (!area) throw new Error(`${c.key}: unknown plan area ${pin.at}`);
      x = area.x + area.w / 2;
      y = area.y + area.h / 2;
    } else {
      [x, y] = pin.at;
    }
    return {
      id: pin.id,
      description: pin.description,
      category_name: category.name,
      category_color: category.color,
      category_shape: category.shape,
      category_icon: iconText(c.festival, category.icon, ['fas', category.icon]),
      lat: String(Math.round(x)),
      lng: String(Math.round(y)),
    };
  });
}

/**
 * Opening and closing offsets in minutes from the server's start. The names hold at that moment:
 * an 'ending' item closes 120 minutes later, so it is over once the server has run longer than
 * that.
 */
const HUNT_WINDOWS: Record<HuntWindow, [number, number]> = {
  active: [-DAY, 3 * DAY],
  ending: [-2 * DAY, 2 * HOUR],
  expired: [-4 * DAY, -DAY],
  upcoming: [DAY, 4 * DAY],
};

/**
 * The link in the QR code is made from the brand key and the title, not from the id. Reordering
 * the hunt keeps the links, while retitling an item can change its link, and two items with the
 * same title share one.
 */
function buildHunt(c: BrandContent, clock: VenueClock, origin: string): HuntItemRecord[] {
  return c.hunt.map((h, i) => {
    const [from, to] = HUNT_WINDOWS[h.window];
    return {
      id: String(901 + i),
      title: h.title,
      description: h.description,
      points: String(h.points),
      qr_code_uri: `${origin}/hunt-item/${c.key}-${slug(h.title)}`,
      start_date: serverTime(clock.fromStart(from)),
      end_date: serverTime(clock.fromStart(to)),
    };
  });
}

/**
 * Switched on, the season break began an hour before the start, its screen can't be closed, and
 * the countdown ends 4572 minutes after the start, which is 3 days, 4 hours and 12 minutes.
 * Switched off, the same fields are still sent, with the break 45 days ahead and the countdown
 * ending after 300.
 */
function buildOffseason(c: BrandContent, clock: VenueClock, on: boolean): OffseasonRecord {
  return on
    ? {
        is_offseason_enabled: '1',
        offseason_start_time: serverTime(clock.fromStart(-HOUR)),
        offseason_message: c.offseasonMessage,
        is_offseason_countdown_enabled: '1',
        countdown_end_time: serverTime(clock.fromStart(3 * DAY + 4 * HOUR + 12)),
        is_offseason_screen_closing_allowed: '0',
        preview_code: c.previewCode,
      }
    : {
        is_offseason_enabled: '0',
        offseason_start_time: serverTime(clock.fromStart(45 * DAY)),
        offseason_message: c.offseasonMessage,
        is_offseason_countdown_enabled: '1',
        countdown_end_time: serverTime(clock.fromStart(300 * DAY)),
        is_offseason_screen_closing_allowed: '1',
        preview_code: c.previewCode,
      };
}

/**
 * Needs at least one active event with a price, because every ticket reads its name and time from
 * such an event.
 */
function buildOrders(c: BrandContent, events: EventRecord[]): TicketOrder[] {
  const ticketed = events.filter((e) => e.is_active === '1' && e.min_price !== '0');
  // `events` is already in start order, so this takes the earliest featured ticketed event, or the
  // earliest ticketed one when none is featured.
  const featured = ticketed.find((e) => e.is_featured !== '0') ?? ticketed[0];
  const later = ticketed.filter((e) => e !== featured);
  // The position in this list becomes the first digit of the barcodes, 'comedyClub' giving 3.
  // Reordering the list changes existing barcodes.
  const brandNo = String(
    ['countyFair', 'summerFestival', 'comedyClub', 'techConference'].indexOf(c.key) + 1,
  );
  const ticket = (
    orderId: string,
    n: number,
    event: EventRecord,
    seat: number,
    withPass: boolean,
  ): TicketRecord => {
    // For brand 3, order 100234 and ticket 2 this gives '31002340002'. The demo order ids are the
    // same for all brands, so the leading digit keeps their barcodes apart.
    const barcode = `${brandNo}${orderId}${String(n).padStart(4, '0')}`;
    // Rows are assigned in rotation by ticket number, which starts at 1: with three rows, ticket 1
    // gets the second row and ticket 3 the first. The list of rows must not be empty.
    const record: TicketRecord = {
      barcode,
      event_name: event.name,
      event_start_time: event.start_time,
      section_name: c.seating.section,
      row_name: c.seating.rows[n % c.seating.rows.length],
      seat_name: String(seat),
    };
    // `pass_data` stays absent on tickets without a pass. The event's time text is read as UTC, so
    // it only needs a 'T' and a 'Z' to become an ISO time.
    if (withPass) {
      record.pass_data = passData({
        barcode,
        eventName: record.event_name,
        startIso: `${event.start_time.replace(' ', 'T')}Z`,
        venueName: c.venueName,
        section: record.section_name,
        row: record.row_name,
        seat: record.seat_name,
        colors: { background: c.palette.primary, foreground: '#FFFFFF' },
      });
    }
    return record;
  };
  const [first, second] = DEMO_ORDERS;
  // The first order holds three neighbouring seats for one event. The second uses the fourth and
  // tenth of the other ticketed events and falls back to the featured one when there are too few:
  // with six ticketed events, the tenth is missing and its ticket is for the featured event.
  return [
    {
      ...first,
      tickets: [
        ticket(first.orderId, 1, featured, 14, true),
        ticket(first.orderId, 2, featured, 15, true),
        ticket(first.orderId, 3, featured, 16, false),
      ],
    },
    {
      ...second,
      tickets: [
        ticket(second.orderId, 1, later[3] ?? featured, 7, false),
        ticket(second.orderId, 2, later[9] ?? featured, 8, true),
      ],
    },
  ];
}

/**
 * Null and empty names share one label, and repeats are dropped in order of first appearance:
 * ['Food', null, '', 'Food'] gives 'Food' with id 1 and 'Uncategorized' with id 2.
 */
function names(list: (string | null)[]): CategoryRecord[] {
  const seen: string[] = [];
  for (const name of list) {
    const label = name === null || name === '' ? 'Uncategorized' : name;
    if (!seen.includes(label)) seen.push(label);
  }
  return seen.map((name, i) => ({ id: String(i + 1), name }));
}

export function buildDataset(c: BrandContent, ctx: BuildContext): BrandDataset {
  const clock = venueClock(ctx.start, c.zone);
  const media = (file: string) => `${ctx.origin}/media/${file}`;
  const events = buildEvents(c, clock, media);
  // Inactive articles are kept in place, because notifications refer to articles by their index in
  // this list.
  const articles = c.articles.map((a, i) => ({
    id: String(701 + i),
    title: a.title,
    image_url: media(pictureFile.article(c.key, a.title)),
    display_date: serverTime(clock.at(-a.daysAgo, '09:30')),
    text: a.text,
    is_active: a.inactive ? ('0' as const) : ('1' as const),
  }));
  const notifications = c.notifications.map((n, i) => {
    // Matches the finished event name, so an artist's name works where the slot has no title. When
    // several performances share the name, the earliest is linked.
    const event = n.event ? events.find((e) => e.name === n.event) : undefined;
    if (n.event && !event) throw new Error(`${c.key}: notification about unknown event ${n.event}`);
    // Compared with undefined because 0 is a valid index, that of the first article.
    const article = n.article === undefined ? undefined : articles[n.article];
    // A linked event decides the type ahead of a linked article, and the seed's own `type` counts
    // only when neither is present.
    return {
      id: String(801 + i),
      message: n.message,
      type: event ? 'event' : article ? 'article' : (n.type ?? 'announcement'),
      date_sent: serverTime(clock.fromStart(-n.minutesAgo)),
      event_id: event?.id ?? '',
      article_id: article?.id ?? '',
    };
  });
  // The group key is part of each place's id, so the first places of two groups don't share one.
  // Integer-like keys come first in ascending order, as JavaScript objects list them, whatever
  // their order in the brand file.
  const poi: Record<string, PlaceGroupRecord> = {};
  for (const [key, group] of Object.entries(c.poi)) {
    poi[key] = {
      name: group.name,
      items: group.items.map((place, i) => ({ id: `${key}-${i + 1}`, ...place })),
    };
  }
  const contact = c.contact;
  // `contactInfo` is undefined for a brand without contact data. Foods and partners carry their
  // category as the name from the brand file, null included, not as an id from the `categories`
  // lists. Most ids here are numbered by list position, so reordering a brand's list renumbers its
  // records.
  return {
    menuItems: buildMenu(c, media),
    contactInfo: contact && {
      name: c.venueName,
      address_line1: contact.addressLine1,
      address_line2: contact.addressLine2,
      city: contact.city,
      state: contact.state,
      zip: contact.zip,
      phone: contact.phone,
      email: contact.email,
      twitter: contact.twitter,
      facebook: contact.facebook,
      instagram: contact.instagram,
      google_maps_link: `https://maps.google.com/?q=${contact.lat},${contact.lng}`,
      privacy_policy: `${c.site}/privacy`,
      terms_and_conditions: `${c.site}/terms`,
      timezone: c.zone,
      additional_info: contact.additionalInfo,
      lat: String(contact.lat),
      lng: String(contact.lng),
      message_banner_text: contact.messageBannerText,
      message_banner_url: contact.messageBannerUrl,
    },
    offseason: buildOffseason(c, clock, ctx.offseason),
    email: c.email,
    splash: { image_url: media(pictureFile.splash(c.key)), link: c.splashLink },
    geofences: c.geofences.map((g, i) => ({
      id: String(i + 1),
      name: g.name,
      is_active: g.active ? '1' : '0',
      lat: String(g.lat),
      lng: String(g.lng),
      radius: String(g.radius),
    })),
    events,
    categories: {
      events: c.eventCategories.map((cat) => ({ id: cat.id, name: cat.name })),
      foods: names(c.foodCategories),
      partners: names(c.partnerCategories),
      attendees: names(c.people.categories),
    },
    artists: buildArtists(c, media),
    map: {
      map_url: media(pictureFile.plan(c.key)),
      map_width: c.plan.width,
      map_height: c.plan.height,
    },
    mapCategories: c.mapCategories.map((m) => ({
      id: m.id,
      name: m.name,
      icon: iconText(c.festival, m.icon, ['fas', m.icon]),
      color: m.color,
    })),
    mapLocations: buildPins(c),
    foods: c.foods.map((f, i) => ({
      id: String(301 + i),
      title: f.title,
      thumb_url: media(pictureFile.vendor(c.key, f.title)),
      image_url: media(pictureFile.vendor(c.key, f.title)),
      description: f.description,
      location: f.location,
      map_location_id: f.pin ?? '',
      category: f.category,
      is_active: f.inactive ? '0' : '1',
    })),
    partners: c.partners.map((p, i) => ({
      id: String(401 + i),
      name: p.name,
      image_url: media(pictureFile.partner(c.key, p.name)),
      url: p.url,
      category: p.category,
    })),
    attendees: buildAttendees(c.people, media),
    poi,
    faqs: c.faqs.map((f, i) => ({ id: String(i + 1), ...f })),
    features: c.features.map((f, i) => ({
      id: String(601 + i),
      name: f.name,
      image_url: media(pictureFile.feature(c.key, f.name)),
      description: f.description,
    })),
    notifications,
    articles,
    huntItems: buildHunt(c, clock, ctx.origin),
    orders: buildOrders(c, events),
  };
}
