/*
 * Drives the off-season screen through its three concerns: the countdown line, the close button,
 * and the hidden preview code reached by five taps on the message. Each test calls
 * renderOffseason, which puts one off-season record into a shared mock store, renders the screen
 * and hands back the onClose mock. Time is faked throughout, so the countdown and the spacing of
 * taps move only when a test advances the clock. Since onClose is a bare mock, the screen stays
 * mounted after it is called and can still be queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppConfigState } from '@/context/AppConfigContext';
import type { Offseason } from '@/context/appConfig/types';
import { OffSeasonScreen } from './OffSeasonScreen';

// Icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The name has to begin with "mock": Jest hoists jest.mock above the other statements and lets its
 * factory refer to outside variables only with that prefix. The hook reads `current` when it is
 * called, so a record stored just before render is the one the screen gets.
 */
const mockStore: { current: Partial<AppConfigState> } = { current: {} };
jest.mock('@/context/AppConfigContext', () => ({
  useAppConfigContext: () => mockStore.current,
}));

/**
 * Noon UTC. The end times below are UTC as well, although the venue's zone is America/Chicago, so
 * the expected countdowns are plain differences from 12:00.
 */
const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);
const MESSAGE = 'See you next summer!';

/**
 * The given record is spread after the default message, so a test can override it. Flags left out
 * stay undefined, which the screen treats as off because it compares them with '1'.
 */
function renderOffseason(offseason: Offseason) {
  const { Config } = jest.requireActual('@/config');
  mockStore.current = {
    offseason: { offseasonMessage: MESSAGE, ...offseason },
    config: { ...Config, venue: { ...Config.venue, timezone: 'America/Chicago' } },
  };
  const onClose = jest.fn();
  render(<OffSeasonScreen onClose={onClose} />);
  return onClose;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const codeEntry = () => screen.queryByRole('button', { name: 'Preview code' });

// The clock must be set before anything renders, because the countdown reads the current time once
// on its first render and then only counts ticks.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  it('ticks every second in days, hours, minutes and seconds', () => {
    // 3 days 1 hour 0 minutes 12 seconds from now, as a UTC server time.
    renderOffseason({ isOffseasonCountdownEnabled: '1', countdownEndTime: '2030-01-04 13:00:12' });
    expect(screen.getByText('3 days 1 hour 0 minutes 12 seconds')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('3 days 1 hour 0 minutes 11 seconds')).toBeOnTheScreen();
    // Twelve more seconds from 11 left cross the hour boundary: 3 days 1 hour less one second is 3
    // days 0 hours 59 minutes 59 seconds, so hours and minutes both have to borrow.
    advance(12_000);
    expect(screen.getByText('3 days 0 hours 59 minutes 59 seconds')).toBeOnTheScreen();
  });

  it('disappears at zero and leaves the screen up', () => {
    const onClose = renderOffseason({
      isOffseasonCountdownEnabled: '1',
      countdownEndTime: '2030-01-01 12:00:02',
    });
    expect(screen.getByText('0 days 0 hours 0 minutes 2 seconds')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('0 days 0 hours 0 minutes 1 second')).toBeOnTheScreen();
    advance(1000);
    // The pattern accepts "second" and "seconds" at the end of a text, so neither form of the
    // countdown line could slip past; the message itself does not match it.
    expect(screen.queryByText(/seconds?$/)).toBeNull();
    advance(5000);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, Offseason]>([
    ['switched off', { isOffseasonCountdownEnabled: '0', countdownEndTime: '2030-02-01 00:00:00' }],
    ['not switched on', { countdownEndTime: '2030-02-01 00:00:00' }],
    ['ended', { isOffseasonCountdownEnabled: '1', countdownEndTime: '2029-12-31 00:00:00' }],
    ['without an end', { isOffseasonCountdownEnabled: '1' }],
    ['with an unreadable end', { isOffseasonCountdownEnabled: '1', countdownEndTime: 'soon' }],
  ])('shows no countdown line when %s', (_, offseason) => {
    renderOffseason(offseason);
    // One tick matters for the ended case: the count starts at -129600 (36 hours ago) and the
    // first tick brings it to 0. Neither value is above 0, so the line stays hidden before and
    // after.
    advance(1000);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(/seconds?$/)).toBeNull();
  });
});

describe('closing', () => {
  it('has a close button only where closing is allowed', () => {
    const onClose = renderOffseason({ isOffseasonScreenClosingAllowed: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([['0'], [''], [undefined]])(
    'has no way out with closing %p and no preview code',
    (flag) => {
      renderOffseason({ isOffseasonScreenClosingAllowed: flag });
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      // Five presses without moving the clock are the quickest possible unlock, so what keeps the
      // entry shut here is the absent preview code and not the timing.
      for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByText(MESSAGE));
      expect(codeEntry()).toBeNull();
    },
  );
});

describe('preview unlock', () => {
  // Moments of the taps in ms after the first, and whether the code entry opens.
  it.each<[string, number[], boolean]>([
    ['five quick taps', [0, 100, 200, 300, 400], true],
    ['five taps just inside the second', [0, 250, 500, 750, 999], true],
    ['four quick taps and a fifth at 1.2 s', [0, 100, 200, 300, 1200], false],
    ['five slow taps', [0, 400, 800, 1200, 1600], false],
    [
      'four taps, then five quick ones after the pause',
      [0, 50, 100, 150, 1500, 1550, 1600, 1650, 1700],
      true,
    ],
  ])('%s', (_, moments, opens) => {
    renderOffseason({ previewCode: '2468' });
    let clock = 0;
    for (const moment of moments) {
      // The moments are absolute, while the timers advance by a difference, so the previous moment
      // is subtracted: from 400 to 800 the clock moves 400 ms. In the case with a pause, the last
      // five taps span 1500 to 1700, which is 200 ms, and open the entry despite the four earlier
      // ones.
      advance(moment - clock);
      clock = moment;
      fireEvent.press(screen.getByText(MESSAGE));
    }
    expect(codeEntry() !== null).toBe(opens);
  });

  function openCodeEntry() {
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByText(MESSAGE));
    expect(codeEntry()).toBeOnTheScreen();
  }

  it('closes the screen once the preview code is entered', () => {
    const onClose = renderOffseason({ previewCode: '2468' });
    openCodeEntry();
    // A wrong code of the same length reports an error and leaves the entry open, so the right one
    // can be typed straight after it.
    fireEvent.changeText(screen.getByTestId('code-field'), '2460');
    expect(screen.getByText('Invalid Code')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('code-field'), '2468');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The entry is gone because the screen hides it itself before calling onClose; the mock
    // removes nothing.
    expect(codeEntry()).toBeNull();
  });

  it('Cancel hides the code entry and leaves the screen as it was', () => {
    const onClose = renderOffseason({ previewCode: '2468' });
    openCodeEntry();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(codeEntry()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // Opening it a second time proves that cancelling leaves the five-tap unlock working; the
    // helper holds the assertion.
    openCodeEntry();
  });
});
