import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import type { withBuildProperties } from 'expo-build-properties';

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
const withFirebase = Boolean(googleServicesFile || googleServiceInfoPlist);
const firebasePlugins = withFirebase
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

// The Android channel the app creates for its notifications (see src/platform/push.native.ts).
const NOTIFICATION_CHANNEL_ID = 'venue-news';
const FCM_DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Notifications that the push service shows while the app is closed go to the app's channel
 * too, so that one switch in the phone's settings governs them all. The messaging library
 * declares the same entry (empty), hence the replace.
 */
const withDefaultNotificationChannel: ConfigPlugin<string> = (config, channelId) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      FCM_DEFAULT_CHANNEL,
      channelId,
    );
    const entry = application['meta-data']?.find(
      (m) => m.$['android:name'] === FCM_DEFAULT_CHANNEL,
    );
    if (entry) Object.assign(entry.$, { 'tools:replace': 'android:value' });
    return mod;
  });

// The contacts street map on Android is Google's, which needs a key: the brand's own for this
// environment (e.g. COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY) goes to the map library's plugin only
// when it is set. The app is told only whether there is one; without one it shows no street map.
// (The venue plan draws on a canvas of its own and needs no key.)
// (Named as in src/config/mapsKey.ts, which the brand check reads.)
const googleMapsSetting = `${settingsPrefix(brandKey)}_${env === 'prod' ? 'PROD' : 'DEV'}_GOOGLE_MAPS_API_KEY`;
const androidGoogleMapsApiKey = process.env[googleMapsSetting]?.trim() || undefined;
const mapsPlugins: [string, { androidGoogleMapsApiKey: string }][] = androidGoogleMapsApiKey
  ? [['react-native-maps', { androidGoogleMapsApiKey }]]
  : [];

// Development builds (ENV unset or "dev") may reach a content server on the local network over
// plain HTTP; release builds speak HTTPS only.
const developmentBuild = (env ?? 'dev') === 'dev';
const buildProperties: Parameters<typeof withBuildProperties>[1] = {
  // The Firebase pods are static frameworks.
  ...(withFirebase ? { ios: { useFrameworks: 'static' } } : {}),
  ...(developmentBuild ? { android: { usesCleartextTraffic: true } } : {}),
};

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
    // Asked for at start-up (Android 13 and later).
    permissions: ['android.permission.POST_NOTIFICATIONS'],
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
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
    'expo-notifications',
    [
      'expo-camera',
      {
        cameraPermission:
          'The camera reads the QR codes of the scavenger hunt. Pictures are not kept or sent.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ...firebasePlugins,
    ...mapsPlugins,
    ...(Object.keys(buildProperties).length > 0
      ? [['expo-build-properties', buildProperties] as [string, typeof buildProperties]]
      : []),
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
    maps: { googleMapsKey: androidGoogleMapsApiKey !== undefined },
  },
});

export default (context: ConfigContext): ExpoConfig => {
  const config = appConfig(context);
  return withFirebase ? withDefaultNotificationChannel(config, NOTIFICATION_CHANNEL_ID) : config;
};
