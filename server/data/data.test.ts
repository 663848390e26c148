/*
 * Builds the demo dataset of each brand for a fixed start time and checks the promises the app
 * depends on. The records go through buildDataset and camelize first, so the assertions see
 * converted keys, not the server's own spelling. Each brand's tests share one dataset and check
 * field names, text formats, links between records by id or name, and values relative to the
 * start. The programme test builds its own data for two starts. Icon names are compared with the
 * installed glyph lists, and picture addresses with files on disk, so both must be present for the
 * tests to run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { camelize, type Json } from '../testkit';
import { BRAND_KEYS, BRANDS, buildDataset, type BrandKey } from '.';
import { avatarPictures, brandPictures } from './pictures';

type Rec = Record<string, Json>;

/**
 * Media addresses in the dataset start with this origin. The picture test spells the same host out
 * in a regular expression, so the two must change together.
 */
const ORIGIN = 'http://demo.test:9999';
const MEDIA_DIR = path.join(__dirname, '..', 'media');
const GLYPHS = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * Read while the module loads, so a missing glyph file fails the whole suite before a test starts.
 * Only the keys matter here: they are the glyph names.
 */
const FA4: Record<string, number> = JSON.parse(
  fs.readFileSync(path.join(GLYPHS, 'FontAwesome.json'), 'utf8'),
);
const FA5: Record<'solid' | 'regular' | 'brands', string[]> = JSON.parse(
  fs.readFileSync(path.join(GLYPHS, 'FontAwesome5Free_meta.json'), 'utf8'),
);
/**
 * Maps the style prefix in an icon text to its list in FA5; "far" leads to "regular", for
 * instance.
 */
const FA5_STYLE = { fas: 'solid', far: 'regular', fab: 'brands' } as const;

/** A winter and a summer start, so both sides of daylight saving are covered. */
const STARTS = [new Date('2027-01-14T15:20:00Z'), new Date('2027-07-02T09:45:00Z')];

/** The dataset as the app sees it: keys converted to lower camel case. */
function converted(brand: BrandKey, start: Date) {
  const d = buildDataset(BRANDS[brand], { start, origin: ORIGIN, offseason: false });
  // The cast is not checked by the compiler. The field tests below are what prove that these lists
  // and records are there.
  return camelize(d) as Record<string, Json> & {
    events: Rec[];
    artists: Rec[];
    menuItems: Rec[];
    mapLocations: Rec[];
    mapCategories: Rec[];
    map: Rec;
    foods: Rec[];
    partners: Rec[];
    attendees: Rec[];
    poi: Record<string, Rec>;
    faqs: Rec[];
    features: Rec[];
    notifications: Rec[];
    articles: Rec[];
    huntItems: Rec[];
    orders: { tickets: Rec[] }[];
    categories: Record<string, Rec[]>;
    contactInfo?: Rec;
    offseason: Rec;
    splash: Rec;
    geofences: Rec[];
  };
}

/** A server date-time text read as UTC. */
const utc = (text: Json) => new Date(`${String(text).replace(' ', 'T')}Z`);

/**
 * Gives the hour and calendar day that a clock in the zone shows at the instant. With
 * America/New_York, 2027-07-02T02:00:00Z gives hour 22 and day 2027-07-01. The h23 cycle makes
 * midnight hour 0, never 24, which the after-midnight check needs.
 */
function venueHourAndDay(instant: Date, zone: string) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
  }).formatToParts(instant);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { hour: Number(get('hour')), day: `${get('year')}-${get('month')}-${get('day')}` };
}

