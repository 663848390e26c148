import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  type ModConfig,
  withAndroidManifest,
  withDangerousMod,
  withStaticPlugin,
} from 'expo/config-plugins';
import type { withBuildProperties } from 'expo-build-properties';

import buildTargets from './src/config/buildTargets.json';
import { nativeServerProblem, serverSetting, settingsPrefix } from './src/config/serverSettings';

// The three build variables are read here, once, and handed to the app through `extra`.
const app = process.env.APP || undefined;
const type = process.env.TYPE || undefined;
const env = process.env.ENV || undefined;

type BrandKey = keyof typeof buildTargets.targets;

// ---------------------------------------------------------------------------------------------
// The content server: only the selected brand's selected environment goes into the build, so a
// release build never carries the development server's address or key.
const server = serverSetting(process.env);
const brandKey = server.brandKey as BrandKey;
const target = buildTargets.targets[brandKey];

/**
 * A phone has no page that a relative address such as "/api" could be resolved against, so a
 * native project is never generated for one (the bundler refuses phone bundles the same way).
 */
const withServerAddressForPhones: ConfigPlugin = (config) => {
  const refuse = (platform: 'android' | 'ios') =>
    withDangerousMod(config, [
      platform,
      async (mod) => {
        const problem = nativeServerProblem(server);
        if (problem) throw new Error(problem);
        return mod;
      },
    ]);
  config = refuse('android');
  return refuse('ios');
};

// ---------------------------------------------------------------------------------------------
// Firebase (push and analytics) needs each brand's own project files, one per platform.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

type Platform = 'android' | 'ios';
type ModdedConfig = ExpoConfig & { mods?: ModConfig | null };

/** Applies a plugin for one platform only: what it would change on the other is dropped. */
function onlyOn(platform: Platform, plugin: string, projectRoot: string): ConfigPlugin {
  const other: Platform = platform === 'android' ? 'ios' : 'android';
  return (config) => {
    const kept = { ...(config as ModdedConfig).mods?.[other] };
    const next: ModdedConfig = withStaticPlugin(config, { plugin, projectRoot });
    next.mods = { ...next.mods, [other]: kept };
    return next;
  };
}

/**
 * The Firebase plugins, on the platforms whose project file is set. The Firebase libraries are
 * linked into every native build (they are dependencies); without a project file the app's push
 * and analytics code finds no default app and does nothing.
 */
const withFirebase =
  (projectRoot: string): ConfigPlugin =>
  (config) => {
    const platforms: Platform[] = [];
    if (googleServicesFile) platforms.push('android');
    if (googleServiceInfoPlist) platforms.push('ios');
    for (const plugin of FIREBASE_PLUGINS) {
      if (platforms.length === 2) config = withStaticPlugin(config, { plugin, projectRoot });
      else if (platforms.length === 1) config = onlyOn(platforms[0], plugin, projectRoot)(config);
    }
    return config;
  };

// The Android channel the app creates for its notifications (see src/platform/push.native.ts).
const NOTIFICATION_CHANNEL_ID = 'venue-news';
const FCM_DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const FCM_DEFAULT_COLOR = 'com.google.firebase.messaging.default_notification_color';

/**
 * The push service's own entries in the Android manifest. The messaging library is linked into
 * every Android build and declares them with values of its own, hence the replace:
 * - the tint of notifications (the brand's accent, set by the notifications plugin);
 * - with Firebase, the channel: notifications that the push service shows while the app is
 *   closed go to the app's channel too, so that one switch in the phone's settings governs all.
 */
const withPushManifestEntries: ConfigPlugin<{ channelId?: string }> = (config, { channelId }) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (channelId) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        FCM_DEFAULT_CHANNEL,
        channelId,
      );
    }
    const replace = (name: string, attribute: string) => {
      const entry = application['meta-data']?.find((m) => m.$['android:name'] === name);
      if (entry) Object.assign(entry.$, { 'tools:replace': attribute });
    };
    replace(FCM_DEFAULT_CHANNEL, 'android:value');
    replace(FCM_DEFAULT_COLOR, 'android:resource');
    return mod;
  });

// ---------------------------------------------------------------------------------------------
// Android permissions: only what a feature uses. Content (INTERNET), the hunt's QR scanner
// (CAMERA, from the camera plugin), notifications (POST_NOTIFICATIONS, VIBRATE), saving the
// ticket picture (WRITE_EXTERNAL_STORAGE up to Android 12, as the media library declares it; from
// Android 13 saving needs no permission). The app never reads the photo library, and nothing
// draws over other apps. Reminders before starred events come on the minute with
// SCHEDULE_EXACT_ALARM (from Android 12 the visitor allows it in the system settings; without
// it they come a little late). The calendar plugin adds READ_CALENDAR and WRITE_CALENDAR, asked
// for only when the visitor turns on "Keep my starred events in my calendar" (one event added
// through the system dialog needs neither).
const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
];
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.RECORD_AUDIO',
];

