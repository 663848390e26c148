import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildTargets from './src/config/buildTargets.json';

// The three build variables are read here, once, and handed to the app through `extra`.
const app = process.env.APP || undefined;
const type = process.env.TYPE || undefined;
const env = process.env.ENV || undefined;

type BrandKey = keyof typeof buildTargets.targets;
const requested = app ?? buildTargets.defaultApp;
const brandKey = (
  Object.hasOwn(buildTargets.targets, requested) ? requested : buildTargets.defaultAliasTarget
) as BrandKey;
const target = buildTargets.targets[brandKey];

/** "countyFair" → "COUNTY_FAIR": the prefix of a brand's server settings. */
function settingsPrefix(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function environmentSetting(envName: 'dev' | 'prod') {
  const prefix = `${settingsPrefix(brandKey)}_${envName.toUpperCase()}`;
  return {
    // VENUE_API_URL points every environment at one server (the dev script uses it).
    apiUrl: process.env.VENUE_API_URL || (process.env[`${prefix}_API_URL`] ?? ''),
    apiKey: process.env[`${prefix}_API_KEY`] ?? '',
  };
}

// Firebase (push and analytics) needs each brand's own project files for native builds.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebasePlugins =
  googleServicesFile || googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: target.displayName,
  slug: target.slug,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: `./src/config/assets/${target.assetFolder}/icon.png`,
  scheme: target.slug.replace(/-/g, ''),
  ios: {
    bundleIdentifier: target.bundleId,
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
  },
  android: {
    package: target.bundleId,
    googleServicesFile,
    adaptiveIcon: {
      foregroundImage: `./src/config/assets/${target.assetFolder}/icon.png`,
      backgroundColor: target.splashBackground,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: `./src/config/assets/${target.assetFolder}/icon.png`,
  },
  plugins: [
    'expo-font',
    'expo-notifications',
    ...firebasePlugins,
    [
      'expo-splash-screen',
      {
        image: `./src/config/assets/${target.assetFolder}/icon.png`,
        imageWidth: 200,
        backgroundColor: target.splashBackground,
      },
    ],
  ],
  extra: {
    build: { app, type, env },
    // Only the selected brand's server settings go into the build.
    environments: {
      [brandKey]: { dev: environmentSetting('dev'), prod: environmentSetting('prod') },
    },
  },
});
