import { Linking, Platform } from 'react-native';

import { directionsLink } from './poiRules';

/** Asks the phone's maps app (the browser on the web) for directions to `destination`. */
export function openDirections(destination: string): void {
  Linking.openURL(directionsLink(destination, Platform.OS)).catch(() => undefined);
}

/** Opens a mail or dialler link with the system; a refusal is left unsaid. */
export function openSystemLink(link: string): void {
  Linking.openURL(link).catch(() => undefined);
}
