/*
 * Drives the start-up gate inside the real providers against a fake server and a mocked push
 * module, and checks what is on screen at each stage. The first group covers the answers the gate
 * waits for, the permission question and a refused version. The second covers a launch from a
 * notification, whose data may be known at once or late. Server and phone answers must be in place
 * before rendering, since the gate starts asking from there. Storage and the launch answers are
 * reset before each case, and a last table checks the status-bar style.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { getAppVersion } from '@/api/appVersion';
import { apiClient } from '@/api/client';
import { push, type PushData } from '@/platform/push';
import { fakeResponse, fakeVenueServer } from '@/test/fakeVenueServer';
import { AppProviders } from './AppProviders';
import { queryClient } from './queryClient';
import { LAUNCH_ANSWER_WAIT_MS, StartupGate, statusBarStyle } from './StartupGate';
import { UPDATE_MESSAGE } from './UpdateRequired';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

// `launchAnswer` gives `{ data: null }` for a start known to have no notification, and undefined
// while the phone has not said yet. The default here is the first, so the gate has no launch
// question to wait for.
jest.mock('@/platform/push', () => ({
  push: {
    setForegroundPresentation: jest.fn(),
    requestPermission: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    launchAnswer: jest.fn().mockReturnValue({ data: null }),
    onNotificationOpened: jest.fn(() => () => undefined),
  },
}));

// Every drawing of the venue's splash page, to tell "skipped" from "drawn, then replaced".
const mockSplashPageDrawn = jest.fn();
// Jest lifts this call above the imports and accepts outer variables in its factory when their
// names begin with `mock`. The spy is read only when the page is drawn, after its `const` has been
// set.
jest.mock('@/modules/splash/SplashScreen', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/modules/splash/SplashScreen');
  return {
    ...actual,
    SplashScreen: (props: object) => {
      mockSplashPageDrawn();
      return createElement(actual.SplashScreen, props);
    },
  };
});

const requestPermission = jest.mocked(push.requestPermission);
const subscribeToTopic = jest.mocked(push.subscribeToTopic);

/**
 * The splash page answers without an `item`, so there is no page to draw between the gate and the
 * menu.
 */
function serve(configBody: unknown) {
  return fakeVenueServer({
    [`/check_min_supported_version/${getAppVersion()}`]: { body: configBody },
    '/splash_page': { body: { result: true } },
  });
}

function renderGate() {
  return render(
    <AppProviders>
      <StartupGate />
    </AppProviders>,
  );
}

/**
 * Undefined means that nothing was written, which the cases below tell apart from a stored
 * refusal.
 */
async function storedSettings() {
  const text = await AsyncStorage.getItem('settings');
  return text ? JSON.parse(text) : undefined;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets the calls but keeps the return values, so the launch answers that a case put in
  // have to be set back by the two lines that follow.
  jest.clearAllMocks();
  jest.mocked(push.launchAnswer).mockReturnValue({ data: null });
  jest.mocked(push.getInitialNotification).mockResolvedValue(null);
});

