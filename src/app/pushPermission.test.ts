/*
 * Runs the first-start permission step against mocked notification and messaging libraries, with
 * the AsyncStorage entry as evidence of what was kept. It covers both kinds of yes, the refusal
 * and the missing answer, then the order of channel and prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { subscribeToTopic } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { askForPushPermissionOnce } from './pushPermission';

const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);
const createChannel = jest.mocked(Notifications.setNotificationChannelAsync);

function answer(
  status: Notifications.PermissionStatus,
  ios?: Notifications.IosAuthorizationStatus,
): Notifications.NotificationPermissionsStatus {
  // The `ios` part is added only when given, so the plain cases look like an answer without iOS
  // details.
  const base = { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
  return (ios === undefined ? base : { ...base, ios: { status: ios } }) as never;
}

/**
 * Gives undefined when nothing was written, which is what the refused cases expect.
 */
async function storedSettings(): Promise<unknown> {
  const text = await AsyncStorage.getItem('settings');
  return text ? JSON.parse(text) : undefined;
}

beforeEach(async () => {
  // A choice left by an earlier case would make the step return before it asks.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the notification permission at first start', () => {
  const { GRANTED, DENIED, UNDETERMINED } = Notifications.PermissionStatus;
  const { PROVISIONAL } = Notifications.IosAuthorizationStatus;
  const allowed = { notifications: { allUsers: true } };

  it.each([
    ['allowed', answer(GRANTED), allowed],
    ['allowed quietly (iOS provisional)', answer(GRANTED, PROVISIONAL), allowed],
    ['refused', answer(DENIED), undefined],
    ['not answered', answer(UNDETERMINED), undefined],
  ])('is kept as the phone answered it: %s', async (_, phoneSays, settings) => {
    requestPermissions.mockResolvedValueOnce(phoneSays);
    await askForPushPermissionOnce();
    expect(await storedSettings()).toEqual(settings);
    // The topic is the second argument, after the messaging instance; an empty list proves that
    // nothing was joined.
    expect(jest.mocked(subscribeToTopic).mock.calls.map((call) => call[1])).toEqual(
      settings ? ['all-users'] : [],
    );
  });

  it('is asked through the system prompt, after the Android channel exists', async () => {
    requestPermissions.mockResolvedValueOnce(answer(GRANTED));
    await askForPushPermissionOnce();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      requestPermissions.mock.invocationCallOrder[0],
    );
  });
});
