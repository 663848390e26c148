/*
 * Drives the hook with fake timers, so each tap lands at an exact millisecond. `tapper` renders a
 * fresh hook per call and returns its spy together with a tap function; the gap also passes after
 * the last tap of a run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFiveTaps } from './useFiveTaps';

function tapper() {
  const onFifth = jest.fn();
  const { result } = renderHook(() => useFiveTaps(onFifth));
  const tap = (times: number, gapMs = 100) => {
    for (let i = 0; i < times; i += 1) {
      act(() => result.current());
      act(() => jest.advanceTimersByTime(gapMs));
    }
  };
  return { onFifth, tap };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('five taps within a second', () => {
  it('fires on the fifth quick tap', () => {
    const { onFifth, tap } = tapper();
    tap(4);
    expect(onFifth).not.toHaveBeenCalled();
    tap(1);
    expect(onFifth).toHaveBeenCalledTimes(1);
  });

  it('starts again after a pause longer than the window', () => {
    const { onFifth, tap } = tapper();
    tap(4);
    // The first four taps leave the clock at 400 ms; this moves it to 1400 ms, past the reset at
    // 1000 ms, so the next tap counts as the first.
    act(() => jest.advanceTimersByTime(1000));
    tap(1);
    expect(onFifth).not.toHaveBeenCalled();
    tap(4);
    expect(onFifth).toHaveBeenCalledTimes(1);
  });

  it('counts the window from the first tap, not the last', () => {
    const { onFifth, tap } = tapper();
    tap(5, 230); // the fifth tap comes 920 ms after the first
    expect(onFifth).toHaveBeenCalledTimes(1);
    const slow = tapper();
    slow.tap(5, 260); // 1040 ms: the window closed before the fifth
    expect(slow.onFifth).not.toHaveBeenCalled();
  });
});