describe('start-up gate', () => {
  it('shows the splash picture until the configuration and splash page have answered', async () => {
    serve({ result: true });
    requestPermission.mockResolvedValue('denied');
    renderGate();
    // Checked right after rendering with no await between, so no server answer can have come in
    // yet.
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
  });

  it('asks once, joins "all-users" and writes the choice when allowed', async () => {
    serve({ result: true, menu_items: [] });
    requestPermission.mockResolvedValue('authorized');
    renderGate();
    await waitFor(async () =>
      expect(await storedSettings()).toEqual({ notifications: { allUsers: true } }),
    );
    expect(subscribeToTopic).toHaveBeenCalledWith('all-users');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'not-determined'] as const)('writes nothing when %s', async (answer) => {
    serve({ result: true });
    requestPermission.mockResolvedValue(answer);
    renderGate();
    await screen.findByTestId('app-root');
    // Waits for the question first; otherwise the two negative checks could pass merely because
    // nothing had happened yet.
    await waitFor(() => expect(requestPermission).toHaveBeenCalled());
    expect(subscribeToTopic).not.toHaveBeenCalled();
    expect(await storedSettings()).toBeUndefined();
  });

  it('does not ask when the visitor has chosen before, even "off"', async () => {
    // A stored `false` is a choice just like `true`; what leads to the question is an absent one.
    await AsyncStorage.setItem('settings', JSON.stringify({ notifications: { allUsers: false } }));
    serve({ result: true });
    renderGate();
    await screen.findByTestId('app-root');
    expect(requestPermission).not.toHaveBeenCalled();
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  it('shows only the update message when the server refuses this version', async () => {
    // `getAppConfig` does not demand success, so this `result: false` reaches the gate as an
    // answer instead of becoming an empty record.
    serve({ result: false });
    requestPermission.mockResolvedValue('denied');
    renderGate();
    expect(await screen.findByText(UPDATE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('shows the menu once the configuration and splash answers are in, the others still pending', async () => {
    requestPermission.mockResolvedValue('denied');
    const held: { path: string; release: () => void }[] = [];
    apiClient.transport = ({ url }) => {
      // Strips everything up to the last `/api`, so an address ending in `/api/events` is compared
      // and recorded as `/events`.
      const path = url.replace(/^.*\/api/, '');
      if (path.startsWith('/check_min_supported_version/')) {
        const menu = [{ title: 'Map', link: 'map', is_active: '1', is_internal: '1' }];
        return Promise.resolve(fakeResponse({ result: true, menu_items: menu }));
      }
      if (path === '/splash_page') return Promise.resolve(fakeResponse({ result: true }));
      // Everything else answers only when the test says so.
      return new Promise((resolve) => {
        held.push({ path, release: () => resolve(fakeResponse({ result: true, items: [] })) });
      });
    };
    renderGate();
    expect(await screen.findByLabelText('Open menu')).toBeOnTheScreen();
    // These four had been sent and were still unanswered when the menu appeared, which proves that
    // the gate does not wait for them.
    expect(held.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/notifications', '/events', '/geofences', '/hunt_items']),
    );
    // Released inside `act`, so that React handles the resulting updates before the test ends.
    await act(async () => held.forEach((request) => request.release()));
  });

  it('still opens when the server is broken', async () => {
    // A 500 does not make the operation throw: it yields the stored answer or an empty record, so
    // the gate's wait can end.
    fakeVenueServer({ '/splash_page': { status: 500, body: 'oops' } });
    requestPermission.mockResolvedValue('denied');
    renderGate();
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
  });
});

describe('the notification that launched the app', () => {
  const launching = { dl: 'events' };

  /** A venue with a splash page and a menu: the home grid first, then the events. */
  function serveVenue() {
    requestPermission.mockResolvedValue('denied');
    const menu = [
      { title: 'Home', link: 'menu', is_active: '1' },
      { title: 'Events', link: 'events', is_active: '1' },
    ];
    return fakeVenueServer({
      [`/check_min_supported_version/${getAppVersion()}`]: {
        body: { result: true, menu_items: menu },
      },
      '/splash_page': { body: { result: true, item: { image_url: 'https://x/s.png', link: '' } } },
    });
  }

  /** The phone names the launching notification only when `answer` is called. */
  function slowPhone() {
    // A promise runs its executor at once, so `answer` holds the real resolver before `slowPhone`
    // returns and the no-op is not what the caller triggers.
    let answer: (data: PushData | null) => void = () => undefined;
    const question = new Promise<PushData | null>((resolve) => (answer = resolve));
    jest.mocked(push.launchAnswer).mockReturnValue(undefined);
    jest.mocked(push.getInitialNotification).mockReturnValue(question);
    return (data: PushData | null) => {
      // Set before the promise resolves, so code that is woken by the answer and reads
      // `launchAnswer` again finds the data there.
      jest.mocked(push.launchAnswer).mockReturnValue({ data });
      answer(data);
    };
  }

  // An empty record passes too, since only undefined means that the splash query has no data yet.
  const answersIn = () =>
    waitFor(() => expect(queryClient.getQueryData(['getSplashScreen'])).toBeDefined());

  it.each([
    ['a normal start shows the splash page', null, 1],
    ['a notification start never draws it', launching, 0],
  ])('%s', async (_, data, splashDrawings) => {
    serveVenue();
    jest.mocked(push.launchAnswer).mockReturnValue({ data });
    renderGate();
    await screen.findByTestId('app-root');
    if (data) expect(await screen.findByLabelText('Open menu')).toBeOnTheScreen();
    else expect(screen.queryByLabelText('Open menu')).toBeNull();
    // A count of 1 may have to be waited for, while 0 passes at once; in that row the menu found
    // above shows that the start has already gone past the splash page.
    await waitFor(() => expect(mockSplashPageDrawn).toHaveBeenCalledTimes(splashDrawings));
  });

  it('opens its link as the drawer comes up', async () => {
    serveVenue();
    jest.mocked(push.launchAnswer).mockReturnValue({ data: launching });
    renderGate();
    // The fake server was given no events, so this empty-list text shows that the link opened the
    // events screen.
    expect(await screen.findByText('No events available')).toBeOnTheScreen();
    expect(mockSplashPageDrawn).not.toHaveBeenCalled();
  });

  it('is waited for on a phone that names it late, so the menu comes first', async () => {
    serveVenue();
    const answer = slowPhone();
    renderGate();
    await answersIn();
    // The splash answer is already in, so the gate cannot be waiting for that one.
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => answer(launching));
    expect(await screen.findByLabelText('Open menu')).toBeOnTheScreen();
    expect(mockSplashPageDrawn).not.toHaveBeenCalled();
  });

  it('holds the gate only for a moment when the phone does not say', async () => {
    serveVenue();
    slowPhone();
    renderGate();
    await answersIn();
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    // The gate's limit runs in real time here, so the search is allowed two seconds beyond it.
    expect(
      await screen.findByTestId('app-root', {}, { timeout: LAUNCH_ANSWER_WAIT_MS + 2000 }),
    ).toBeOnTheScreen();
    // Not knowing of a notification, the drawer starts as on a normal start.
    await waitFor(() => expect(mockSplashPageDrawn).toHaveBeenCalled());
  });
});

// Of these, just the six-digit white, in either letter case, asks for dark content; the short and
// named forms count as light.
it.each([
  ['#FFFFFF', 'dark'],
  ['#ffffff', 'dark'],
  ['#fff', 'light'],
  ['white', 'light'],
  ['#1A0626', 'light'],
])('a %s header gets %s status-bar content', (color, style) => {
  expect(statusBarStyle(color)).toBe(style);
});
