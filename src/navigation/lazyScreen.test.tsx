/*
 * Exercises a lazily loaded screen while its code is pending, arrived, failed or fetched
 * beforehand. Most cases build a fresh screen through `screenModule`, draw it with `renderInApp`
 * and settle its loads by hand, so each waiting state can be looked at before it ends. The first
 * case keeps its own list of resolvers, because it needs a component with state instead of the
 * plain greeting. Loads are numbered in the order they were asked for, so a retry can be settled
 * as load 1 only once something has asked for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Text } from '@/components/Text';
import { renderInApp } from '@/test/renderInApp';
import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>{`Hello ${who}`}</Text>;
}
const MODULE = { Greeting };

/** A screen module whose every load waits until the test settles it. */
function screenModule() {
  // A promise runs its executor at once, so a load has its entry here as soon as `load` is called:
  // index 0 for the first call, 1 for a retry.
  const loads: { resolve: (module: typeof MODULE) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof MODULE>((resolve, reject) => loads.push({ resolve, reject })),
  );
  const Screen = lazyScreen(load, 'Greeting');
  // The async `act` flushes the promise callbacks and the renders they cause before the test goes
  // on.
  const settle = (index: number, outcome: 'loaded' | 'failed') =>
    act(async () => {
      const pending = loads[index];
      if (!pending) throw new Error(`no load #${index}`);
      if (outcome === 'loaded') pending.resolve(MODULE);
      else pending.reject(new Error('chunk request failed'));
    });
  return { load, Screen, settle };
}

/** A screen with state of its own: how many times it was mounted, and a count it keeps. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  // The empty dependency list ties this to mounting: a redraw with another label leaves `mounts`
  // alone, a remount raises it.
  useEffect(() => {
    mounts += 1;
  }, []);
  // Label and count share one text, so finding "Taps again 1" proves both that the new label
  // arrived and that the old count survived.
  return <Text onPress={() => setCount((n) => n + 1)}>{`${label} ${count}`}</Text>;
}

describe('lazyScreen', () => {
  it('keeps a screen drawn before its code arrived mounted, with its state, as it is drawn again', async () => {
    const loads: ((module: { Counter: typeof Counter }) => void)[] = [];
    const Screen = lazyScreen(
      () => new Promise<{ Counter: typeof Counter }>((resolve) => loads.push(resolve)),
      'Counter',
    );
    function Host() {
      const [label, setLabel] = useState('Taps');
      return (
        <>
          <Text onPress={() => setLabel('Taps again')}>rename</Text>
          <Screen label={label} />
        </>
      );
    }
    // The counter belongs to the module, so it is reset before the screen is drawn.
    mounts = 0;
    await renderInApp(<Host />);
    // The host has already been drawn with the load pending; the code arrives only now, which is
    // the order this case is about.
    await act(async () => loads[0]({ Counter }));
    fireEvent.press(await screen.findByText('Taps 0'));
    expect(screen.getByText('Taps 1')).toBeOnTheScreen();

    // New parameters (a located pin, say): the same screen, not a fresh one.
    fireEvent.press(screen.getByText('rename'));
    expect(await screen.findByText('Taps again 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('shows Loading until the code is there, then the screen; two screens share one load', async () => {
    const { load, Screen, settle } = screenModule();
    await renderInApp(
      <>
        <Screen who="Ann" />
        <Screen who="Bo" />
      </>,
    );
    // Both screens wait on load 0, so settling that one load below must bring up both greetings.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.queryByText('Hello Ann')).toBeNull();

    await settle(0, 'loaded');
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the code could not be loaded, and "Try again" loads it', async () => {
    const { load, Screen, settle } = screenModule();
    await renderInApp(<Screen who="Ann" />);
    await settle(0, 'failed');
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Once Loading is back, the retry has asked for its code and load 1 can be settled.
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await settle(1, 'loaded');
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opened again after a failed load, it loads once more by itself', async () => {
    const { load, Screen, settle } = screenModule();
    const first = await renderInApp(<Screen who="Ann" />);
    await settle(0, 'failed');
    await screen.findByText(SCREEN_LOAD_FAILED);
    // Nothing presses "Try again" after this, so load 1 can exist below only if opening the screen
    // asked for it.
    first.unmount();

    await renderInApp(<Screen who="Ann" />);
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    await settle(1, 'loaded');
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once preloaded, the screen draws at once without Loading', async () => {
    const { load, Screen, settle } = screenModule();
    const preloaded = Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await settle(0, 'loaded');
    await preloaded;

    await renderInApp(<Screen who="Ann" />);
    // `getByText` does not wait as `findByText` does, so the greeting must be there as soon as the
    // render is done.
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
