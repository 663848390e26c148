/** Where an opened link leads: a drawer route, optionally a screen inside its stack. */
export interface LinkTarget {
  route: string;
  screen?: string;
  params?: Record<string, string>;
}

/** The `dl` member of a push message: "events", "event/<id>" or "article/<id>". */
export function pushLinkTarget(link: string): LinkTarget | undefined {
  if (link === 'events') return { route: 'events2' };
  if (link.includes('event/')) {
    const id = link.split('/')[1];
    return id ? { route: 'events2', screen: 'EventDetail', params: { eventId: id } } : undefined;
  }
  if (link.includes('article/')) {
    const id = link.split('/')[1];
    return id ? { route: 'news', screen: 'NewsDetail', params: { articleId: id } } : undefined;
  }
  return undefined;
}

/** A link handed to the app by the platform: the scavenger-hunt codes. */
export function platformLinkTarget(link: string): LinkTarget | undefined {
  if (link.includes('hunt-item')) return { route: 'scavenger-hunt', params: { qrCode: link } };
  return undefined;
}
