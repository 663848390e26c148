/*
 * Checks the countdown arithmetic on its own and then the hook that ticks it. secondsUntil gets
 * its `now` passed in, while useCountdown reads the faked system clock when it starts and
 * afterwards subtracts one per interval. The hook tests also count pending timers, since an
 * interval left running would not show in the returned number.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Offseason } from '@/context/appConfig/types';
import { secondsUntil, useCountdown } from './countdown';

const NOW = Date.UTC(2030, 0, 1, 0, 0, 0);
const ZONE = 'America/New_York';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('secondsUntil', () => {
  // 262812 is 3 days (259200) plus 1 hour (3600) plus 12 seconds. New York and Tokyo give the same
  // figure because the end is a UTC time, yet an empty or missing zone still makes the result
  // undefined.
  it.each([
    ['2030-01-04 01:00:12', ZONE, 262812],
    ['2030-01-04T01:00:12', 'Asia/Tokyo', 262812],
    ['2030-01-01 00:00:01', ZONE, 1],
    ['2029-12-31 23:59:50', ZONE, -10],
    [undefined, ZONE, undefined],
    ['not a date', ZONE, undefined],
    ['2030-01-04 01:00:12', '', undefined],
    ['2030-01-04 01:00:12', undefined, undefined],
  ])('from now to %p in zone %p: %p', (end, zone, expected) => {
    expect(secondsUntil(end, zone, NOW)).toBe(expected);
  });

  it('truncates part seconds toward zero on both sides of the end', () => {
    expect(secondsUntil('2030-01-01 00:00:10', ZONE, NOW + 500)).toBe(9);
    // Half a second past the end is -0.5, which Math.trunc turns into -0. toBe compares with
    // Object.is, so a plain 0 would fail here.
    expect(secondsUntil('2030-01-01 00:00:10', ZONE, NOW + 10_500)).toBe(-0);
  });
});

describe('useCountdown', () => {
  const record = (countdownEndTime?: string): Offseason => ({ countdownEndTime });

  function tick(times = 1) {
    for (let i = 0; i < times; i += 1) act(() => jest.advanceTimersByTime(1000));
  }

  it('counts down one second per tick, then rests at 0 with its timer stopped', () => {
    // The record is built outside the hook callback because the hook compares records by identity;
    // a fresh object on each render would restart the count without end.
    const offseason = record('2030-01-01 00:00:02');
    const { result } = renderHook(() => useCountdown(offseason, ZONE));
    expect(result.current).toBe(2);
    tick();
    expect(result.current).toBe(1);
    tick();
    expect(result.current).toBe(0);
    // The tick that reaches 0 leaves the interval running; it is this next one that finds nothing
    // left and clears it, so the timer count is 0 only from here on.
    tick();
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows 0 for an end in the past and for an unreadable end', () => {
    // The past end starts at -3600 and needs the tick to be raised to 0 and have its timer
    // cleared. The other two have no readable end, so they start at 0 and never set a timer.
    for (const end of ['2029-12-31 23:00:00', 'soon', undefined]) {
      const offseason = record(end);
      const { result, unmount } = renderHook(() => useCountdown(offseason, ZONE));
      tick();
      expect(result.current).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
      unmount();
    }
  });

  it('starts again from the clock when the record changes, keeping a single timer', () => {
    const first = record('2030-01-01 00:01:00');
    const { result, rerender } = renderHook(
      ({ offseason, zone }: { offseason: Offseason; zone: string }) =>
        useCountdown(offseason, zone),
      { initialProps: { offseason: first, zone: ZONE } },
    );
    tick(5);
    expect(result.current).toBe(55);
    rerender({ offseason: record('2030-01-01 01:00:00'), zone: ZONE });
    // Five seconds have already passed, so an end one hour after NOW leaves 3600 - 5 = 3595. The
    // single timer shows that the old interval was cleared when the new one began.
    expect(result.current).toBe(3595);
    expect(jest.getTimerCount()).toBe(1);
    // An empty zone makes the end unreadable, which drops the count to 0 at once and starts no new
    // timer.
    rerender({ offseason: first, zone: '' });
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the screen goes away', () => {
    const offseason = record('2030-01-02 00:00:00');
    const { unmount } = renderHook(() => useCountdown(offseason, ZONE));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
