/** The drawer menu: one entry per link key the app knows, plus a web link. */
import type { BrandContent, LinkKey } from './content';
import { pictureFile } from './pictures';
import type { BannerRecord, MenuItemRecord } from './types';

type Fa5Style = 'fas' | 'far' | 'fab';

interface MenuLine {
  link: LinkKey;
  title: string;
  /** FontAwesome 4 glyph. */
  fa4: string;
  /** FontAwesome 5 style and glyph. */
  fa5: [Fa5Style, string];
  active?: false;
}

/** Display order of the menu. "events" appears twice: as the events list and as "Schedule". */
const MENU: MenuLine[] = [
  { link: 'menu', title: 'Home', fa4: 'home', fa5: ['fas', 'home'] },
  { link: 'events', title: 'Events', fa4: 'calendar', fa5: ['fas', 'calendar-alt'] },
  { link: 'events', title: 'Schedule', fa4: 'clock-o', fa5: ['far', 'clock'] },
  { link: 'featured-events', title: 'Featured', fa4: 'star', fa5: ['fas', 'star'] },
  { link: 'my-schedule', title: 'My Schedule', fa4: 'heart', fa5: ['fas', 'heart'] },
  { link: 'artists', title: 'Artists', fa4: 'microphone', fa5: ['fas', 'microphone'] },
  { link: 'map', title: 'Map', fa4: 'map-marker', fa5: ['fas', 'map-marker-alt'] },
  { link: 'food', title: 'Food & Drink', fa4: 'cutlery', fa5: ['fas', 'utensils'] },
  { link: 'wallet', title: 'My Tickets', fa4: 'ticket', fa5: ['fas', 'ticket-alt'] },
  { link: 'scavenger-hunt', title: 'Scavenger Hunt', fa4: 'qrcode', fa5: ['fas', 'qrcode'] },
  { link: 'news', title: 'News', fa4: 'newspaper-o', fa5: ['far', 'newspaper'] },
  { link: 'notifications', title: 'Notifications', fa4: 'bell', fa5: ['fas', 'bell'] },
  { link: 'partners', title: 'Partners', fa4: 'handshake-o', fa5: ['far', 'handshake'] },
  { link: 'attendees', title: 'Attendees', fa4: 'users', fa5: ['fas', 'users'] },
  { link: 'features', title: 'Attractions', fa4: 'th-large', fa5: ['fas', 'th-large'] },
  { link: 'local-info', title: 'Local Info', fa4: 'map-signs', fa5: ['fas', 'map-signs'] },
  { link: 'faq', title: 'FAQ', fa4: 'question-circle', fa5: ['fas', 'question-circle'] },
  { link: 'social-feeds', title: 'Social', fa4: 'twitter', fa5: ['fab', 'twitter'] },
  { link: 'contacts', title: 'Contact Us', fa4: 'phone', fa5: ['fas', 'phone'] },
  { link: 'settings', title: 'Settings', fa4: 'cog', fa5: ['fas', 'cog'] },
  // Switched off on the server: the schedule is reached through "events" + "Schedule", and
  // "default" would only open the placeholder screen.
  { link: 'schedule', title: 'Day Planner', fa4: 'list', fa5: ['fas', 'list'], active: false },
  {
    link: 'default',
    title: 'Live Stream',
    fa4: 'video-camera',
    fa5: ['fas', 'video'],
    active: false,
  },
];

/** The icon text as the server writes it: "fa-glyph", or "fas fa-glyph" in FontAwesome 5. */
export function iconText(festival: boolean, fa4: string, fa5: [Fa5Style, string]): string {
  return festival ? `${fa5[0]} fa-${fa5[1]}` : `fa-${fa4}`;
}

export function buildMenu(c: BrandContent, media: (file: string) => string): MenuItemRecord[] {
  const banners: BannerRecord[] = c.banners.map((b, i) => ({
    image_url: media(pictureFile.banner(c.key, i)),
    url: b.url,
  }));
  // Each screen gets one or two of the brand's banners; a few get none.
  const bannersFor = (i: number): BannerRecord[] | undefined => {
    if (i % 4 === 3) return undefined;
    const first = banners[i % banners.length];
    const second = banners[(i + 1) % banners.length];
    return i % 2 === 0 ? [first, second] : [{ ...first, url: i % 3 === 0 ? '' : first.url }];
  };
  const items: MenuItemRecord[] = MENU.map((line, i) => {
    const title =
      line.link === 'events' && line.title === 'Schedule'
        ? 'Schedule'
        : (c.menuTitles[line.link] ?? line.title);
    const item: MenuItemRecord = {
      title,
      icon: iconText(c.festival, line.fa4, line.fa5),
      link: line.link,
      is_active: line.active === false ? '0' : '1',
      is_internal: '1',
    };
    const b = bannersFor(i);
    if (b) item.banners = b;
    return item;
  });
  items.splice(9, 0, {
    title: c.webLink.title,
    icon: iconText(c.festival, 'external-link', ['fas', 'external-link-alt']),
    link: c.webLink.url,
    is_active: '1',
    is_internal: '0',
    banners: banners.slice(0, 1),
  });
  return items;
}
