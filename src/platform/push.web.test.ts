/* eslint-disable @typescript-eslint/no-require-imports */
import type { AnalyticsReport } from './analytics.web';

type WebModules = {
  push: typeof import('./push.web').push;
  analytics: typeof import('./analytics.web').analytics;
};

/** Loads the web facilities as a build made with (or without) the journey hooks. */
function loadBuild(journeyHooks: boolean): WebModules {
  // Remembered so that the finally block can put it back. An unset variable has to be deleted,
  // because assigning undefined to process.env stores the text "undefined".
  const before = process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
  if (journeyHooks) process.env.EXPO_PUBLIC_JOURNEY_HOOKS = '1';
  else delete process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
  let modules: WebModules | undefined;
  try {
    // The modules run afresh under the chosen flag. The flag is put back before the caller uses
    // them, so only what they read while loading counts.
    jest.isolateModules(() => {
      modules = {
        push: require('./push.web').push,
        analytics: require('./analytics.web').analytics,
      };
    });
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_JOURNEY_HOOKS;
    else process.env.EXPO_PUBLIC_JOURNEY_HOOKS = before;
  }
  return modules!;
}

// The hooks live on the shared window and would otherwise carry over into the next test.
afterEach(() => {
  delete window.__venuePush;
  delete window.__analyticsReports;
});

describe('page hooks of the web build', () => {
  it('a plain build ignores a notification a script on the page claims opened it', async () => {
    // Placed on the page before the build loads, since a journey build reads the launching
    // notification at load time.
    window.__venuePush = { open: () => undefined, initial: { dl: 'event/42' } };
    const { push } = loadBuild(false);
    expect(push.launchAnswer()).toEqual({ data: null });
    await expect(push.getInitialNotification()).resolves.toBeNull();
    const listener = jest.fn();
    push.onNotificationOpened(listener);
    window.__venuePush.open({ dl: 'article/7' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('a journey build takes the launching and opened notifications from the page', async () => {
    window.__venuePush = { open: () => undefined, initial: { dl: 'event/42' } };
    const { push } = loadBuild(true);
    // Known as soon as the build has loaded, before anything is drawn.
    expect(push.launchAnswer()).toEqual({ data: { dl: 'event/42' } });
    await expect(push.getInitialNotification()).resolves.toEqual({ dl: 'event/42' });
    const listener = jest.fn();
    push.onNotificationOpened(listener);
    // The open function set above does nothing, so the listener can be reached only if the build
    // has put its own in its place.
    window.__venuePush?.open({ dl: 'article/7' });
    expect(listener).toHaveBeenCalledWith({ dl: 'article/7' });
  });

  it('a plain build keeps no analytics reports on the page', async () => {
    const { analytics } = loadBuild(false);
    await analytics.logScreenView('Schedule');
    expect(window.__analyticsReports).toBeUndefined();
  });

  it('a journey build keeps only the newest 500 reports', async () => {
    const { analytics } = loadBuild(true);
    // Reports 0 to 519 are written in order. With 500 kept, the oldest 20 (ids 0 to 19) drop out,
    // leaving id 20 first and 519 last.
    for (let i = 0; i < 520; i++) await analytics.logEvent('event_detail', { id: String(i) });
    const reports = window.__analyticsReports as AnalyticsReport[];
    expect(reports).toHaveLength(500);
    expect(reports[0]).toEqual({ kind: 'event', name: 'event_detail', params: { id: '20' } });
    expect(reports[499]).toEqual({ kind: 'event', name: 'event_detail', params: { id: '519' } });
  });
});

describe('notification permission in the browser', () => {
  let page: EventTarget;
  let ask: jest.Mock<Promise<NotificationPermission>, []>;

  // Must run before loadBuild, so that the page and the permission exist when the module loads.
  // The bare EventTarget is enough to receive gestures.
  function browserWith(permission: NotificationPermission) {
    page = new EventTarget();
    ask = jest.fn(async () => 'granted' as NotificationPermission);
    Object.assign(globalThis, {
      document: page,
      Notification: { permission, requestPermission: ask },
    });
  }

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('is asked at the first tap on the page, and answered after it', async () => {
    browserWith('default');
    const { push } = loadBuild(false);
    let answer: string | undefined;
    // Not awaited here: the promise stays pending until a gesture arrives, so waiting for it now
    // would hang the test.
    const asking = push.requestPermission().then((a) => (answer = a));
    // Gives an early prompt or answer the time to show itself before the two checks that there was
    // none.
    await new Promise(setImmediate);
    expect(ask).not.toHaveBeenCalled();
    expect(answer).toBeUndefined();

    page.dispatchEvent(new Event('click'));
    await asking;
    expect(answer).toBe('authorized');
    // One prompt for the one gesture; later taps ask nothing.
    page.dispatchEvent(new Event('keydown'));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('once %s, answers at once without a prompt', async (decided, permission) => {
    browserWith(decided);
    const { push } = loadBuild(false);
    // The mocked prompt would answer "granted" in both cases, so "denied" can only come from the
    // permission the browser already holds.
    await expect(push.requestPermission()).resolves.toBe(permission);
    expect(ask).not.toHaveBeenCalled();
  });
});
