/*
 * Mounts the settings screen inside the app's providers and a drawer, with push, the browser and
 * the venue server replaced, and compares what the user sees with what is stored and which topic
 * calls go out. The helper prepares permission, storage and server answers before mounting, then
 * waits for loading to settle, so a test can act at once. Storage, mocks and the venue config are
 * shared between tests and are reset around each one. The table at the end checks the mail link
 * alone, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Switch } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { Config } from '@/config';
import { push, type PushPermission } from '@/platform/push';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { THEMES } from '@/theme';
import { feedbackMailLink } from './settingsRules';
import { PUSH_HINT, SettingsScreen } from './SettingsScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({
    type: 'festival',
    venue: {
      name: 'Spring Fair',
      privacyPolicy: 'https://fair.test/privacy',
      termsAndConditions: 'https://fair.test/terms',
    },
  }),
);
jest.mock('@/platform/push', () => {
  // The same answer at every reading, as the facility gives it.
  const noLaunch = { data: null };
  // requestPermission has no answer here because the render helper sets one for each test.
  // onNotificationOpened returns a function, which stands for its unsubscribe.
  return {
    push: {
      requestPermission: jest.fn(),
      subscribeToTopic: jest.fn(async () => undefined),
      unsubscribeFromTopic: jest.fn(async () => undefined),
      getInitialNotification: jest.fn(async () => null),
      launchAnswer: jest.fn(() => noLaunch),
      onNotificationOpened: jest.fn(() => () => undefined),
    },
  };
});
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));

const requestPermission = jest.mocked(push.requestPermission);
const subscribe = jest.mocked(push.subscribeToTopic);
const unsubscribe = jest.mocked(push.unsubscribeFromTopic);
const openBrowser = jest.mocked(openBrowserAsync);
/**
 * Keeps the venue as first built, because one test replaces Config.venue and the others need it
 * back.
 */
const built = { venue: Config.venue };
const Drawer = createDrawerNavigator();

/**
 * Mounts the screen with a given permission, stored settings and feedback address, and returns
 * once the first loading is over. By default notifications are allowed and nothing is stored.
 */
