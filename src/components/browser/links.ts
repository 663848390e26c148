/**
 * The app's rules for the links it hands to the in-app browser. Pure text functions, shared by
 * every screen that opens web pages.
 */

const COOKIE_PARAMETER = 'no_cookie_banner=1';

/**
 * Adds `no_cookie_banner=1`, which tells the venue's web pages not to show their cookie banner.
 * The parameter is joined with "?" or "&", and a slash that ended the link is dropped:
 * "https://x.example/page/" and "https://x.example/page" both become
 * "https://x.example/page?no_cookie_banner=1"; "https://x.example/page?a=b" becomes
 * "https://x.example/page?a=b&no_cookie_banner=1". The link is otherwise left as written (no
 * parsing, re-encoding or normalising), and the parameter is added even when already present.
 *
 * A fragment ("#top") stays at the end: the parameter goes before it, where the page's server
 * can see it.
 */
export function withNoCookieBanner(link: string): string {
  const hash = link.indexOf('#');
  const base = hash === -1 ? link : link.slice(0, hash);
  const fragment = hash === -1 ? '' : link.slice(hash);

  let text = base.endsWith('/') ? base : `${base}/`;
  text += (text.includes('?') ? '&' : '?') + COOKIE_PARAMETER;
  text = text.replace('/?no_cookie_banner', '?no_cookie_banner');
  text = text.replace('/&no_cookie_banner', '&no_cookie_banner');
  return text + fragment;
}

// "http://" or "https://" (any case), a host, then optionally a path, query or fragment without
// control characters.
const WEB_LINK = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\u0000-\u001f\u007f]*)?$/i;

/**
 * Only web pages open in the browser: true for an http: or https: address with a host.
 * `javascript:`, `data:`, `file:`, `intent:`, `mailto:`, relative texts and the like are refused.
 * The link is expected already trimmed.
 */
export function isWebLink(link: string): boolean {
  return WEB_LINK.test(link);
}

/** The host name of a web link ("tickets.venue.example"), or undefined for anything else. */
export function linkHost(link: string): string | undefined {
  const trimmed = link.trim();
  if (!isWebLink(trimmed)) return undefined;
  const authority = trimmed.replace(/^https?:\/\//i, '').split(/[/?#]/)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host || undefined;
}