/** Field names the app reads, record by record, after key conversion. */
const FIELDS = {
  event:
    'id isActive name description startTime endTime doorsOpenTime category categoryId isFeatured groupId group groupImageUrl groupThumbUrl venueName displayVenueName minPrice maxPrice purchaseURL imageURL thumbURL artistId artistName artistDescription artistImageUrl artistThumbUrl artistWebsiteUrl artistFacebookUrl artistTwitterUrl artistInstagramUrl artistSoundcloudUrl artistAppleMusicUrl artistSpotifyUrl artistBandcampUrl',
  artist:
    'id isActive name thumbUrl imageUrl description websiteUrl facebookUrl twitterUrl instagramUrl soundcloudUrl appleMusicUrl spotifyUrl bandcampUrl mapLocationId',
  menuItem: 'title icon link isActive isInternal',
  banner: 'imageUrl url',
  contact:
    'name addressLine1 addressLine2 city state zip phone email twitter facebook instagram googleMapsLink privacyPolicy termsAndConditions timezone additionalInfo lat lng messageBannerText messageBannerUrl',
  offseason:
    'isOffseasonEnabled offseasonStartTime offseasonMessage isOffseasonCountdownEnabled countdownEndTime isOffseasonScreenClosingAllowed previewCode',
  splash: 'imageUrl link',
  geofence: 'isActive',
  map: 'mapUrl mapWidth mapHeight',
  pin: 'id description categoryName categoryColor categoryShape categoryIcon lat lng',
  mapCategory: 'id name icon color',
  category: 'name',
  food: 'id title thumbUrl imageUrl description location mapLocationId category isActive',
  partner: 'imageUrl url category',
  attendee: 'id firstName lastName title company thumbUrl imageUrl emailAddress bio category',
  group: 'name items',
  place: 'id name url address city state zip',
  faq: 'id question answer',
  feature: 'id name imageUrl description',
  notification: 'id message type dateSent eventId articleId',
  article: 'id title imageUrl displayDate text isActive',
  hunt: 'id title description points qrCodeUri startDate endDate',
  ticket: 'barcode eventName eventStartTime sectionName rowName seatName',
};

/**
 * Checks that the names are present, not what they hold: an empty or null value passes, and so do
 * extra keys. The kind stands on both sides of the comparison only so that a failure shows which
 * record type lacks which names.
 */
function expectFields(record: Json, kind: keyof typeof FIELDS): void {
  const keys = Object.keys(record as Rec);
  expect({ kind, missing: FIELDS[kind].split(' ').filter((f) => !keys.includes(f)) }).toEqual({
    kind,
    missing: [],
  });
}

const DRAWER_LINKS =
  'menu events featured-events artists schedule my-schedule contacts notifications settings local-info social-feeds map faq food partners scavenger-hunt news features wallet attendees default'.split(
    ' ',
  );