async function renderSettings({
  permission = 'authorized',
  stored,
  email = 'feedback@fair.test',
}: { permission?: PushPermission; stored?: unknown; email?: string } = {}) {
  requestPermission.mockResolvedValue(permission);
  // Written before the render so that the first read already finds it. Left undefined, the key
  // stays absent, which is the case of a fresh install.
  if (stored !== undefined) await AsyncStorage.setItem('settings', JSON.stringify(stored));
  // Only the version check succeeds, and its answer carries the feedback address; any other path
  // gets a 404.
  fakeVenueServer((path) =>
    path.startsWith('/check_min_supported_version/')
      ? { body: { result: true, menu_items: [], email } }
      : { status: 404, body: { result: false } },
  );
  render(
    <AppProviders>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="settings" component={SettingsScreen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Tests that expect something to be absent need this wait: checked too early, they would pass
  // merely because nothing had loaded yet.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await waitFor(() => expect(requestPermission).toHaveBeenCalled());
}

const toggle = () => screen.getByRole('switch', { name: 'Allow Push Notifications' });
/**
 * An absent key is parsed as 'null' and gives null, so a comparison fails plainly instead of
 * JSON.parse throwing.
 */
const storedSettings = async () => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');
/**
 * Merges the calls of two mocks into one timeline. Each mock lists only its own calls, but
 * invocationCallOrder is a counter shared by all mocks: subscribe at 5 and 9 with unsubscribe at 7
 * sorts to subscribe, unsubscribe, subscribe.
 */
const topicCalls = () =>
  [
    ...subscribe.mock.invocationCallOrder.map(
      (order, i) => [order, 'subscribe', subscribe.mock.calls[i][0]] as const,
    ),
    ...unsubscribe.mock.invocationCallOrder.map(
      (order, i) => [order, 'unsubscribe', unsubscribe.mock.calls[i][0]] as const,
    ),
  ]
    .sort((a, b) => a[0] - b[0])
    .map(([, call, topic]) => `${call} ${topic}`);

describe('the settings screen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears the recorded calls but keeps the implementations given in the factories. Without it
    // topicCalls would include the calls of earlier tests.
    jest.clearAllMocks();
  });
  afterEach(() => {
    // The screen is unmounted before the venue is put back, so nothing still mounted sees the
    // config change.
    cleanup();
    Object.assign(Config, built);
  });

  // No stored preference counts as off, and the topic is actively left rather than just not
  // joined.
  it('shows the switch off without a stored preference, and leaves the topic', async () => {
    await renderSettings();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    await waitFor(() => expect(topicCalls()).toEqual(['unsubscribe all-users']));
    expect(toggle().props.value).toBe(false);
    expect(screen.queryByText(PUSH_HINT)).toBeNull();
  });

  it('follows a stored preference: on, and joined to the topic', async () => {
    await renderSettings({ stored: { notifications: { allUsers: true } } });
    await waitFor(() => expect(toggle().props.value).toBe(true));
    expect(topicCalls()).toEqual(['subscribe all-users']);
  });

  it('writes each toggle and follows it with the topic, from the switch and from its row', async () => {
    await renderSettings({ stored: { notifications: { allUsers: true } } });
    await waitFor(() => expect(toggle().props.value).toBe(true));

    fireEvent(toggle(), 'valueChange', false);
    // Storage is written asynchronously, so the test waits for the stored value before it looks at
    // the switch and goes on to the next toggle.
    await waitFor(async () =>
      expect(await storedSettings()).toEqual({ notifications: { allUsers: false } }),
    );
    expect(toggle().props.value).toBe(false);

    // The press on the text climbs to the Pressable around the name, so this exercises the row's
    // own handler and not the switch.
    fireEvent.press(screen.getByText('Allow Push Notifications'));
    await waitFor(async () =>
      expect(await storedSettings()).toEqual({ notifications: { allUsers: true } }),
    );
    expect(toggle().props.value).toBe(true);
    // The first entry comes from the stored preference at mounting, the other two from the
    // toggles. Exact equality also rules out doubled calls.
    expect(topicCalls()).toEqual([
      'subscribe all-users',
      'unsubscribe all-users',
      'subscribe all-users',
    ]);
  });

  it("draws the switch in the theme's colours, standing out from the page on and off", async () => {
    const { colors } = THEMES[Config.app];
    await renderSettings({ stored: { notifications: { allUsers: true } } });
    // The push switch comes first in the tree; a calendar switch, where the platform offers one,
    // is drawn after it. The lookup runs anew at each call, so it returns the current props.
    const drawn = () => screen.UNSAFE_getAllByType(Switch)[0].props;
    await waitFor(() => expect(drawn().value).toBe(true));
    // On: the button's colours; off: a track in the text colour, the knob in the page's.
    expect(drawn()).toMatchObject({
      trackColor: { true: colors.button, false: colors.text },
      thumbColor: colors.buttonText,
      ios_backgroundColor: colors.text,
    });
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() => expect(drawn().value).toBe(false));
    expect(drawn().thumbColor).toBe(colors.bodyBackground);
  });

  // Anything but a granted permission blocks the switch, including a question not yet answered.
  it.each<PushPermission>(['denied', 'not-determined'])(
    'with notifications %s disables the switch, shows the hint and keeps the preference',
    async (permission) => {
      await renderSettings({ permission, stored: { notifications: { allUsers: true } } });
      expect(await screen.findByText(PUSH_HINT)).toBeOnTheScreen();
      await waitFor(() => expect(toggle().props.value).toBe(true));
      expect(toggle().props.disabled).toBe(true);
      // A disabled Pressable ignores the press, so the stored preference must still be on
      // afterwards.
      fireEvent.press(screen.getByText('Allow Push Notifications'));
      expect(await storedSettings()).toEqual({ notifications: { allUsers: true } });
      // The subscription follows the stored preference all the same.
      expect(topicCalls()).toEqual(['subscribe all-users']);
    },
  );

  it('opens the legal pages from their rows and their buttons', async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'View Privacy Policy' }));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    // One page is opened by its button and the other by its name, covering both routes. The
    // expected addresses carry a query parameter that the configured ones lack.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(2));
    expect(openBrowser.mock.calls.map(([url]) => url)).toEqual([
      'https://fair.test/privacy?no_cookie_banner=1',
      'https://fair.test/terms?no_cookie_banner=1',
    ]);
  });

  it('leaves out the legal rows of a venue without them', async () => {
    // Set before rendering, since the screen reads the venue while it renders; the hook after each
    // test restores it.
    Config.venue = { ...built.venue, privacyPolicy: '', termsAndConditions: '' };
    await renderSettings();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send Feedback' })).toBeOnTheScreen();
  });

  it('writes the feedback mail to the venue with its subject', async () => {
    // The stub must return a promise because the screen chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(open).toHaveBeenCalledWith(
      'mailto:feedback@fair.test?subject=Spring%20Fair%20App%20Feedback',
    );
    open.mockRestore();
  });

  // The ampersand row guards the escaping: left raw, it would end the parameter and the subject
  // would be cut after 'Rock'. The empty address must still give a valid link, with no recipient.
  it.each([
    ['feedback@fair.test', 'Spring Fair', 'Spring Fair App Feedback', 'feedback@fair.test'],
    ['', 'Spring Fair', 'Spring Fair App Feedback', ''],
    ['a@b.test', 'Rock & Roll', 'Rock & Roll App Feedback', 'a@b.test'],
  ])('mails %j about %j with the subject %j', (email, name, subject, recipient) => {
    const link = new URL(feedbackMailLink(email, name));
    expect(link.protocol).toBe('mailto:');
    expect(link.pathname).toBe(recipient);
    expect(link.searchParams.get('subject')).toBe(subject);
  });
});
