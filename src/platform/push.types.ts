/** Every device that allows notifications listens on this topic. */
export const PUSH_TOPIC = 'all-users';

/** The outcomes of a permission request that the app tells apart. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The data members of a push message, such as `dl` (the link to open). */
export type PushData = Record<string, string>;

/** What the push service answered when asked which notification launched the app. */
export interface LaunchAnswer {
  /** The launching notification's data; null when no notification launched the app. */
  data: PushData | null;
}

/** Push messaging: permission, the topic the venue sends to, and opened notifications. */
export interface PushService {
  /** Presents messages that arrive while the app is open as an alert, with sound and badge. */
  setForegroundPresentation(): void;
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * The notification whose tap launched the app, if any. The platform is asked once (it hands
   * that notification out only once) and every call gets the same answer; a failure answers
   * null.
   */
  getInitialNotification(): Promise<PushData | null>;
  /**
   * That answer as soon as it is in, for start-up code that must know it before drawing:
   * undefined while the platform has not answered. The web build knows it once it has loaded.
   */
  launchAnswer(): LaunchAnswer | undefined;
  /** Calls the listener when the user opens a notification while the app runs. */
  onNotificationOpened(listener: (data: PushData) => void): () => void;
}
