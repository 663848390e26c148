import { act, renderHook } from '@testing-library/react-native';

import * as transitions from '@/utils/afterTransitions';
import { DAY_LIST_DELAY_MS } from './ScheduleEventsScreen';
import { useAfterTransitions } from './useAfterTransitions';

/** Holds the tasks waiting for transitions, so that a test decides when transitions end. */
function holdTransitions() {
  const waiting: (() => void)[] = [];
  const cancel = jest.fn();
  jest.spyOn(transitions, 'afterTransitions').mockImplementation((task) => {
    waiting.push(task);
    return cancel;
  });
  return {
    finish: () => act(() => waiting.splice(0).forEach((task) => task())),
    cancel,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the day list’s wait', () => {
  it('lasts until transitions have finished and 500 ms more', () => {
    const transitions = holdTransitions();
    const { result } = renderHook(() => useAfterTransitions(DAY_LIST_DELAY_MS));

    // However long a transition runs, the clock does not start before it ends.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(false);

    transitions.finish();
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('is called off when the list goes away first', () => {
    const transitions = holdTransitions();
    const { result, unmount } = renderHook(() => useAfterTransitions(DAY_LIST_DELAY_MS));
    transitions.finish();
    act(() => jest.advanceTimersByTime(200));
    unmount();
    expect(transitions.cancel).toHaveBeenCalled();
    // The pending 500 ms go too: nothing is left to fire into the gone list.
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current).toBe(false);
  });
});
