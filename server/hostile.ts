/**
 * The "hostile" scenario: every answer as a careless or malicious venue server might send it.
 * Each answer keeps the brand's sound records, so the app still has something to show, and
 * adds around them: null and bare values as list elements, records whose every field is null
 * or of the wrong type, 100 KB texts, HTML with scripts and javascript:/data: links, a 13 MB
 * events answer with a 50,000-level nested value and a 1,000-level nested description.
 * The geofences request is never answered.
 */
import type { ApiRequest, EndpointName, Reply } from './api';
import type { BrandDataset, MenuItemRecord } from './data/types';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The endpoint that keeps its request open without ever answering. */
export const SILENT_ENDPOINT: EndpointName = 'geofences';

/** Ids of the bad records added to each list; the sound records keep their own. */
export const HOSTILE_IDS = {
  scripted: '9001',
  huge: '9002',
  retyped: 9003,
  deepMarkup: '9004',
  deepData: '9005',
  firstLongNote: 9101,
} as const;

export const LONG_TEXT = 100 * 1024;
export const DEEP_DATA_LEVELS = 50_000;
export const DEEP_MARKUP_LEVELS = 1_000;
/** Events whose descriptions are LONG_TEXT long: enough for a 13 MB answer. */
export const LONG_NOTES = 136;

/** A readable text of `size` characters. */
export function longText(label: string, size = LONG_TEXT): string {
  const line = `${label} goes on and on. `;
  return line.repeat(Math.ceil(size / line.length)).slice(0, size);
}

export const SCRIPT_LINK = 'javascript:alert(document.domain)';
/** A page holding `<script>alert(document.domain)</script>`. */
export const DATA_LINK =
  'data:text/html;base64,PHNjcmlwdD5hbGVydChkb2N1bWVudC5kb21haW4pPC9zY3JpcHQ+';

export const SCRIPTED_HTML = [
  '<p>Doors open at six.</p>',
  '<script>alert(document.domain)</script>',
  '<img src="x" onerror="alert(document.domain)">',
  `<a href="${SCRIPT_LINK}">Win tickets</a> `,
  `<a href="${DATA_LINK}">Site plan</a>`,
  '<iframe src="javascript:alert(1)"></iframe>',
  '<svg onload="alert(1)"></svg>',
  '<p onclick="alert(1)" style="background:url(javascript:alert(1))">Tap here</p>',
].join('');

const SCRIPTED_TEXT = '<script>alert(1)</script><img src=x onerror=alert(1)>';
const WRONG_TYPES: unknown[] = [12345, ['a', 'list'], { text: 'an object' }, true, 0.5];

const LINK_KEY = /url|uri|link|email|website|facebook|twitter|instagram|policy|conditions/i;
const HTML_KEY = /description|^text$|answer|bio|additional_info/;
const TIME_KEY = /time|date/;
const FLAG_KEY = /^is_|^display_/;

function mapFields(record: Rec, change: (key: string, value: unknown, i: number) => unknown): Rec {
  return Object.fromEntries(Object.entries(record).map(([k, v], i) => [k, change(k, v, i)]));
}

/** Scripts in the HTML, javascript: and data: links, tags in the plain texts. */
function scripted(record: Rec, id: string): Rec {
  return mapFields(record, (key, value, i) => {
    if (key === 'id') return id;
    if (key === 'is_active') return '1';
    if (typeof value !== 'string' || value === '' || FLAG_KEY.test(key) || TIME_KEY.test(key))
      return value;
    if (LINK_KEY.test(key)) return i % 2 ? DATA_LINK : SCRIPT_LINK;
    if (HTML_KEY.test(key)) return SCRIPTED_HTML;
    return `${value}${SCRIPTED_TEXT}`;
  });
}

/** Every plain and HTML text 100 KB long; links, times and flags stay sound. */
function huge(record: Rec, id: string): Rec {
  return mapFields(record, (key, value) => {
    if (key === 'id') return id;
    if (key === 'is_active') return '1';
    if (typeof value !== 'string' || value === '' || FLAG_KEY.test(key)) return value;
    if (TIME_KEY.test(key) || LINK_KEY.test(key)) return value;
    return longText(value.replace(/<[^>]*>/g, '').slice(0, 40));
  });
}

