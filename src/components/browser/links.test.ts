/*
 * Pins down the text rules for web links: how the cookie parameter is joined, which addresses
 * count as web pages, and which host is read from them. The functions are pure, so each table row
 * is an input with its expected result.
 */
import { isWebLink, linkHost, withNoCookieBanner } from './links';

describe('withNoCookieBanner', () => {
  it.each([
    ['a path without slash', 'https://x.example/page', 'https://x.example/page?no_cookie_banner=1'],
    ['a trailing slash', 'https://x.example/page/', 'https://x.example/page?no_cookie_banner=1'],
    ['host and slash', 'https://x.example/', 'https://x.example?no_cookie_banner=1'],
    ['a bare host', 'https://x.example', 'https://x.example?no_cookie_banner=1'],
    [
      'an existing query',
      'https://x.example/page?a=b',
      'https://x.example/page?a=b&no_cookie_banner=1',
    ],
    [
      'a slash before the query',
      'https://x.example/p/?a=b',
      'https://x.example/p/?a=b&no_cookie_banner=1',
    ],
    [
      'the parameter already there',
      'https://x.example/?no_cookie_banner=1',
      'https://x.example?no_cookie_banner=1&no_cookie_banner=1',
    ],
    ['a fragment', 'https://x.example/page#top', 'https://x.example/page?no_cookie_banner=1#top'],
    [
      'a query and a fragment',
      'https://x.example/p?a=b#top',
      'https://x.example/p?a=b&no_cookie_banner=1#top',
    ],
    [
      'host, slash and fragment',
      'https://x.example/#top',
      'https://x.example?no_cookie_banner=1#top',
    ],
    [
      'escapes left as written',
      'https://x.example/a%20b?q=%C3%A9',
      'https://x.example/a%20b?q=%C3%A9&no_cookie_banner=1',
    ],
  ])('joins the parameter to %s', (_case, link, expected) => {
    expect(withNoCookieBanner(link)).toBe(expected);
  });
});

describe('isWebLink', () => {
  // Scheme case does not matter, the host part may carry a user and a port, and a space is allowed
  // after the host.
  it.each([
    'https://x.example',
    'http://x.example/page?a=b#c',
    'HTTPS://X.EXAMPLE/',
    'https://user@x.example:8443/a b',
  ])('accepts %s', (link) => expect(isWebLink(link)).toBe(true));

  // A refusal comes from another scheme, a missing "//" or host, whitespace before or inside the
  // host, or a control character in the path. The leading space fails because isWebLink does not
  // trim.
  it.each([
    'javascript:alert(1)',
    'JavaScript://x.example/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:info@x.example',
    'tel:+15551234',
    'https:x.example',
    'https://',
    'https:///x.example',
    '//x.example/page',
    '/relative/page',
    'x.example',
    'https://x.example\n/page',
    'https://x.example/\u0000',
    ' https://x.example',
  ])('refuses %j', (link) => expect(isWebLink(link)).toBe(false));
});

describe('linkHost', () => {
  it.each([
    ['https://tickets.venue.example/buy?id=1', 'tickets.venue.example'],
    ['  http://user@venue.example:8080/#x', 'venue.example'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j has host %j', (link, host) => expect(linkHost(link)).toBe(host));
});
