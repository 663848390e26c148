/*
 * Drives the idle preloader by hand to check its order and its stop function. pendingPart
 * registers a lazy component whose load hangs until settled, and the faked idle callbacks run when
 * whileIdle is called. Alternating the two shows which load starts at each step.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { lazyComponent, preloadLazyComponentsWhenIdle } from './lazyComponent';

const STATES = { loading: null, failed: () => null };
type Module = { Part: ComponentType<object> };
const MODULE: Module = { Part: () => null };

/** A lazy component whose load waits until the test settles it. */
function pendingPart() {
  // Does nothing until load has run, since the promise that it resolves is made there.
  let settle: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve) => {
        settle = () => resolve(MODULE);
      }),
  );
  // Called for its side effect: it adds the part's preload to the module's shared set, which the
  // preloader walks in order of creation.
  lazyComponent(load, 'Part', STATES);
  // The async act lets the promise callbacks run, so the preloader has asked for its next idle
  // turn before the test goes on.
  return { load, settle: () => act(async () => settle()) };
}

describe('preloadLazyComponentsWhenIdle', () => {
  const idle = new Map<number, IdleRequestCallback>();
  let handles = 0;
  const original = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  beforeEach(() => {
    idle.clear();
    global.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.set(++handles, callback);
      return handles;
    });
    global.cancelIdleCallback = jest.fn((handle: number) => idle.delete(handle));
  });
  afterEach(() => {
    global.requestIdleCallback = original.request;
    global.cancelIdleCallback = original.cancel;
  });
  /** Runs the idle callbacks, and those they ask for, until none is waiting. */
  async function whileIdle() {
    // A Map's iteration also visits entries added during the loop, which is how callbacks
    // requested by a callback get their turn.
    for (const [handle, callback] of idle) {
      idle.delete(handle);
      await act(async () => callback({ didTimeout: false, timeRemaining: () => 50 }));
    }
  }

  // Parts stay registered after a test ends, so any made by an earlier test would be loaded ahead
  // of these.
  it('loads one component at a time, each when the thread is idle, and those made on the way', async () => {
    const first = pendingPart();
    const second = pendingPart();
    const stop = preloadLazyComponentsWhenIdle();
    expect(first.load).not.toHaveBeenCalled();
    await whileIdle();
    expect(first.load).toHaveBeenCalledTimes(1);
    // The next idle turn is requested once the running load settles, and the first is still
    // pending.
    expect(second.load).not.toHaveBeenCalled();

    await first.settle();
    // A component made by code loaded meanwhile (a screen's own lazy part) waits its turn.
    const madeOnTheWay = pendingPart();
    await whileIdle();
    expect(second.load).toHaveBeenCalledTimes(1);
    // The set now holds first, second and this part, so the second is picked before it.
    expect(madeOnTheWay.load).not.toHaveBeenCalled();

    await second.settle();
    await whileIdle();
    expect(madeOnTheWay.load).toHaveBeenCalledTimes(1);
    stop();
  });

  it('starts nothing more once stopped', async () => {
    const part = pendingPart();
    const stop = preloadLazyComponentsWhenIdle();
    // Stopping before the idle turn must cancel the request already made, not just later ones.
    stop();
    await whileIdle();
    expect(part.load).not.toHaveBeenCalled();
  });
});