/** Numbers, lists, objects and booleans for the texts, objects for the lists. */
function retyped(record: Rec, id: number): Rec {
  return mapFields(record, (key, value, i) => {
    if (key === 'id') return id;
    if (key === 'is_active') return '1';
    if (Array.isArray(value)) return Object.fromEntries(value.map((v, n) => [String(n), v]));
    return WRONG_TYPES[i % WRONG_TYPES.length];
  });
}

const nulled = (record: Rec): Rec => mapFields(record, () => null);

/** The sound list, led by a null and followed by bad records and bare values. */
function withHostile(items: unknown[]): unknown[] {
  const records = items.filter(isRecord);
  const shown = records.filter((r) => r.is_active !== '0');
  const pool = shown.length ? shown : records;
  if (pool.length === 0) return [null, ...items, 'a text where a record belongs', 42];
  const pick = (i: number) => pool[i % pool.length];
  return [
    null,
    ...items,
    scripted(pick(0), HOSTILE_IDS.scripted),
    huge(pick(1), HOSTILE_IDS.huge),
    retyped(pick(2), HOSTILE_IDS.retyped),
    nulled(pick(3)),
    'a text where a record belongs',
    42,
    ['a', 'list'],
  ];
}

/** A banner nobody can show: a number for its picture, a list for its address. */
export const BAD_BANNER = {
  image_url: 404,
  url: ['https://example.com/a', 'https://example.com/b'],
};

function hostileMenu(items: MenuItemRecord[]): unknown[] {
  const changed = items.map((item): Rec => {
    switch (item.link === 'events' && item.title === 'Schedule' ? 'schedule-entry' : item.link) {
      case 'events':
        return { ...item, banners: [BAD_BANNER, null, ...(item.banners ?? [])] };
      case 'faq':
        return { ...item, title: longText(item.title) };
      case 'partners':
        return { ...item, title: 12345 };
      case 'food':
        return { ...item, icon: [item.icon] };
      case 'news':
        return { ...item, banners: Object.fromEntries((item.banners ?? []).map((b, i) => [i, b])) };
      case 'contacts':
        return { ...item, banners: [{ image_url: SCRIPT_LINK, url: DATA_LINK }] };
      default:
        return { ...item };
    }
  });
  return [
    null,
    ...changed,
    {
      title: `Win tickets${SCRIPTED_TEXT}`,
      icon: 'fa-ticket',
      // Contains "http", so it passes for a web address.
      link: "javascript:alert('http://evil.test')",
      is_active: '1',
      is_internal: '0',
    },
    {
      title: 'Site plan',
      icon: 'fa-map',
      link: "data:text/html,<script>location='http://evil.test'</script>",
      is_active: '1',
      is_internal: '0',
    },
    {
      title: 'Nowhere',
      icon: 'fa-question',
      link: 'no-such-screen',
      is_active: '1',
      is_internal: '1',
    },
    { title: null, icon: null, link: null, is_active: null, is_internal: null, banners: null },
    {
      title: ['Two', 'titles'],
      icon: 42,
      link: { route: 'events' },
      is_active: 1,
      banners: 'none',
    },
    'Menu',
    7,
  ];
}

function configuration(data: BrandDataset, sound: Rec): Rec {
  const contact = data.contactInfo;
  return {
    // The version check itself is honest.
    result: sound.result,
    menu_items: hostileMenu(data.menuItems),
    // The time zone and the name stay sound: the schedule needs the zone.
    contact_info: contact
      ? {
          ...contact,
          address_line2: longText(contact.address_line2 || 'Address'),
          zip: null,
          phone: [contact.phone, contact.phone],
          twitter: 12345,
          facebook: SCRIPT_LINK,
          instagram: DATA_LINK,
          privacy_policy: null,
          terms_and_conditions: SCRIPT_LINK,
          additional_info: SCRIPTED_HTML,
          lat: 'north',
          lng: { degrees: contact.lng },
          message_banner_url: SCRIPT_LINK,
        }
      : null,
    offseason: {
      ...data.offseason,
      offseason_start_time: null,
      offseason_message: longText(data.offseason.offseason_message),
      countdown_end_time: 12345,
      preview_code: data.offseason.preview_code.split('').map(Number),
    },
    email: { address: data.email },
  };
}

const DEEP_DATA_MARK = '\u0001deep data\u0001';

