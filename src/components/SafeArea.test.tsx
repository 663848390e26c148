/*
 * Checks the screen frame and the banner at its foot: which strips and pictures are drawn for a
 * given mix of props and banner, and which taps open a page. Most cases come from tables whose
 * last columns say what should be drawn. The browser and the configuration are mocked, so taps are
 * only recorded and the background picture can be swapped between cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { StyleSheet, Text } from 'react-native';

import { Config } from '@/config';
import { renderInApp, TEST_INSETS } from '@/test/renderInApp';
import { SafeArea } from './SafeArea';
import { ScreenBanner } from './ScreenBanner';

// Jest lifts this call above the imports, so the banner code gets the mock and no browser opens.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// A copy that tests may change: the real build configuration is frozen.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

const open = jest.mocked(openBrowserAsync);
const BANNER = { imageUrl: 'https://cdn.example/banner.png', url: 'https://sponsor.example/deal' };
const hidden = { includeHiddenElements: true };

function height(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).height;
}

// The mock is shared by the whole file; without this, a tap from an earlier test would spoil the
// checks that nothing was opened.
beforeEach(() => open.mockClear());

describe('SafeArea', () => {
  // The bottom strip needs three things at once: the inset asked for, the banner hidden and no
  // banner set. Each case without a strip breaks at least one of them.
  it.each([
    ['banner shown, none set: no strip', { hideBanner: false }, undefined, false, false],
    ['banner hidden, none set: inset strip', { hideBanner: true }, undefined, true, false],
    ['banner hidden, one set: no strip', { hideBanner: true }, BANNER, false, false],
    ['banner shown and set: the banner, no strip', { hideBanner: false }, BANNER, false, true],
    [
      'no bottom inset asked: no strip',
      { hideBanner: true, insetBottom: false },
      undefined,
      false,
      false,
    ],
  ])('%s', async (_case, props, banner, strip, bannerDrawn) => {
    await renderInApp(
      <SafeArea {...props}>
        <Text>content</Text>
      </SafeArea>,
      { banner },
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    if (strip) expect(height('safe-area-bottom-inset')).toBe(TEST_INSETS.bottom);
    else expect(screen.queryByTestId('safe-area-bottom-inset', hidden)).toBeNull();
    expect(!!screen.queryByTestId('screen-banner', hidden)).toBe(bannerDrawn);
  });

  it.each([
    ['with the top inset', {}, TEST_INSETS.top],
    ['without the top inset', { insetTop: false }, 0],
  ])('draws the top strip %s', async (_case, props, expected) => {
    // Without the top inset the strip is still drawn, at height 0, so its style can be read in
    // both cases.
    await renderInApp(<SafeArea insetTopColor="#ABCDEF" {...props} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('safe-area-top-inset', hidden).props.style),
    ).toEqual({ height: expected, backgroundColor: '#ABCDEF' });
  });

  describe('background picture', () => {
    // Kept while the tests are being declared, before any case changes the shared configuration,
    // and put back after each one.
    const withBody = Config.body;
    afterEach(() => {
      Config.body = withBody;
    });

    it.each([
      ['a body picture', 1, true, true],
      ['a body picture, switched off', 1, false, false],
      ['no body picture', undefined, true, false],
    ])('with %s', async (_case, body, showBgImage, drawn) => {
      // Bundled pictures are plain numbers in React Native, so 1 can serve as one. It is set
      // before rendering because the frame reads it while it draws.
      Config.body = body;
      await renderInApp(<SafeArea showBgImage={showBgImage} />);
      const picture = screen.queryByTestId('safe-area-background', hidden);
      if (drawn) expect(picture?.props.source).toBe(body);
      else expect(picture).toBeNull();
    });
  });
});

describe('ScreenBanner', () => {
  it('opens the banner page when tapped', async () => {
    await renderInApp(<ScreenBanner banner={BANNER} />);
    expect(screen.getByTestId('screen-banner-image', hidden).props.source).toMatchObject({
      uri: BANNER.imageUrl,
    });
    // The link's spoken name uses just the host of the address, whereas the page opens with its
    // full path and an added query parameter.
    fireEvent.press(screen.getByRole('link', { name: 'Open sponsor.example' }));
    expect(open).toHaveBeenCalledWith(
      'https://sponsor.example/deal?no_cookie_banner=1',
      expect.objectContaining({ enableDefaultShareMenuItem: true }),
    );
  });

  it.each([
    ['an empty url', ''],
    ['no url', undefined],
    ['a script url', 'javascript:alert(1)'],
  ])('ignores taps with %s', async (_case, url) => {
    await renderInApp(<ScreenBanner banner={{ imageUrl: BANNER.imageUrl, url }} />);
    // The banner is still drawn when its address is unusable, so there is something to press, but
    // it has no link role and opens nothing.
    fireEvent.press(screen.getByTestId('screen-banner'));
    expect(screen.queryByRole('link')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('draws nothing without a banner', async () => {
    await renderInApp(<ScreenBanner banner={undefined} />);
    expect(screen.queryByTestId('screen-banner', hidden)).toBeNull();
  });
});
