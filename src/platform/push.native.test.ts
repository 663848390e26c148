/* eslint-disable @typescript-eslint/no-require-imports */
import * as messaging from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { NOTIFICATION_CHANNEL_ID, push } from './push.native';

/**
 * All members come from one isolated registry, so the mocks a test inspects are the same instances
 * that its push and analytics call. The modules imported at the top of the file are other
 * instances.
 */
type Modules = {
  push: typeof import('./push.native').push;
  analytics: typeof import('./analytics.native').analytics;
  messaging: jest.Mocked<typeof import('@react-native-firebase/messaging')>;
  firebaseAnalytics: jest.Mocked<typeof import('@react-native-firebase/analytics')>;
  notifications: jest.Mocked<typeof import('expo-notifications')>;
};

/** The native facilities loaded afresh, in a build whose Firebase set-up is `getApps`. */
function loadWith(getApps: () => { name: string }[]): Modules {
  let modules: Modules | undefined;
  // push.native keeps the launch question and its answer in module variables. A fresh registry for
  // each load stops one test's answer from reaching the next.
  jest.isolateModules(() => {
    // Set inside the isolated registry, since a getApps required outside it would be another mock.
    // It comes before the requires below, so the set-up is in place even for code that asks while
    // loading.
    jest.mocked(require('@react-native-firebase/app').getApps).mockImplementation(getApps);
    modules = {
      push: require('./push.native').push,
      analytics: require('./analytics.native').analytics,
      messaging: require('@react-native-firebase/messaging'),
      firebaseAnalytics: require('@react-native-firebase/analytics'),
      notifications: require('expo-notifications'),
    };
  });
  // isolateModules runs its callback synchronously, so the variable is filled by now, which the
  // type checker cannot tell.
  return modules!;
}

describe('a build without a Firebase project', () => {
  it.each([
    ['has no default app', () => []],
    [
      'lacks the native module',
      () => {
        // Asking for the apps can throw instead of giving an empty list, and both cases must end
        // in the same quiet behaviour.
        throw new Error("You attempted to use a Firebase module that's not installed natively");
      },
    ],
  ])('that %s starts, does nothing for push and analytics and says so once', async (_, apps) => {
    // Mutes the message and counts it. The finally block restores the console even when an
    // expectation fails, so later tests are not left with the spy.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      const m = loadWith(apps);
      m.push.setForegroundPresentation();
      const listener = jest.fn();
      const stop = m.push.onNotificationOpened(listener);
      // This answer comes from the early return, before a channel is created or the user is asked.
      await expect(m.push.requestPermission()).resolves.toBe('not-determined');
      await expect(m.push.subscribeToTopic('all-users')).resolves.toBeUndefined();
      await expect(m.push.unsubscribeFromTopic('all-users')).resolves.toBeUndefined();
      // Without Firebase the question still goes on to the last response of expo-notifications.
      // That holds no marked notification here, so the answer is null.
      await expect(m.push.getInitialNotification()).resolves.toBeNull();
      await expect(m.analytics.logScreenView('Schedule')).resolves.toBeUndefined();
      await expect(m.analytics.logEvent('event_starred', { id: '42' })).resolves.toBeUndefined();
      // The matcher calls stop itself. Its Firebase half is an empty function in this build, while
      // the expo-notifications subscription is real enough to be removed.
      expect(stop).not.toThrow();

      expect(m.messaging.getMessaging).not.toHaveBeenCalled();
      expect(m.firebaseAnalytics.getAnalytics).not.toHaveBeenCalled();
      // No prompt for notifications the build cannot receive.
      expect(m.notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      // Push and analytics both ask about the set-up, several times over, yet the message may
      // appear only once for the whole load.
      expect(info).toHaveBeenCalledTimes(1);
      expect(info.mock.calls[0][0]).toMatch(/Firebase is not configured/);
    } finally {
      info.mockRestore();
    }
  });

  it('with a Firebase project reports to analytics and says nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      const m = loadWith(() => [{ name: '[DEFAULT]' }]);
      await m.analytics.logScreenView('Schedule');
      expect(m.firebaseAnalytics.logEvent).toHaveBeenCalledWith({}, 'screen_view', {
        screen_class: 'Schedule',
        screen_name: 'Schedule',
      });
      expect(info).not.toHaveBeenCalled();
    } finally {
      info.mockRestore();
    }
  });
});

