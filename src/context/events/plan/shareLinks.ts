import { Config } from '@/config';
import { getPageOrigin } from '@/platform/apiOrigin';
import { idText } from '@/utils/records';
import type { EventRecord } from '../types';

/** The path of My Schedule's address; its `add` parameter carries starred ids. */
export const MY_SCHEDULE_PATH = '/my-schedule';

/** At most this many ids are read from one link. */
const MAX_SHARED_IDS = 500;
const MAX_ID_LENGTH = 64;

/** The web app's origin: the page's own, else the server's (which also serves the web app). */
export function webOrigin(): string {
  const page = getPageOrigin();
  if (page) return page;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(Config.environment.apiUrl ?? '');
  return match?.[1] ?? '';
}

/** An event's page on the web. */
export function eventWebAddress(id: string): string {
  return `${webOrigin()}/events/${encodeURIComponent(id)}`;
}

/** The link that offers the starred ids to whoever opens it. */
export function scheduleShareLink(ids: readonly string[], origin = webOrigin()): string {
  return `${origin}${MY_SCHEDULE_PATH}?add=${ids.map(encodeURIComponent).join(',')}`;
}

/** The ids of an `add` parameter: comma separated, each once, unreadable ones left out. */
export function idsFromAddParam(value: unknown): string[] {
  const text = typeof value === 'string' ? value : Array.isArray(value) ? value.join(',') : '';
  const ids = new Set<string>();
  for (const part of text.split(',')) {
    let id: string;
    try {
      id = decodeURIComponent(part).trim();
    } catch {
      continue;
    }
    if (id && id.length <= MAX_ID_LENGTH) ids.add(id);
    if (ids.size >= MAX_SHARED_IDS) break;
  }
  return [...ids];
}

/** The ids a shared-schedule link carries, or undefined when `text` is not such a link. */
export function idsFromScheduleLink(text: string): string[] | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (
    !/^https?:$/.test(url.protocol) ||
    !url.pathname.replace(/\/+$/, '').endsWith(MY_SCHEDULE_PATH)
  ) {
    return undefined;
  }
  // Read undecoded: a comma inside an id arrives encoded and must not split it.
  const add = url.search
    .slice(1)
    .split('&')
    .find((pair) => pair.startsWith('add='));
  return add === undefined ? undefined : idsFromAddParam(add.slice(4).replace(/\+/g, ' '));
}

/**
 * The shared ids that would be new stars: in the programme (an event's id, or in festival
 * builds an artist's), not starred yet. Ids the programme does not have are ignored.
 */
export function starsToAdd(
  shared: readonly string[],
  events: readonly EventRecord[],
  starred: readonly string[],
  byArtist: boolean,
): string[] {
  const known = new Set(events.map((e) => idText(byArtist ? e?.artistId : e?.id)).filter(Boolean));
  const have = new Set(starred);
  return shared.filter((id) => known.has(id) && !have.has(id));
}