describe.each(BRAND_KEYS)('%s demo data', (brand) => {
  const content = BRANDS[brand];
  // Built once, while the tests are being collected, and shared by the brand's tests. They must
  // only read it, since a change would leak into the tests after it.
  const d = converted(brand, STARTS[0]);

  it('names every field the way the app reads it', () => {
    const first = <T>(list: T[]) => list[0];
    d.events.forEach((e) => expectFields(e, 'event'));
    d.artists.forEach((a) => expectFields(a, 'artist'));
    d.menuItems.forEach((m) => expectFields(m, 'menuItem'));
    // Banners are optional on a menu entry, so an entry without them counts as an empty list.
    d.menuItems
      .flatMap((m) => (m.banners ?? []) as Rec[])
      .forEach((b) => expectFields(b, 'banner'));
    if (d.contactInfo) expectFields(d.contactInfo, 'contact');
    expectFields(d.offseason, 'offseason');
    expectFields(d.splash, 'splash');
    d.geofences.forEach((g) => expectFields(g, 'geofence'));
    expectFields(d.map, 'map');
    d.mapLocations.forEach((p) => expectFields(p, 'pin'));
    d.mapCategories.forEach((c) => expectFields(c, 'mapCategory'));
    Object.values(d.categories).forEach((list) => list.forEach((c) => expectFields(c, 'category')));
    d.foods.forEach((f) => expectFields(f, 'food'));
    d.partners.forEach((p) => expectFields(p, 'partner'));
    d.attendees.forEach((a) => expectFields(a, 'attendee'));
    Object.values(d.poi).forEach((g) => {
      expectFields(g, 'group');
      (g.items as Rec[]).forEach((p) => expectFields(p, 'place'));
    });
    d.faqs.forEach((f) => expectFields(f, 'faq'));
    d.features.forEach((f) => expectFields(f, 'feature'));
    d.notifications.forEach((n) => expectFields(n, 'notification'));
    d.articles.forEach((a) => expectFields(a, 'article'));
    d.huntItems.forEach((h) => expectFields(h, 'hunt'));
    d.orders.flatMap((o) => o.tickets).forEach((t) => expectFields(t, 'ticket'));
    // Only some tickets need a pass, so passData is not in the field list. With no such ticket,
    // first returns undefined and the check fails.
    expect(first(d.orders.flatMap((o) => o.tickets).filter((t) => 'passData' in t))).toBeDefined();
  });

  it('writes flags as "1"/"0" texts and date-times as UTC wall-clock texts', () => {
    const flags = [
      ...d.events.flatMap((e) => [e.isActive, e.displayVenueName]),
      ...d.menuItems.flatMap((m) => [m.isActive, m.isInternal]),
      ...d.foods.map((f) => f.isActive),
      ...d.articles.map((a) => a.isActive),
    ];
    // Comparing sets demands that both texts occur and that nothing else does; a boolean true or a
    // number 1 would fail.
    expect(new Set(flags)).toEqual(new Set(['1', '0']));
    // Empty texts are filtered out, because a time may be left open, such as the doors time of an
    // event that states none.
    const times = [
      ...d.events.flatMap((e) => [e.startTime, e.endTime, e.doorsOpenTime]),
      ...d.huntItems.flatMap((h) => [h.startDate, h.endDate]),
      ...d.articles.map((a) => a.displayDate),
      ...d.notifications.map((n) => n.dateSent),
      d.offseason.offseasonStartTime,
      d.offseason.countdownEndTime,
    ].filter((t) => t !== '');
    // The text carries no zone and no "T". The utc helper relies on this shape when it puts in the
    // "T" and appends the "Z".
    for (const t of times) expect(t).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each(STARTS)('has a live programme of 60+ events (start %s)', (start) => {
    // Built afresh for the given start, because the shared dataset covers only the first one.
    const { events, artists } = converted(brand, start);
    expect(events.length).toBeGreaterThanOrEqual(60);
    // Days and hours are judged on the venue's clock, since a late show can already fall on the
    // next day in UTC.
    const local = events.map((e) => venueHourAndDay(utc(e.startTime), content.zone));
    expect(new Set(local.map((l) => l.day)).size).toBeGreaterThanOrEqual(3);
    // At least one act starts after midnight, between 00:00 and 03:59 venue time.
    expect(local.some((l) => l.hour >= 0 && l.hour < 4)).toBe(true);
    // The programme is live: it runs on the venue's day of the start and the days after.
    const startDay = venueHourAndDay(start, content.zone).day;
    // The first record stands for the earliest event, which holds because of the order checked
    // below.
    expect(local[0].day).toBe(startDay);
    expect(events.some((e) => utc(e.startTime) > start)).toBe(true);
    // Sent in start-time order, which the schedule's day order relies on.
    const starts = events.map((e) => utc(e.startTime).getTime());
    // The copy matters: sort works in place, so sorting starts itself would compare the array with
    // itself and always pass.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Inactive events must match the ones named in the slots' inactive lists, one record for each.
    // The next check keeps this from passing as zero equals zero.
    expect(events.filter((e) => e.isActive !== '1')).toHaveLength(
      content.programme.reduce((n, s) => n + (s.inactive?.length ?? 0), 0),
    );
    expect(events.filter((e) => e.isActive !== '1').length).toBeGreaterThanOrEqual(1);
    const artistIds = new Set(artists.map((a) => a.id));
    const linked = events.filter((e) => e.artistId !== '');
    // Without this, the check on the next line would pass on an empty list.
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.every((e) => artistIds.has(e.artistId))).toBe(true);
  });

  it('varies what an event shows: groups, categories, prices, doors, links', () => {
    const { events } = d;
    // The festival lists its programme act by act; the other venues group theirs in series.
    expect(events.some((e) => e.groupId !== '')).toBe(brand !== 'summerFestival');
    expect(new Set(events.map((e) => e.category)).size).toBeGreaterThanOrEqual(3);
    expect(events.some((e) => Number(e.isFeatured) !== 0)).toBe(true);
    expect(events.some((e) => e.doorsOpenTime !== '')).toBe(true);
    // A minimum price of 0 leaves an event out here. Among the rest there must be a single price,
    // where minimum equals maximum, as well as a range, and each needs a web address to buy from.
    const priced = events.filter((e) => Number(e.minPrice) > 0);
    expect(priced.some((e) => e.minPrice === e.maxPrice)).toBe(true);
    expect(priced.some((e) => Number(e.maxPrice) > Number(e.minPrice))).toBe(true);
    expect(priced.every((e) => String(e.purchaseURL).startsWith('https://'))).toBe(true);
    expect(
      events.some((e) => String(e.artistWebsiteUrl || e.artistSpotifyUrl).startsWith('https://')),
    ).toBe(true);
    const categoryNames = d.categories.events.map((c) => c.name);
    // Events name their category by its text, so renaming a category on one side only breaks this
    // link.
    expect(events.every((e) => categoryNames.includes(e.category))).toBe(true);
    const ids = events.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has active and inactive artists, some placed on the map', () => {
    const pinIds = new Set(d.mapLocations.map((p) => p.id));
    expect(new Set(d.artists.map((a) => a.isActive))).toEqual(new Set(['1', '0']));
    const placed = d.artists.filter((a) => a.mapLocationId !== '');
    expect(placed.length).toBeGreaterThan(0);
    // An empty mapLocationId means the artist has no place on the map; a filled one must be the id
    // of an existing pin.
    expect(placed.every((a) => pinIds.has(a.mapLocationId))).toBe(true);
  });

  it('has a venue plan whose stated size is the picture’s size, and 30+ pins of all shapes', () => {
    const file = path.join(MEDIA_DIR, String(d.map.mapUrl).replace(`${ORIGIN}/media/`, ''));
    // In a PNG file, bytes 16 to 23 hold width and height as two big-endian 32-bit numbers, after
    // the 8-byte signature and the 8-byte chunk head. The plan therefore has to be a PNG.
    const header = fs.readFileSync(file).subarray(16, 24);
    // The comparison is strict about type, so the dataset must give both sizes as numbers, not
    // texts.
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([
      d.map.mapWidth,
      d.map.mapHeight,
    ]);
    expect(d.mapLocations.length).toBeGreaterThanOrEqual(30);
    const shapes = new Set(d.mapLocations.map((p) => p.categoryShape));
    expect(['circle', 'penta', 'star'].every((s) => shapes.has(s))).toBe(true);
    // One pin must also carry some other shape, so that the data covers a value beyond the three
    // named ones.
    expect([...shapes].some((s) => !['circle', 'penta', 'star'].includes(String(s)))).toBe(true);
    const names = d.mapCategories.map((c) => c.name);
    for (const pin of d.mapLocations) {
      expect(names).toContain(pin.categoryName);
      // Pin positions are points on the plan, not degrees: lat is bounded by the picture's width
      // and lng by its height, edges included.
      expect(Number(pin.lat)).toBeGreaterThanOrEqual(0);
      expect(Number(pin.lat)).toBeLessThanOrEqual(Number(d.map.mapWidth));
      expect(Number(pin.lng)).toBeGreaterThanOrEqual(0);
      expect(Number(pin.lng)).toBeLessThanOrEqual(Number(d.map.mapHeight));
    }
    expect(new Set(d.mapLocations.map((p) => p.id)).size).toBe(d.mapLocations.length);
  });

  it('has directories with categories, an "Uncategorized" food section and 40+ attendees', () => {
    expect(d.categories.foods.map((c) => c.name)).toContain('Uncategorized');
    // A food without a category carries null rather than an empty text.
    expect(d.foods.some((f) => f.category === null)).toBe(true);
    expect(d.foods.filter((f) => f.isActive !== '1')).toHaveLength(1);
    for (const type of ['events', 'foods', 'partners', 'attendees']) {
      expect(d.categories[type].length).toBeGreaterThan(0);
    }
    const offered = d.categories.partners.map((c) => c.name);
    expect(d.partners.every((p) => offered.includes(String(p.category)))).toBe(true);
    expect(d.attendees.length).toBeGreaterThanOrEqual(40);
    // Case is kept, so "v" from "van Dijk" and "V" from "Vargas" count as two initials.
    const initials = new Set(d.attendees.map((a) => String(a.lastName)[0]));
    expect(initials.size).toBeGreaterThanOrEqual(20);
    // An accented capital such as the "Á" of "Ávila" lies outside a to z, even with case ignored.
    expect([...initials].some((c) => !/[a-z]/i.test(c))).toBe(true);
  });

  it('groups points of interest in a map with numeric and named keys', () => {
    const keys = Object.keys(d.poi);
    expect(keys.some((k) => /^\d+$/.test(k))).toBe(true);
    expect(keys.some((k) => !/^\d+$/.test(k))).toBe(true);
    expect(Object.values(d.poi).every((g) => (g.items as Rec[]).length > 0)).toBe(true);
  });

  it('writes FAQ answers with line breaks and web and mail links', () => {
    const answers = d.faqs.map((f) => String(f.answer)).join('\n');
    expect(answers).toContain('<br />');
    expect(answers).toMatch(/<a href="https:\/\/[^"]+">[^<]+<\/a>/);
    expect(answers).toMatch(/<a href="mailto:[^"]+">[^<]+<\/a>/);
    expect(d.features.length).toBeGreaterThan(0);
  });

  it('sends notifications about an event, an article and something else', () => {
    const eventIds = new Set(d.events.map((e) => e.id));
    const articleIds = new Set(d.articles.map((a) => a.id));
    const byType = (t: string) => d.notifications.filter((n) => n.type === t);
    expect(byType('event').length).toBeGreaterThan(0);
    // A notification must point to a record in this same dataset, or opening it would lead
    // nowhere.
    expect(byType('event').every((n) => eventIds.has(n.eventId))).toBe(true);
    expect(byType('article').length).toBeGreaterThan(0);
    expect(byType('article').every((n) => articleIds.has(n.articleId))).toBe(true);
    expect(d.notifications.some((n) => n.type !== 'event' && n.type !== 'article')).toBe(true);
    expect(d.articles.filter((a) => a.isActive !== '1')).toHaveLength(1);
  });

  it('places the hunt windows around the start: active, expired and not yet started', () => {
    const start = STARTS[0];
    const windows = d.huntItems.map((h) => [utc(h.startDate), utc(h.endDate)]);
    // Both ends of a window count as active. The expired and future checks are strict, so a window
    // falls under exactly one of the three as long as it ends no earlier than it starts.
    expect(windows.some(([from, to]) => from <= start && start <= to)).toBe(true);
    expect(windows.some(([, to]) => to < start)).toBe(true);
    expect(windows.some(([from]) => from > start)).toBe(true);
    expect(d.huntItems.every((h) => String(h.qrCodeUri).includes('hunt-item'))).toBe(true);
    expect(new Set(d.huntItems.map((h) => h.qrCodeUri)).size).toBe(d.huntItems.length);
  });

  it('has a splash page, a switched-off off-season, contact data where the build uses it', () => {
    expect(d.splash.imageUrl).toMatch(/\/media\//);
    expect(d.offseason.isOffseasonEnabled).toBe('0');
    expect(d.offseason.previewCode).toMatch(/^\d{1,4}$/);
    expect(d.email).toMatch(/@/);
    // A festival brand must come without contactInfo altogether; an empty record would fail. For
    // the others, a missing lat turns into NaN and fails as well.
    if (content.festival) {
      expect(d.contactInfo).toBeUndefined();
    } else {
      expect(d.contactInfo?.timezone).toBe(content.zone);
      expect(Number(d.contactInfo?.lat)).not.toBeNaN();
    }
  });

  it('has a menu entry for every drawer link, a web link and a switched-off entry', () => {
    const links = d.menuItems.map((m) => String(m.link));
    // Switched-off entries count here too, which is how "schedule" and "default" are covered.
    expect(DRAWER_LINKS.filter((l) => !links.includes(l))).toEqual([]);
    expect(d.menuItems.some((m) => m.link === 'events' && m.title === 'Schedule')).toBe(true);
    const web = d.menuItems.filter((m) => String(m.link).startsWith('https://'));
    expect(web).toHaveLength(1);
    expect(web[0].isInternal).toBe('0');
    expect(d.menuItems.some((m) => m.isActive === '0')).toBe(true);
    // Active entries must map to distinct drawer routes ("events" + "Schedule" is the schedule).
    const routes = d.menuItems
      .filter((m) => m.isActive === '1')
      .map((m) => (m.link === 'events' && m.title === 'Schedule' ? 'schedule' : m.link));
    // Only active entries are compared. The switched-off "schedule" entry would otherwise collide
    // with the "events" entry titled "Schedule", which is mapped to the same route.
    expect(new Set(routes).size).toBe(routes.length);
    const banners = d.menuItems.flatMap((m) => (m.banners ?? []) as Rec[]);
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.every((b) => String(b.imageUrl).startsWith(`${ORIGIN}/media/`))).toBe(true);
  });

  it('names icons the app can draw', () => {
    // Removes the prefixes wherever they occur, even inside a glyph name: "fa-fast-forward"
    // becomes "t-forward". Comparing the result with the glyph below catches names that do not
    // survive this.
    const strip = (icon: string) => icon.replace(/fa-|far|fas|fab/g, '').trim();
    for (const item of d.menuItems) {
      const icon = String(item.icon);
      if (content.festival) {
        // A text that does not match leaves style and glyph undefined, so ok becomes false and the
        // failure shows the icon instead of throwing.
        const [, style, glyph] = /^(fas|far|fab) fa-([a-z0-9-]+)$/.exec(icon) ?? [];
        // The glyph must exist in the very style named, since a glyph known as solid need not
        // exist as regular.
        expect({ icon, ok: !!style && FA5[FA5_STYLE[style as 'fas']].includes(glyph) }).toEqual({
          icon,
          ok: true,
        });
        expect(strip(icon)).toBe(glyph);
      } else {
        const [, glyph] = /^fa-([a-z0-9-]+)$/.exec(icon) ?? [];
        expect({ icon, ok: !!glyph && glyph in FA4 }).toEqual({ icon, ok: true });
        expect(strip(icon)).toBe(glyph);
      }
    }
    // Map markers and the map's category drawer draw from the FontAwesome set.
    for (const icon of [
      ...d.mapLocations.map((p) => p.categoryIcon),
      ...d.mapCategories.map((c) => c.icon),
    ]) {
      expect({ icon, ok: strip(String(icon)) in FA4 }).toEqual({ icon, ok: true });
    }
  });

  it('refers only to pictures that exist under server/media', () => {
    // Searching the serialised dataset finds picture addresses at any depth, so a new picture
    // field is covered without a change here.
    const urls = JSON.stringify(d).match(/http:\/\/demo\.test:9999\/media\/[^"]+/g) ?? [];
    // Guards against a search that finds nothing, which would leave the missing list empty and
    // pass.
    expect(urls.length).toBeGreaterThan(50);
    const missing = [...new Set(urls)].filter(
      (u) => !fs.existsSync(path.join(MEDIA_DIR, u.slice(`${ORIGIN}/media/`.length))),
    );
    expect(missing).toEqual([]);
  });
});

describe('demo pictures', () => {
  it('exist for the whole catalogue and stay small', () => {
    const pictures = [...BRAND_KEYS.flatMap((b) => brandPictures(BRANDS[b])), ...avatarPictures()];
    // statSync throws when a file is absent, so this line is also the test that the pictures
    // exist.
    const sizes = pictures.map((picture) => fs.statSync(path.join(MEDIA_DIR, picture.file)).size);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(3_200_000);
  });

  it('give the conference the richest attendee directory', () => {
    const counts = BRAND_KEYS.map((b) => [b, converted(b, STARTS[0]).attendees.length] as const);
    // On a tie the earlier brand stays. The conference is last in BRANDS, so it needs strictly
    // more attendees than the others.
    const richest = counts.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(richest[0]).toBe('techConference');
  });
});
