// The Google Maps key of a phone build: one build setting per brand and environment, named
// like the server settings ("countyFair", "prod" → COUNTY_FAIR_PROD_GOOGLE_MAPS_API_KEY). Read
// by app.config.ts, which hands it to the map library's plugin, and by the brand check.

/** The name of the setting that holds a brand's Google Maps key in an environment. */
export function googleMapsKeySetting(brandKey: string, env: string | undefined): string {
  const prefix = brandKey.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
  // Like the server settings: an environment other than "prod" builds with the dev ones.
  return `${prefix}_${env === 'prod' ? 'PROD' : 'DEV'}_GOOGLE_MAPS_API_KEY`;
}

/** The key in `settings` (the build's environment), or undefined when it is not set. */
export function googleMapsKey(
  settings: Record<string, string | undefined>,
  brandKey: string,
  env: string | undefined,
): string | undefined {
  const key = settings[googleMapsKeySetting(brandKey, env)]?.trim();
  return key ? key : undefined;
}
