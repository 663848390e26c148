import type { LinksService } from './links.types';

const APP_ENTRY_PATHS = new Set(['', '/', '/index.html']);

/**
 * In a browser the page address is the link into the app, but only when it points somewhere
 * (such as /hunt-item/…): the plain start page is an ordinary launch, not a link.
 */
function pageAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const { pathname, search, href } = window.location;
  return APP_ENTRY_PATHS.has(pathname) && !search ? null : href;
}

// Read once, as the page loads: the navigation writes each screen's own address into the
// address bar from its first drawing on.
const OPENED_ADDRESS = pageAddress();

export const links: LinksService = {
  getInitialLink: async () => OPENED_ADDRESS,
  openedAddress: () => OPENED_ADDRESS,
  // The browser's own address is the link: there is nothing in front of the path.
  linkPrefixes: () => [],
  onLink: () => () => undefined,
};
