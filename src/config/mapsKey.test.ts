/*
 * Follows a Google Maps key from the name of its setting, through reading it, to the map plugin's
 * options in the finished app config. buildConfig evaluates that config under given settings and
 * mapsPlugin picks the plugin's entry out of it.
 */
import type { ExpoConfig } from 'expo/config';

import { googleMapsKey, googleMapsKeySetting } from './mapsKey';

/** The app config app.config.ts makes for a build with `settings` in its environment. */
function buildConfig(settings: Record<string, string>): ExpoConfig {
  // A copy is needed because the next line writes into the live object; a mere reference would
  // hold the added settings too.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let made: ExpoConfig | undefined;
    // Loads the config file afresh, so each call evaluates it under its own settings.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { default: appConfig } = require('../../app.config');
      made = appConfig({
        config: {},
        projectRoot: '.',
        staticConfigPath: null,
        packageJsonPath: null,
      });
    });
    return made as ExpoConfig;
  } finally {
    process.env = saved;
  }
}

/**
 * Plugins are listed as bare names or as [name, options] pairs; only a pair matches, and no match
 * gives undefined.
 */
const mapsPlugin = (config: ExpoConfig) =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps');

describe('the Google Maps key setting', () => {
  // The brand key is split before each inner capital: techConference becomes TECH_CONFERENCE. Only
  // "prod" selects PROD, so both undefined and "staging" give DEV.
  it.each([
    ['countyFair', undefined, 'COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY'],
    ['summerFestival', 'prod', 'SUMMER_FESTIVAL_PROD_GOOGLE_MAPS_API_KEY'],
    ['techConference', 'staging', 'TECH_CONFERENCE_DEV_GOOGLE_MAPS_API_KEY'],
  ])('of %s in %s is %s', (brand, env, setting) => {
    expect(googleMapsKeySetting(brand, env)).toBe(setting);
  });

  it('reads a blank setting as none', () => {
    // Two blanks trim to an empty text, which counts as no key.
    expect(googleMapsKey({ COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY: '  ' }, 'countyFair', 'dev')).toBe(
      undefined,
    );
  });

  it.each([
    ['summerFestival', 'prod'],
    ['comedyClub', undefined],
  ])(
    'reaches the map plugin of a %s %s build, and the app learns only that there is one',
    (app, env) => {
      // The second row sets no ENV, so its key sits under COMEDY_CLUB_DEV_GOOGLE_MAPS_API_KEY.
      const setting = googleMapsKeySetting(app, env);
      const config = buildConfig({
        APP: app,
        ...(env ? { ENV: env } : {}),
        [setting]: 'maps-key-1',
      });
      expect(mapsPlugin(config)).toEqual([
        'react-native-maps',
        { androidGoogleMapsApiKey: 'maps-key-1' },
      ]);
      expect(config.extra?.maps).toEqual({ googleMapsKey: true });
      // `extra` can be read inside the running app, so it may hold the yes or no but not the key.
      expect(JSON.stringify(config.extra)).not.toContain('maps-key-1');
    },
  );

  it('leaves the plugin out without a key, or with the key of another environment', () => {
    // A prod build looks up COUNTY_FAIR_PROD_GOOGLE_MAPS_API_KEY, so the dev key is not used as a
    // fallback.
    const config = buildConfig({
      APP: 'countyFair',
      ENV: 'prod',
      COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY: 'dev-only-key',
    });
    expect(mapsPlugin(config)).toBeUndefined();
    expect(config.extra?.maps).toEqual({ googleMapsKey: false });
  });
});
