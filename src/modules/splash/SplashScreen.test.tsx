/*
 * Runs the splash page on fake timers and checks when it closes, what a tap does and what a screen
 * reader is told. Each test puts a splash record into a mocked app context, renders the page and
 * moves the clock by hand. The browser module is mocked too, so an opened link is seen as a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import type { AppConfigState } from '@/context/AppConfigContext';
import type { SplashRecord } from '@/context/appConfig/types';
import { SplashScreen, splashLabel } from './SplashScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));

/**
 * The mocked hook reads current at each call, so renderSplash can fill it later. The mock prefix
 * is what lets a jest.mock factory refer to an outside variable.
 */
const mockStore: { current: Partial<AppConfigState> } = { current: {} };
jest.mock('@/context/AppConfigContext', () => ({
  useAppConfigContext: () => mockStore.current,
}));

function renderSplash(splashScreen: SplashRecord) {
  const { Config } = jest.requireActual('@/config');
  mockStore.current = { splashScreen, config: Config };
  const onClose = jest.fn();
  const view = render(<SplashScreen onClose={onClose} />);
  return { onClose, view };
}

// The test build's venue, as the brand entry names it.
const VENUE: string = jest.requireActual('@/config').Config.venue.name;
const TAP_LABEL = `${VENUE}'s announcement. Tap to open the venue's page.`;
const QUIET_LABEL = `${VENUE}'s announcement.`;

/**
 * Wrapped in act so that state updates caused by a timer are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the render, or the page would start its timeout on the real clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the async implementation.
  jest.mocked(openBrowserAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('splash page', () => {
  it.each<[string, SplashRecord]>([
    [
      'with a link',
      { imageUrl: 'https://venue.example/splash.png', link: 'https://venue.example/' },
    ],
    ['without a link', { imageUrl: 'https://venue.example/splash.png', link: '' }],
    ['without a picture', {}],
  ])('closes once, five seconds after it is shown, %s', (_, record) => {
    const { onClose } = renderSplash(record);
    // One millisecond short of SPLASH_DURATION_MS, 5000; the next step of 1 reaches it exactly.
    advance(4999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens its link and closes at once when tapped, and not again when the time is up', () => {
    const { onClose } = renderSplash({
      imageUrl: 'https://venue.example/splash.png',
      link: 'https://venue.example/summer',
    });
    advance(1000);
    fireEvent.press(screen.getByRole('link', { name: TAP_LABEL }));
    // The address is the splash link with no_cookie_banner=1 added on its way to the browser.
    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://venue.example/summer?no_cookie_banner=1',
      expect.anything(),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    // The clock now stands at 6000, past the 5000 at which the timeout would have fired, and the
    // count stays at one.
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without a link', () => {
    const { onClose } = renderSplash({ imageUrl: 'https://venue.example/splash.png' });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByLabelText(QUIET_LABEL));
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not close after it has gone away', () => {
    const { onClose, view } = renderSplash({ link: '' });
    advance(2000);
    view.unmount();
    // Reaches 7000 in all; the timeout was cleared on unmount, so onClose is not called.
    advance(5000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('what a screen reader hears', () => {
  it.each([
    ['Maple County Fair', true, "Maple County Fair's announcement. Tap to open the venue's page."],
    ['Maple County Fair', false, "Maple County Fair's announcement."],
    ['  ', true, "The venue's announcement. Tap to open the venue's page."],
  ])('names %j (link: %s) as %j', (venue, hasLink, label) => {
    expect(splashLabel(venue, hasLink)).toBe(label);
  });

  it('names the venue and the tap on the page, never just "Splash page"', () => {
    renderSplash({ imageUrl: 'https://venue.example/splash.png', link: 'https://venue.example/' });
    // An empty name would make the page use the general wording, which TAP_LABEL does not have.
    expect(VENUE).not.toBe('');
    expect(screen.getByRole('link').props.accessibilityLabel).toBe(TAP_LABEL);
    expect(screen.queryByLabelText('Splash page')).toBeNull();
  });
});
