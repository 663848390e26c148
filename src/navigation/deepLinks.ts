import { LINKED_SCREENS } from './drawerScreens';
import { ROUTES } from './routes';

/** Where an opened link leads: a drawer route, optionally a screen inside its stack. */
export interface LinkTarget {
  route: string;
  screen?: string;
  params?: Record<string, string>;
}

/** The `dl` member of a push message: "events", "event/<id>" or "article/<id>". */
export function pushLinkTarget(link: string): LinkTarget | undefined {
  if (link === 'events') return { route: ROUTES.events };
  if (link.includes('event/')) {
    const id = link.split('/')[1];
    return id
      ? { route: ROUTES.events, screen: LINKED_SCREENS.eventDetail, params: { eventId: id } }
      : undefined;
  }
  if (link.includes('article/')) {
    const id = link.split('/')[1];
    return id
      ? { route: ROUTES.news, screen: LINKED_SCREENS.newsDetail, params: { articleId: id } }
      : undefined;
  }
  return undefined;
}

/** A link handed to the app by the platform: the scavenger-hunt codes. */
export function platformLinkTarget(link: string): LinkTarget | undefined {
  if (link.includes('hunt-item')) {
    return { route: ROUTES['scavenger-hunt'], params: { qrCode: link } };
  }
  return undefined;
}
