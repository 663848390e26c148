import type { PushData, PushPermission, PushService } from './push.types';

const TOPICS_KEY = 'push-topics';

type OpenedListener = (data: PushData) => void;

declare global {
  interface Window {
    /**
     * Stands in for the push service in a browser: `open` delivers an opened notification and
     * `initial` is the notification that "launched" the page.
     */
    __venuePush?: { open: (data: PushData) => void; initial?: PushData | null };
  }
}

const listeners = new Set<OpenedListener>();

function browserWindow(): Window | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

function installHook(): void {
  const page = browserWindow();
  if (!page) return;
  const initial = page.__venuePush?.initial ?? null;
  page.__venuePush = {
    initial,
    open: (data) => listeners.forEach((listener) => listener(data)),
  };
}
installHook();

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

export const push: PushService = {
  setForegroundPresentation: () => undefined,
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'not-determined';
    return PERMISSIONS[await Notification.requestPermission()] ?? 'not-determined';
  },
  async subscribeToTopic(topic) {
    const topics = readTopics();
    if (!topics.includes(topic)) writeTopics([...topics, topic]);
  },
  async unsubscribeFromTopic(topic) {
    writeTopics(readTopics().filter((t) => t !== topic));
  },
  async getInitialNotification() {
    return browserWindow()?.__venuePush?.initial ?? null;
  },
  onNotificationOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
