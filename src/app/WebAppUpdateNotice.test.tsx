/*
 * Checks the notice against a fake worker service whose extra `arrive` method plays the moment a
 * new version is waiting. The test goes from a silent first render, through the arrival, to a
 * press of the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { webApp } from '@/platform/webApp';
import { renderInApp } from '@/test/renderInApp';
import { NEW_VERSION_BUTTON, NEW_VERSION_MESSAGE, WebAppUpdateNotice } from './WebAppUpdateNotice';

jest.mock('@/platform/webApp', () => {
  const listeners = new Set<() => void>();
  let ready = false;
  return {
    webApp: {
      start: jest.fn(),
      onUpdateReady: (listener: () => void) => {
        listeners.add(listener);
        // A listener added after the arrival is told at once, so subscribing late loses nothing.
        if (ready) listener();
        return () => listeners.delete(listener);
      },
      updateReady: () => ready,
      activateUpdate: jest.fn(),
      arrive: () => {
        ready = true;
        for (const listener of listeners) listener();
      },
    },
  };
});

/**
 * Adds `arrive` to the type, as only the mock has it.
 */
const service = webApp as typeof webApp & { arrive: () => void };

it('starts the worker, then offers a new version that arrives, and its button takes it', async () => {
  await renderInApp(<WebAppUpdateNotice />);
  expect(service.start).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(NEW_VERSION_MESSAGE)).toBeNull();

  // `arrive` sets state in the component, so it runs inside `act`.
  act(() => service.arrive());
  expect(screen.getByText(NEW_VERSION_MESSAGE)).toBeTruthy();
  const button = screen.getByRole('button', { name: NEW_VERSION_BUTTON });
  fireEvent.press(button);
  expect(service.activateUpdate).toHaveBeenCalledTimes(1);
});
