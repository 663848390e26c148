/*
 * Renders SocialFeed with the in-app browser mocked and drives the web view it draws through that
 * view's own props. landedOn plays the end of the first load, navigate plays one navigation, and
 * the tests compare the load decision, the addresses given to openBrowserAsync and the calls to
 * Linking.openURL. The order matters: until landedOn has run, the page counts as still loading and
 * follows a top-level move to any web address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { SocialFeed } from '@/modules/social/components/SocialFeed';
import { CustomThemeProvider, THEMES } from '@/theme';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const FEED = 'https://www.instagram.com/maplecountyfair';
const browser = jest.mocked(openBrowserAsync);

/**
 * The name stays INSTAGRAM whatever the address, because view() finds the web view by the test ID
 * built from it.
 */
function renderFeed(url = FEED) {
  render(
    <CustomThemeProvider theme={THEMES.default}>
      <SocialFeed name="INSTAGRAM" url={url} />
    </CustomThemeProvider>,
  );
}

/**
 * Queried anew on each call, so the handlers come from the latest render; it throws when no web
 * view is drawn.
 */
const view = () => screen.getByTestId('social-page-INSTAGRAM');

/** The web view has finished loading the page's first address, ending on `url`. */
function landedOn(url: string) {
  // The page keeps only the first landing for its address, so a second call in the same render
  // would change nothing.
  act(() => view().props.onLoadEnd({ nativeEvent: { url } }));
}

/**
 * What the web view does with a navigation, with its own JavaScript side: the library's
 * decision (its list of origins, then the page's rule) and whether it hands the link to the
 * phone. Only the native view is a stand-in.
 */
async function navigate(url: string, isTopFrame = true) {
  // Taken from the mounted view, so the origin list under test is the one the component really
  // passes.
  const { originWhitelist, onShouldStartLoadWithRequest } = view().props;
  const loaded = jest.fn();
  const decide = createOnShouldStartLoadWithRequest(
    loaded,
    originWhitelist,
    onShouldStartLoadWithRequest,
  );
  // The async act also lets promises settle, so a link the library passes to Linking would have
  // reached the spy before the checks run.
  await act(async () => decide({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never));
  // The library calls back with its decision as the first argument: true to load, false to stay.
  return loaded.mock.calls[0][0] as boolean;
}

describe('a social feed in the web view', () => {
  let toPhone: jest.SpyInstance;
  beforeEach(() => {
    // One mock serves the whole file; without clearing it, the exact lists of opened pages would
    // include those of earlier tests.
    browser.mockClear();
    toPhone = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The library asks canOpenURL before openURL, so the answer must be true for the openURL spy
    // to notice a link being handed over.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads its http(s) address', () => {
    renderFeed();
    expect(view().props.source).toEqual({ uri: FEED });
  });

  // queryByTestId returns null for a missing view, where view() would throw.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '/maplecountyfair', 'file:///x'])(
    'draws nothing for the address %s',
    (url) => {
      renderFeed(url);
      expect(screen.queryByTestId('social-page-INSTAGRAM')).toBeNull();
    },
  );

  // Columns: case, address, top frame, whether it loads, and the address the in-app browser gets,
  // or null for none. The page itself passes on the trimmed address; no_cookie_banner=1 is added
  // after that, on the way to openBrowserAsync. Frames are decided before sites are compared, so
  // the YouTube frame loads and opens nothing.
  it.each<[string, string, boolean, boolean, string | null]>([
    ['a page of its site', 'https://www.instagram.com/p/abc', true, true, null],
    ['a host under its site', 'https://help.instagram.com/x', true, true, null],
    [
      'another site',
      'https://evil.example/login',
      true,
      false,
      'https://evil.example/login?no_cookie_banner=1',
    ],
    ['a mail link', 'mailto:fair@example.com', true, false, null],
    ['a script', 'javascript:alert(1)', true, false, null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, false, null],
    ['an app link', 'instagram://user?username=fair', true, false, null],
    ['a frame of another site', 'https://www.youtube.com/embed/x', false, true, null],
    ['a frame with an app link', 'instagram://user?username=fair', false, false, null],
  ])(
    '%s: %s (top frame %s) loads: %s, in-app browser: %s',
    async (_case, url, top, load, opened) => {
      renderFeed();
      // Needed before navigating: with no landing yet, the row for another site would load instead
      // of opening the browser.
      landedOn(FEED);
      expect(await navigate(url, top)).toBe(load);
      expect(browser.mock.calls.map(([page]) => page)).toEqual(opened ? [opened] : []);
      // Nothing is ever handed to the phone.
      expect(toPhone).not.toHaveBeenCalled();
    },
  );

  it("follows its server's redirect while loading, and keeps to both sites afterwards", async () => {
    renderFeed('https://twitter.com/maplecountyfair');
    expect(await navigate('https://x.com/maplecountyfair')).toBe(true);
    expect(await navigate('mailto:fair@example.com')).toBe(false);
    landedOn('https://x.com/maplecountyfair');
    expect(await navigate('https://x.com/maplecountyfair/media')).toBe(true);
    expect(await navigate('https://evil.example/')).toBe(false);
    // The single entry also shows that neither the mail link nor the moves to x.com opened the
    // browser.
    expect(browser.mock.calls.map(([page]) => page)).toEqual([
      'https://evil.example?no_cookie_banner=1',
    ]);
    expect(toPhone).not.toHaveBeenCalled();
  });

  // Even a page of the feed's own site goes to the browser here, since the new-window rule
  // compares no sites; hence no landing is set up.
  it.each<[string, string | null]>([
    ['https://www.instagram.com/p/abc', 'https://www.instagram.com/p/abc?no_cookie_banner=1'],
    ['https://evil.example/', 'https://evil.example?no_cookie_banner=1'],
    ['mailto:fair@example.com', null],
    ['intent://x#Intent;end', null],
  ])('opens a new window for %s only in the in-app browser: %s', async (url, opened) => {
    renderFeed();
    const { onOpenWindow } = view().props;
    await act(async () => onOpenWindow({ nativeEvent: { targetUrl: url } }));
    expect(browser.mock.calls.map(([page]) => page)).toEqual(opened ? [opened] : []);
    expect(toPhone).not.toHaveBeenCalled();
  });
});
