/** The outcomes of a permission request that the app tells apart. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The data members of a push message, such as `dl` (the link to open). */
export type PushData = Record<string, string>;

/** Push messaging: permission, the topic the venue sends to, and opened notifications. */
export interface PushService {
  /** Presents messages that arrive while the app is open as an alert, with sound and badge. */
  setForegroundPresentation(): void;
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushData | null>;
  /** Calls the listener when the user opens a notification while the app runs. */
  onNotificationOpened(listener: (data: PushData) => void): () => void;
}