describe('messages that arrive while the app is open', () => {
  const onMessage = jest.mocked(messaging.onMessage);
  const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

  /** Starts the foreground presentation and hands back what the push service calls. */
  function startPresentation(): (message: RemoteMessage) => void {
    push.setForegroundPresentation();
    // onMessage receives the messaging instance first and the handler second, hence index 1. The
    // last call is taken because every start of the presentation registers another handler.
    return onMessage.mock.calls[onMessage.mock.calls.length - 1][1];
  }

  // Forgets recorded calls but keeps the mocks' implementations, so calls[0] in the tests below is
  // a call of that same test.
  beforeEach(() => jest.clearAllMocks());

  it('are shown as notifications with alert, sound and badge', async () => {
    const deliver = startPresentation();
    deliver({
      notification: { title: 'Gates open', body: 'Come in!' },
      data: { dl: 'event/42' },
    });
    // The handler returns no promise, and scheduling waits for the channel to be created first.
    // setImmediate fires after the pending promise steps, so the notification has been scheduled
    // by then.
    await new Promise(setImmediate);
    expect(schedule).toHaveBeenCalledWith({
      content: {
        title: 'Gates open',
        body: 'Come in!',
        data: { dl: 'event/42', shownInApp: '1' },
      },
      trigger: { channelId: NOTIFICATION_CHANNEL_ID },
    });
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0][0]!;
    // The policy is the same for every notification and the handler never reads its argument, so
    // an empty object will do.
    await expect(handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('without a title or body (data only) show nothing', async () => {
    // The empty title and the missing body both become empty text, which returns before a channel
    // is created or anything is scheduled.
    startPresentation()({ data: { dl: 'events' }, notification: { title: '' } });
    await new Promise(setImmediate);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('lead to their link when the shown notification is tapped; other taps are not doubled', () => {
    const listener = jest.fn();
    const stop = push.onNotificationOpened(listener);
    const onResponse = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .calls[0][0];
    // Builds only the nested path that is read from a response; the cast covers the fields left
    // out.
    const tap = (data: Record<string, unknown>) =>
      onResponse({
        notification: { request: { content: { data } } },
      } as unknown as Notifications.NotificationResponse);

    tap({ dl: 'event/42', shownInApp: '1' });
    // A notification the push service showed itself arrives through Firebase instead.
    tap({ dl: 'article/7' });
    // The whole call list is compared, which proves two things: the unmarked tap was dropped, and
    // the shownInApp mark was removed before the listener saw the data.
    expect(listener.mock.calls).toEqual([[{ dl: 'event/42' }]]);

    stop();
    const subscription = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .results[0].value;
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('the notification that launched the app', () => {
  // Adds no mark itself. A case that stands for the app's own notification has to pass shownInApp
  // in its data.
  const ownNotification = (data: Record<string, string>) =>
    ({ notification: { request: { content: { data } } } }) as Notifications.NotificationResponse;

  it('is asked of Firebase once, and every reader gets that answer', async () => {
    const m = loadWith(() => [{ name: '[DEFAULT]' }]);
    m.messaging.getInitialNotification.mockResolvedValueOnce({
      data: { dl: 'event/42' },
    } as RemoteMessage);
    // Firebase hands it out once: asked again, it would say there was none.
    m.messaging.getInitialNotification.mockResolvedValue(null);

    // Undefined means that no answer is in yet, which differs from an answer whose data is null.
    expect(m.push.launchAnswer()).toBeUndefined();
    // The second call starts while the first is still pending, so it must share the stored
    // promise. A second question would have received the null set above.
    const readers = [m.push.getInitialNotification(), m.push.getInitialNotification()];
    await expect(Promise.all(readers)).resolves.toEqual([{ dl: 'event/42' }, { dl: 'event/42' }]);
    await expect(m.push.getInitialNotification()).resolves.toEqual({ dl: 'event/42' });
    expect(m.push.launchAnswer()).toEqual({ data: { dl: 'event/42' } });
    expect(m.messaging.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "the app's own notification, tapped to open it",
      async () => null,
      ownNotification({ dl: 'article/7', shownInApp: '1' }),
      { dl: 'article/7' },
    ],
    [
      'a notification the push service showed (it arrives through Firebase)',
      async () => null,
      ownNotification({ dl: 'article/7' }),
      null,
    ],
    ['none', async () => null, null, null],
    [
      'a platform that fails to answer',
      async () => {
        // The rejection is caught and becomes null, so start-up code waiting for the answer still
        // gets one. The last response is not consulted in this case, because the error comes
        // before that step.
        throw new Error('no launch intent');
      },
      null,
      null,
    ],
  ])('is %s', async (_, firebaseAnswer, lastResponse, data) => {
    const m = loadWith(() => [{ name: '[DEFAULT]' }]);
    m.messaging.getInitialNotification.mockImplementation(firebaseAnswer);
    m.notifications.getLastNotificationResponseAsync.mockResolvedValue(lastResponse);
    await expect(m.push.getInitialNotification()).resolves.toEqual(data);
    // Even when nothing launched the app, the settled answer is an object holding null, never
    // undefined.
    expect(m.push.launchAnswer()).toEqual({ data });
  });
});
