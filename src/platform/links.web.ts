import type { LinksService } from './links.types';

const APP_ENTRY_PATHS = new Set(['', '/', '/index.html']);

/**
 * In a browser the page address is the link into the app, but only when it points somewhere
 * (such as /hunt-item/…): the plain start page is an ordinary launch, not a link.
 */
export const links: LinksService = {
  async getInitialLink() {
    if (typeof window === 'undefined') return null;
    const { pathname, search, href } = window.location;
    return APP_ENTRY_PATHS.has(pathname) && !search ? null : href;
  },
  onLink: () => () => undefined,
};
