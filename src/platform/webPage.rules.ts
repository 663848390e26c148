import { isWebLink, linkHost } from '@/components/browser/links';

/**
 * What a web page shown inside the app may do. A page is loaded only from an http(s) address;
 * inside it, the page may move about its own site, and its embedded frames load as the page
 * needs. Anything else leaves the page where it is: a web page of another site opens in the
 * in-app browser (which shows its address), and any other kind of link (mail, telephone, app
 * links, `intent:`, `javascript:`) does nothing, so no page can hand a link to the phone.
 */

/** Load it in the page's view, open it in the in-app browser, or do nothing. */
export type NavigationDecision = 'load' | 'browser' | 'block';

/** A navigation the web view is about to make. */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page; a web view that does not say is navigating the page. */
  isTopFrame?: boolean;
}

/** Frames use these for their own empty documents. */
const EMPTY_FRAME = /^about:(blank|srcdoc)$/i;

/** True for an http(s) address with a host: the only pages the app loads. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && isWebLink(url.trim());
}

/** The site of a web address: its host in lower case, without a leading "www.". */
function siteOf(url: string): string | undefined {
  const host = linkHost(url)?.toLowerCase().replace(/\.$/, '');
  return host?.replace(/^www\./, '');
}

/**
 * True when `url` is on the site of `page`: the same host, with or without "www.", or a host
 * under it ("m.facebook.com" for a page of "www.facebook.com"). The scheme and port may differ.
 */
export function isSameSite(url: string, page: string): boolean {
  const site = siteOf(page);
  const host = siteOf(url);
  if (!site || !host) return false;
  return host === site || host.endsWith(`.${site}`);
}

/**
 * What the view of the page at `page` does with a navigation it is about to make. `landed` is
 * the address the page's first load ended on, or null while that load is still going on: until
 * then the page follows its own server's redirects (twitter.com sends its visitors to x.com),
 * and afterwards the site it landed on counts as its own too.
 */
export function navigationDecision(
  request: NavigationRequest,
  page: string,
  landed: string | null = page,
): NavigationDecision {
  const url = request.url.trim();
  if (request.isTopFrame === false) {
    return isWebAddress(url) || EMPTY_FRAME.test(url) ? 'load' : 'block';
  }
  if (!isWebAddress(url)) return 'block';
  if (landed === null) return 'load';
  return isSameSite(url, page) || isSameSite(url, landed) ? 'load' : 'browser';
}

/** A link the page opens in a new window never opens inside the app's view of the page. */
export function newWindowDecision(url: string): NavigationDecision {
  return isWebAddress(url) ? 'browser' : 'block';
}
