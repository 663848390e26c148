/*
 * Hands each row's states, in order, to the handler `onForeground` registers with a mocked
 * `AppState`, then compares the number of listener calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onForeground } from './foreground';

describe('coming back to the front', () => {
  // In the fourth row, inactive to active and background to active count, while background to
  // inactive does not, which gives 2.
  it.each<[AppStateStatus[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['active', 'active'], 0],
    [['background', 'inactive', 'active', 'background', 'active'], 2],
    [['unknown', 'active'], 0],
  ])('the states %j call the listener %d times', (states, calls) => {
    const listen = jest.mocked(AppState.addEventListener);
    const remove = jest.fn();
    listen.mockReturnValueOnce({ remove } as unknown as ReturnType<
      typeof AppState.addEventListener
    >);
    const listener = jest.fn();
    const stop = onForeground(listener);
    // The latest registration belongs to this row; earlier ones may come from other rows.
    const onChange = listen.mock.calls.at(-1)?.[1];
    states.forEach((state) => onChange?.(state));
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
