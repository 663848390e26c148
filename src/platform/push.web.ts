import type { LaunchAnswer, PushData, PushPermission, PushService } from './push.types';

const TOPICS_KEY = 'push-topics';

type OpenedListener = (data: PushData) => void;

// Builds made for the browser journeys (EXPO_PUBLIC_JOURNEY_HOOKS=1 when exporting) let the
// page stand in for the push service. The value is fixed when the bundle is built, so other
// builds carry no trace of the hook: no script on the page can fake an opened notification.
const JOURNEY_HOOKS = process.env.EXPO_PUBLIC_JOURNEY_HOOKS === '1';

declare global {
  interface Window {
    /**
     * Journey builds only. Stands in for the push service: `open` delivers an opened
     * notification and `initial` is the notification that "launched" the page.
     */
    __venuePush?: { open: (data: PushData) => void; initial?: PushData | null };
  }
}

const listeners = new Set<OpenedListener>();

/** Opens what one of the app's own notifications (a reminder) leads to, as a tap on it would. */
export function openAppNotification(data: PushData): void {
  listeners.forEach((listener) => listener(data));
}

function browserWindow(): Window | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

const hookedPage = JOURNEY_HOOKS ? browserWindow() : undefined;

/** A page is never launched by a notification, except when a journey build's page says so. */
const launch: LaunchAnswer = { data: hookedPage?.__venuePush?.initial ?? null };

if (hookedPage) {
  hookedPage.__venuePush = {
    initial: launch.data,
    open: (data) => listeners.forEach((listener) => listener(data)),
  };
}

function readTopics(): string[] {
  try {
    const stored = browserWindow()?.localStorage.getItem(TOPICS_KEY);
    const topics: unknown = stored ? JSON.parse(stored) : [];
    return Array.isArray(topics) ? topics.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

function writeTopics(topics: string[]): void {
  browserWindow()?.localStorage.setItem(TOPICS_KEY, JSON.stringify(topics));
}

const PERMISSIONS: Record<NotificationPermission, PushPermission> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not-determined',
};

/** Events that count as a user gesture, which browsers require before they show the prompt. */
const GESTURES = ['click', 'keydown'] as const;
// Before the app's own handlers, which may stop the event.
const CAPTURE = { capture: true };

let pendingAnswer: Promise<NotificationPermission> | undefined;

/** Asks at the visitor's first tap or key press on the page, and answers after that. */
function askOnFirstGesture(): Promise<NotificationPermission> {
  pendingAnswer ??= new Promise<NotificationPermission>((resolve) => {
    const ask = () => {
      for (const type of GESTURES) document.removeEventListener(type, ask, CAPTURE);
      Notification.requestPermission().then(resolve, () => resolve('default'));
    };
    for (const type of GESTURES) document.addEventListener(type, ask, CAPTURE);
  }).finally(() => {
    // A dismissed prompt may be asked again later, again from a gesture.
    pendingAnswer = undefined;
  });
  return pendingAnswer;
}

export const push: PushService = {
  setForegroundPresentation: () => undefined,
  async requestPermission() {
    if (typeof Notification === 'undefined' || typeof document === 'undefined') {
      return 'not-determined';
    }
    // A choice the visitor already made needs no prompt.
    const answer =
      Notification.permission === 'default' ? await askOnFirstGesture() : Notification.permission;
    return PERMISSIONS[answer] ?? 'not-determined';
  },
  async subscribeToTopic(topic) {
    const topics = readTopics();
    if (!topics.includes(topic)) writeTopics([...topics, topic]);
  },
  async unsubscribeFromTopic(topic) {
    writeTopics(readTopics().filter((t) => t !== topic));
  },
  async getInitialNotification() {
    return launch.data;
  },
  launchAnswer: () => launch,
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