// The media library saves the ticket picture and reads nothing.
const mediaLibraryPlugin: [string, Record<string, unknown>] = [
  'expo-media-library',
  {
    photosPermission: false,
    savePhotosPermission: 'The ticket picture is saved to your photo library when you ask for it.',
    isAccessMediaLocationEnabled: false,
    granularPermissions: [],
  },
];

// The Android notification icon: the brand's emblem in white on transparent, tinted with the
// brand's accent (both made by scripts/make-brand-assets.ts and checked by the brand check).
const notificationsPlugin: [string, Record<string, unknown>] = [
  'expo-notifications',
  {
    icon: `./src/config/assets/${target.assetFolder}/notification.png`,
    color: target.notificationColor,
  },
];

// The calendar: one event goes through the system's own dialog (no access needed); the app's own
// calendar of starred events needs full access, asked for when the visitor turns it on. The app
// never touches the visitor's reminders.
const calendarPlugin: [string, Record<string, unknown>] = [
  'expo-calendar',
  {
    calendarPermission:
      'Your starred events are kept in a calendar of this app, when you turn that on in Settings.',
    remindersPermission: false,
  },
];

// ---------------------------------------------------------------------------------------------
// The contacts street map on Android is Google's, which needs a key: the brand's own for this
// environment (e.g. COUNTY_FAIR_DEV_GOOGLE_MAPS_API_KEY) goes to the map library's plugin only
// when it is set. The app is told only whether there is one; without one it shows no street map.
// (The venue plan draws on a canvas of its own and needs no key.)
// (Named as in src/config/mapsKey.ts, which the brand check reads.)
const googleMapsSetting = `${settingsPrefix(brandKey)}_${server.envName.toUpperCase()}_GOOGLE_MAPS_API_KEY`;
const androidGoogleMapsApiKey = process.env[googleMapsSetting]?.trim() || undefined;
const mapsPlugins: [string, { androidGoogleMapsApiKey: string }][] = androidGoogleMapsApiKey
  ? [['react-native-maps', { androidGoogleMapsApiKey }]]
  : [];

// Development builds (ENV unset or "dev") may reach a content server on the local network over
// plain HTTP; release builds speak HTTPS only.
const developmentBuild = server.developmentBuild;
const buildProperties: Parameters<typeof withBuildProperties>[1] = {
  // The Firebase pods are linked into every iOS build and need static frameworks, with or
  // without the brand's Firebase project file.
  ios: { useFrameworks: 'static' },
  ...(developmentBuild ? { android: { usesCleartextTraffic: true } } : {}),
};

// The brand's web address, where one is set (e.g. COUNTY_FAIR_PROD_WEB_ORIGIN): its pages open
// in the app on the phone, as verified app links (the site serves assetlinks.json and
// apple-app-site-association for the app).
const webHost = server.webOrigin ? new URL(server.webOrigin).host : undefined;

function webLinksFilter(host: string) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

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
    ...(webHost ? { associatedDomains: [`applinks:${webHost}`] } : {}),
  },
  android: {
    package: target.bundleId,
    googleServicesFile,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...(webHost ? { intentFilters: [webLinksFilter(webHost)] } : {}),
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
    notificationsPlugin,
    [
      'expo-camera',
      {
        cameraPermission:
          'The camera reads the QR codes of the scavenger hunt. Pictures are not kept or sent.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    mediaLibraryPlugin,
    calendarPlugin,
    ...mapsPlugins,
    ['expo-build-properties', buildProperties],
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
    // The selected brand's server settings for the selected environment, nothing else.
    environments: {
      [brandKey]: {
        [server.envName]: {
          apiUrl: server.apiUrl,
          apiKey: server.apiKey,
          ...(server.webOrigin ? { webOrigin: server.webOrigin } : {}),
        },
      },
    },
    maps: { googleMapsKey: androidGoogleMapsApiKey !== undefined },
  },
});

export default (context: ConfigContext): ExpoConfig => {
  let config = appConfig(context);
  config = withServerAddressForPhones(config);
  config = withFirebase(context.projectRoot)(config);
  config = withPushManifestEntries(config, {
    channelId: googleServicesFile ? NOTIFICATION_CHANNEL_ID : undefined,
  });
  return config;
};
