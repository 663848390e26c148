import Constants from 'expo-constants';

interface MapsExtra {
  maps?: { googleMapsKey?: unknown };
}

/** Whether the build carries a Google Maps key (app.config.ts says so; the key stays native). */
export function hasGoogleMapsKey(): boolean {
  const extra = (Constants.expoConfig?.extra ?? {}) as MapsExtra;
  return extra.maps?.googleMapsKey === true;
}
