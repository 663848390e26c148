import { getApps } from '@react-native-firebase/app';

let configured: boolean | undefined;

/**
 * Whether this build carries a Firebase project (google-services.json on Android,
 * GoogleService-Info.plist on iOS), so that the default Firebase app exists. Builds made without
 * those files still start: push messaging and analytics then do nothing. Checked once, on the
 * first call (at start-up); the answer cannot change while the app runs.
 */
export function firebaseConfigured(): boolean {
  if (configured === undefined) {
    try {
      configured = getApps().some((app) => app.name === '[DEFAULT]');
    } catch {
      // The native module itself is missing (a client without the app's native code).
      configured = false;
    }
    if (!configured) {
      console.info(
        'Firebase is not configured in this build: push notifications and analytics are off.',
      );
    }
  }
  return configured;
}
