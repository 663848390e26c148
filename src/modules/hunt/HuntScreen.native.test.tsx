/*
 * Runs the hunt screen with a scripted camera permission and checks what depends on the phone's
 * system: when the result message may follow the scanner, and how a refused camera is won back.
 * `renderHunt` mounts the real providers over a fake server with one item, and `openScanner`
 * presses that item's button. `cameraPermission` must be called before rendering, because it
 * replaces the hook the screen reads. The platform is read from `Platform.OS`, so the same tests
 * serve iOS and the others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type PermissionResponse, useCameraPermissions } from 'expo-camera';
import { useState } from 'react';
import { AppState, Linking, Platform } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { HuntScreen } from './HuntScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({ venue: { timezone: 'America/Chicago' } }),
);
jest.mock('@/utils/analytics');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const DAY = 86_400_000;
/**
 * Cuts the ISO text to its first 19 characters: "2024-05-01T05:00:00.000Z" becomes "2024-05-01
 * 05:00:00", UTC without a zone mark.
 */
const serverTime = (offset: number) =>
  new Date(Date.now() + offset).toISOString().slice(0, 19).replace('T', ' ');
/**
 * The window runs from a day ago to a day ahead, so the item is open whenever the tests run.
 */
const COW = {
  id: 902,
  title: 'Butter Cow',
  description: 'In the dairy barn.',
  points: 15,
  qr_code_uri: 'https://fair.test/hunt-item/cow',
  start_date: serverTime(-DAY),
  end_date: serverTime(DAY),
};
const SUCCESS = 'Nice - you found Butter Cow, and you earned 15 points!';
const Drawer = createDrawerNavigator();

async function renderHunt() {
  fakeVenueServer({ '/hunt_items': { body: { result: true, items: [COW] } } });
  render(
    <AppProviders>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen
            name="scavenger-hunt"
            component={HuntScreen}
            initialParams={{ title: 'Hunt' }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Waits until no query is running, so that the tests start with the server's answer in.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const openScanner = async () =>
  fireEvent.press(await screen.findByRole('button', { name: 'FOUND IT! Butter Cow' }));
/**
 * The query form gives null instead of throwing, so it serves for both "not yet" and "there".
 */
const message = () => screen.queryByTestId('hunt-message-text');

interface Answer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

/** The camera permission as expo-camera keeps it: read, asked for and read again. */
function cameraPermission(initial: Answer) {
  // `granted` is derived from the status, so the two cannot contradict each other in a test.
  const full = (answer: Answer) =>
    ({ granted: answer.status === 'granted', expires: 'never', ...answer }) as PermissionResponse;
  // Stands for the phone's own setting. Changing it does not touch a mounted screen, which sees
  // the new answer after a request or a read.
  const system = { answer: full(initial) };
  // Created outside the hook, so the call counts add up over renders.
  const request = jest.fn();
  const read = jest.fn();
  jest.mocked(useCameraPermissions).mockImplementation(() => {
    const [response, setResponse] = useState(system.answer);
    // Bound again on each render, so that a call reaches the state setter of the component
    // rendered last.
    request.mockImplementation(async () => {
      setResponse(system.answer);
      return system.answer;
    });
    read.mockImplementation(async () => {
      setResponse(system.answer);
      return system.answer;
    });
    return [response, request, read];
  });
  return {
    request,
    read,
    /** What the system answers from now on. */
    becomes: (answer: Answer) => (system.answer = full(answer)),
  };
}

describe(`the hunt on ${Platform.OS}`, () => {
  // A find left in storage by an earlier test would take away the button that `openScanner`
  // presses.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => {
    // Unmounting comes first, so that no mounted component renders with a hook that has lost its
    // implementation.
    cleanup();
    jest.mocked(useCameraPermissions).mockReset();
    jest.restoreAllMocks();
  });

  it('opens the result message only once the scanner has gone', async () => {
    cameraPermission({ status: 'granted', canAskAgain: true });
    await renderHunt();
    await openScanner();
    // Taken before the scan, because the scanner can no longer be looked up once it has closed.
    const { onDismiss } = screen.getByTestId('hunt-scanner').props;
    fireEvent(screen.getByTestId('hunt-camera'), 'barcodeScanned', {
      data: COW.qr_code_uri,
      type: 'qr',
    });
    expect(screen.queryByTestId('hunt-camera')).toBeNull();
    if (Platform.OS === 'ios') {
      // iOS presents nothing while the scanner slides out: the message waits for its end.
      expect(message()).toBeNull();
      // Plays the end of the slide, which the test modal does not report by itself.
      act(() => onDismiss());
    }
    await waitFor(() => expect(message()).toHaveTextContent(SUCCESS));
    expect(screen.queryByTestId('hunt-scanner')).toBeNull();
  });

  // `onDismiss` is left uncalled here, on iOS too. The wait is three seconds instead of the
  // default one, to leave room for the message to come without that signal.
  it('opens the message even when the system never reports the scanner gone', async () => {
    cameraPermission({ status: 'granted', canAskAgain: true });
    await renderHunt();
    await openScanner();
    fireEvent(screen.getByTestId('hunt-camera'), 'barcodeScanned', {
      data: COW.qr_code_uri,
      type: 'qr',
    });
    await waitFor(() => expect(message()).toHaveTextContent(SUCCESS), { timeout: 3000 });
  });

  it('asks again for a refused camera while the system still asks', async () => {
    const camera = cameraPermission({ status: 'denied', canAskAgain: true });
    await renderHunt();
    await openScanner();
    expect(screen.getByText('No access to camera')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    // Must be set before the press, since the request answers with whatever the system holds at
    // that moment.
    camera.becomes({ status: 'granted', canAskAgain: true });
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera access' }));
    await waitFor(() => expect(camera.request).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('hunt-camera')).toBeOnTheScreen();
  });

  it("sends a camera refused for good to the phone's settings, and reads it again on return", async () => {
    const camera = cameraPermission({ status: 'denied', canAskAgain: false });
    // Replaced so that nothing is really opened; the call count is the proof of the press.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Set before rendering, because the listeners are registered while the screen mounts and are
    // collected from this spy.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await renderHunt();
    await openScanner();
    expect(screen.getByText('No access to camera')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Allow camera access' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    // With `canAskAgain` false the system prompt is not tried at all.
    expect(camera.request).not.toHaveBeenCalled();

    // The visitor allows the camera there and comes back to the app.
    camera.becomes({ status: 'granted', canAskAgain: true });
    // Passes a state to every listener recorded so far, not just the scanner's.
    const hear = (state: 'background' | 'active') =>
      listen.mock.calls.forEach(([, listener]) => listener(state));
    // Leaving and returning are two separate steps, each flushed by its own `act`, as on a trip to
    // the settings.
    act(() => hear('background'));
    act(() => hear('active'));
    expect(await screen.findByTestId('hunt-camera')).toBeOnTheScreen();
  });
});