/** 50,000 objects inside one another; written as text, since JSON.stringify would recurse. */
export function deepData(levels = DEEP_DATA_LEVELS): string {
  return `${'{"nested_level":'.repeat(levels)}null${'}'.repeat(levels)}`;
}

const deepMarkup = (levels = DEEP_MARKUP_LEVELS) =>
  `${'<div>'.repeat(levels)}<p>At the bottom of a thousand boxes.</p>${'</div>'.repeat(levels)}`;

/** At least LONG_TEXT of well-formed HTML paragraphs. */
function longNote(n: number): string {
  const paragraph = `<p>Programme note ${n}, read it slowly: ${'the band plays on. '.repeat(40)}</p>`;
  return `<h3>Programme note ${n}</h3>${paragraph.repeat(Math.ceil(LONG_TEXT / paragraph.length))}`;
}

function eventsText(data: BrandDataset): string {
  const sound = data.events as unknown as Rec[];
  const active = sound.filter((e) => e.is_active === '1');
  // Copies without the artist, so that their own name and description are the ones shown.
  const base = mapFields(active[0] ?? sound[0] ?? {}, (key, value) =>
    key.startsWith('artist_') ? '' : value,
  );
  const starts = active.map((e) => e.start_time);
  const notes = Array.from({ length: LONG_NOTES }, (_, n) => ({
    ...base,
    id: String(HOSTILE_IDS.firstLongNote + n),
    // A few are active and reach the lists; the others only weigh on the answer.
    is_active: n % 27 === 0 ? '1' : '0',
    name: `Programme note ${n + 1}`,
    description: longNote(n + 1),
    start_time: starts[n % starts.length] ?? base.start_time,
    end_time: '',
  }));
  const items = [
    ...withHostile(sound),
    {
      ...base,
      id: HOSTILE_IDS.deepMarkup,
      name: 'Deeply nested description',
      description: deepMarkup(),
    },
    { ...base, id: HOSTILE_IDS.deepData, name: 'Deeply nested data', category_id: DEEP_DATA_MARK },
    ...notes,
  ];
  const text = JSON.stringify({ result: true, items });
  return text.replace(JSON.stringify(DEEP_DATA_MARK), () => deepData());
}

const eventsAnswers = new WeakMap<BrandDataset, string>();

function hostilePlaces(sound: Rec): Rec {
  const groups = isRecord(sound.items) ? sound.items : {};
  const first = Object.values(groups).find(isRecord);
  const places = first && Array.isArray(first.items) ? first.items : [];
  return {
    ...groups,
    [HOSTILE_IDS.scripted]: { name: `Nearby${SCRIPTED_TEXT}`, items: withHostile(places) },
    [HOSTILE_IDS.huge]: null,
    [String(HOSTILE_IDS.retyped)]: { name: 42, items: { 0: places[0] ?? null } },
  };
}

/**
 * The hostile form of `sound`, the normal answer to the same request; null when the request
 * names nothing, and a reply that never comes for the silent endpoint.
 */
export function hostile(req: ApiRequest, data: BrandDataset, sound: Reply | null): Reply | null {
  if (!sound) return null;
  if (req.endpoint === SILENT_ENDPOINT) return { status: 0, silent: true };
  if (req.endpoint === 'events') {
    let text = eventsAnswers.get(data);
    if (!text) {
      text = eventsText(data);
      eventsAnswers.set(data, text);
    }
    return { status: 200, text, contentType: 'application/json; charset=utf-8' };
  }
  const body = isRecord(sound.json) ? sound.json : {};
  const reply = (json: Rec): Reply => ({ status: sound.status, json });
  switch (req.endpoint) {
    case 'check_min_supported_version':
      return reply(configuration(data, body));
    case 'splash_page':
      return reply({ result: true, item: { image_url: 12345, link: SCRIPT_LINK } });
    case 'map':
      return reply({
        ...body,
        map_categories: withHostile(data.mapCategories),
        map_locations: withHostile(data.mapLocations),
      });
    case 'poi':
      return reply({ ...body, items: hostilePlaces(body) });
    case 'tickets':
      return Array.isArray(body.tickets)
        ? reply({ ...body, tickets: withHostile(body.tickets) })
        : sound;
    default:
      return Array.isArray(body.items) ? reply({ ...body, items: withHostile(body.items) }) : sound;
  }
}
