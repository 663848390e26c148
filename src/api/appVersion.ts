import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The user-visible version name of the app ("2.4.1"), which the server checks at start. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0';
}
