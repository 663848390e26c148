/*
 * Checks the navigation rules as plain functions, with no web view involved. The large table
 * covers a page that has landed on its own address, the next test passes the landing explicitly to
 * tell loading from landed, and the last covers new windows, whose rule knows nothing of the
 * current page.
 */
import { navigationDecision, newWindowDecision } from './webPage.rules';

const FEED = 'https://www.facebook.com/maplecountyfair';

describe('where a web page inside the app may go', () => {
  // The site of FEED is facebook.com, and a host must equal it or end in ".facebook.com":
  // m.facebook.com passes, while notfacebook.com and facebook.com.evil.example do not. Only an
  // explicit false marks a frame, so the undefined in the first row counts as the top frame. The
  // same about:blank is blocked at the top and loads in a frame.
  it.each<[string, string, boolean | undefined, string]>([
    ['its own address', FEED, undefined, 'load'],
    ['another page of its site', 'https://www.facebook.com/photos/1', true, 'load'],
    ['its site without "www."', 'https://facebook.com/maplecountyfair', true, 'load'],
    ['a host under its site', 'https://m.facebook.com/maplecountyfair', true, 'load'],
    ['its site in capitals', 'HTTPS://WWW.FACEBOOK.COM/x', true, 'load'],
    ['its site over plain http', 'http://www.facebook.com/x', true, 'load'],
    ['another site', 'https://evil.example/login', true, 'browser'],
    ['a look-alike host', 'https://facebook.com.evil.example/', true, 'browser'],
    ['a host ending like the site', 'https://notfacebook.com/', true, 'browser'],
    ['its site as a user name', 'https://www.facebook.com@evil.example/', true, 'browser'],
    ['a mail link', 'mailto:fair@example.com', true, 'block'],
    ['a telephone link', 'tel:+15555550100', true, 'block'],
    ['a script', 'javascript:alert(document.cookie)', true, 'block'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.x;end', true, 'block'],
    ['an app link', 'fb://profile/1', true, 'block'],
    ['a data page', 'data:text/html,<h1>Hi</h1>', true, 'block'],
    ['a file', 'file:///etc/passwd', true, 'block'],
    ['an empty page', 'about:blank', true, 'block'],
    ['a relative address', '/maplecountyfair/photos', true, 'block'],
    ['nothing', '', true, 'block'],
    // Frames inside the page load what it embeds, but never hand anything to the phone.
    ['a frame of another site', 'https://www.youtube.com/embed/x', false, 'load'],
    ['an empty frame', 'about:blank', false, 'load'],
    ['a frame of its own document', 'about:srcdoc', false, 'load'],
    ['a frame with an app link', 'fb://profile/1', false, 'block'],
    ['a frame with an intent', 'intent://x#Intent;end', false, 'block'],
    ['a frame with a script', 'javascript:alert(1)', false, 'block'],
  ])('%s (%s, top frame %s): %s', (_case, url, isTopFrame, decision) => {
    // With the third argument left out, the landing defaults to the page itself, so other sites
    // give "browser" rather than "load".
    expect(navigationDecision({ url, isTopFrame }, FEED)).toBe(decision);
  });

  it('follows the redirects of its first load, then keeps to where it landed as well', () => {
    const feed = 'https://twitter.com/fair';
    const top = (url: string) => ({ url, isTopFrame: true });
    // Still loading: the server's redirect to its new site is followed, web pages only.
    expect(navigationDecision(top('https://x.com/fair'), feed, null)).toBe('load');
    // A null landing lifts only the comparison of sites; the check for a web address comes before
    // it and still blocks.
    expect(navigationDecision(top('intent://x#Intent;end'), feed, null)).toBe('block');
    expect(navigationDecision({ url: 'fb://x', isTopFrame: false }, feed, null)).toBe('block');
    // Landed on x.com: both sites are the page's own, any other opens in the browser.
    expect(navigationDecision(top('https://x.com/fair/media'), feed, 'https://x.com/fair')).toBe(
      'load',
    );
    // Landing on x.com adds a site and does not replace the first: twitter.com matches the page,
    // x.com matches the landing.
    expect(navigationDecision(top('https://twitter.com/a'), feed, 'https://x.com/fair')).toBe(
      'load',
    );
    expect(navigationDecision(top('https://evil.example/'), feed, 'https://x.com/fair')).toBe(
      'browser',
    );
  });

  // The answer is never "load", not even for the first row, which would load as an ordinary
  // navigation from FEED.
  it.each([
    ['https://www.facebook.com/photos/1', 'browser'],
    ['https://evil.example/', 'browser'],
    ['mailto:fair@example.com', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://x#Intent;end', 'block'],
    ['/relative', 'block'],
  ])('a new window for %s: %s', (url, decision) => {
    expect(newWindowDecision(url)).toBe(decision);
  });
});
