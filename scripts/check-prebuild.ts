/*
 * Generates the native projects (`expo prebuild --no-install`) for every brand and both
 * platforms in a temporary copy of the project, without and with (placeholder) Firebase files
 * (and one brand with the file of one platform only), and checks what a phone build depends on:
 * - Android: the merged manifest asks for exactly the permissions the features need; no entry
 *   clashes with a linked library's; the notification icon is a white shape, tinted with the
 *   brand's accent; with Firebase, the project file and the app's notification channel;
 * - iOS: the linked Firebase pods get the static frameworks they need, with or without the
 *   Firebase file; Firebase is started exactly when the file is set; the Info.plist explains
 *   the camera and the photo library (add only), and nothing else;
 * - a native build with a server address only the web can use stops, naming the setting.
 * Nothing touches the network, and no android/ or ios/ folder is left in the repository.
 *
 * Run by `npm test`: `tsx scripts/check-prebuild.ts [brandKey ...]` (all brands without one).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import buildTargets from '../src/config/buildTargets.json';
import { THEMES } from '../src/theme/registry';
import {
  mergedPermissions,
  metaDataConflicts,
  notificationIconProblem,
  type Permission,
  plistKeys,
  podfileProperties,
} from './prebuild';

const ROOT = path.join(__dirname, '..');
/**
 * Compared with top-level names only. Leaving out `android` and `ios` means that native folders in
 * the repository never reach the copy, and `node_modules` is linked instead of copied.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.expo',
  'e2e-artifacts',
  'bench-results',
  'coverage',
]);

/** What each permission is for; the merged manifest must hold exactly these. */
const EXPECTED_PERMISSIONS: Record<string, { why: string; maxSdkVersion?: number }> = {
  'android.permission.INTERNET': { why: 'the content server' },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'the connectivity probe (offline answers)' },
  'android.permission.ACCESS_WIFI_STATE': { why: 'the connectivity probe (NetInfo)' },
  'android.permission.CAMERA': { why: "the scavenger hunt's QR scanner" },
  'android.permission.POST_NOTIFICATIONS': { why: 'push notifications (Android 13+)' },
  'android.permission.VIBRATE': { why: 'notifications' },
  'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'notifications kept across restarts' },
  'android.permission.WAKE_LOCK': { why: 'Firebase messaging and analytics' },
  'android.permission.SCHEDULE_EXACT_ALARM': {
    why: 'reminders before starred events on the minute (Android 12+, allowed in the settings)',
  },
  'android.permission.READ_CALENDAR': {
    why: 'keeping the starred events in the app calendar (asked when that setting is turned on)',
  },
  'android.permission.WRITE_CALENDAR': {
    why: 'keeping the starred events in the app calendar (asked when that setting is turned on)',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'saving the ticket picture up to Android 12 (the media library checks it there)',
    maxSdkVersion: 32,
  },
};

/**
 * Pixels per dp. The icon check multiplies them by 24, so mdpi is checked at 24, hdpi at 36 and
 * xxxhdpi at 96.
 */
const DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Given to each ordinary case as `VENUE_API_URL`. `checkRefusal` leaves it out on purpose, so that
 * the committed address applies.
 */
const SERVER = 'http://127.0.0.1:8080/api';

type Platform = 'android' | 'ios';

/**
 * One prebuild run and what to expect of it. `firebase` follows from `files` and `platform`, so
 * build a case with `caseOf` to keep them in step.
 */
interface Case {
  brand: string;
  platform: Platform;
  /** Which Firebase project files are set. */
  files: Record<Platform, boolean>;
  /** Whether this platform's build is to carry Firebase: its own file is set. */
  firebase: boolean;
}

/**
 * With only the Android file set, an iOS case gets `firebase: false`, although a Firebase file is
 * in its environment.
 */
function caseOf(brand: string, platform: Platform, files: Record<Platform, boolean>): Case {
  return { brand, platform, files, firebase: files[platform] };
}

/**
 * Names the files that are set, not whether this platform carries Firebase: an iOS case can read
 * "with only the Android Firebase file".
 */
function caseName(c: Case): string {
  const files =
    c.files.android && c.files.ios
      ? 'with Firebase files'
      : c.files.android || c.files.ios
        ? `with only the ${c.files.android ? 'Android' : 'iOS'} Firebase file`
        : 'without Firebase files';
  return `${c.brand} ${c.platform} ${files}`;
}

/**
 * Fills `to`, which must already exist, with the top-level entries that `SKIPPED` does not name.
 * The `.env` file goes along, and `checkRefusal` depends on that.
 */
function copyProject(to: string): void {
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIPPED.has(entry)) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(to, entry), { recursive: true });
  }
  // A link avoids copying the installed packages. Removing the work folder later deletes the link
  // and not the packages behind it.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/** Placeholder Firebase project files: prebuild only copies them and reads the iOS one. */
function writeFirebaseFiles(dir: string): { android: string; ios: string } {
  // The caller passes a folder outside the project copy, so these files can reach a native project
  // only through the environment variables that `prebuild` sets.
  fs.mkdirSync(dir, { recursive: true });
  const android = path.join(dir, 'google-services.json');
  const ios = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder' },
      client: [],
    }),
  );
  fs.writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>placeholder</string>
<key>GCM_SENDER_ID</key><string>0</string>
<key>PROJECT_ID</key><string>placeholder</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
</dict></plist>
`,
  );
  return { android, ios };
}

/** The environment without any build setting, so that only a case's own settings count. */
function cleanEnvironment(): NodeJS.ProcessEnv {
  const env = {} as NodeJS.ProcessEnv;
  for (const [name, value] of Object.entries(process.env)) {
    // The pattern catches the settings of single brands, such as `COUNTY_FAIR_DEV_API_URL`. A
    // Firebase path left over from the developer's shell would make the cases without files carry
    // Firebase.
    const setting =
      ['APP', 'TYPE', 'ENV', 'VENUE_API_URL', 'GOOGLE_SERVICES_FILE'].includes(name) ||
      name === 'GOOGLE_SERVICE_INFO_PLIST' ||
      /_API_(URL|KEY)$/.test(name);
    if (!setting) env[name] = value;
  }
  // Spread first, so that these three values win over any the shell already has.
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/**
 * Waits for the command and captures its output. A failing command does not throw here, so callers
 * must look at `status`.
 */
function run(project: string, command: string[], env: NodeJS.ProcessEnv) {
  return spawnSync('npx', command, { cwd: project, env, encoding: 'utf8' });
}

/** The libraries autolinking links into the native project, with their folders. */
function linkedLibraries(project: string, platform: Platform): Map<string, string> {
  const env = cleanEnvironment();
  // With `--eval`, Node puts the following words straight into `process.argv`. The word
  // `expo-modules-autolinking` therefore takes the place of the script name, and the subcommand
  // comes after it.
  const autolinking = ['--no-warnings', '--eval', "require('expo/bin/autolinking')"];
  const linked = new Map<string, string>();
  const rn = spawnSync(
    'node',
    [
      ...autolinking,
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: project, env, encoding: 'utf8' },
  );
  type RnConfig = {
    dependencies: Record<
      string,
      { root: string; platforms: Record<string, { sourceDir?: string } | null> }
    >;
  };
  for (const [name, dep] of Object.entries((JSON.parse(rn.stdout) as RnConfig).dependencies)) {
    // A library without support for this platform has null or no entry here and is left out.
    const own = dep.platforms[platform];
    if (own) linked.set(name, own.sourceDir ?? dep.root);
  }
  const expo = spawnSync(
    'node',
    [...autolinking, 'expo-modules-autolinking', 'resolve', '--json', '--platform', platform],
    { cwd: project, env, encoding: 'utf8' },
  );
  type ExpoModules = { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  for (const module of (JSON.parse(expo.stdout) as ExpoModules).modules) {
    // A module that lists no projects adds nothing. A name already found in the first answer takes
    // the folder given here.
    for (const project of module.projects ?? []) linked.set(module.packageName, project.sourceDir);
  }
  return linked;
}

/**
 * Libraries without a manifest at the usual place drop out. The texts are read once and serve
 * every Android case.
 */
function libraryManifests(androidLibraries: Map<string, string>): string[] {
  return [...androidLibraries.values()]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
}

/**
 * Gives for example "android.permission.WRITE_EXTERNAL_STORAGE (up to SDK 32)".
 */
function describe(p: Permission): string {
  return p.maxSdkVersion === undefined ? p.name : `${p.name} (up to SDK ${p.maxSdkVersion})`;
}

/**
 * Inspects the files a successful Android prebuild left behind. It gathers every problem instead
 * of stopping at the first, so one run shows them all; an empty list means the case passed.
 */
function checkAndroid(project: string, c: Case, manifests: string[]): string[] {
  const problems: string[] = [];
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');

  const permissions = mergedPermissions(manifest, manifests);
  for (const p of permissions) {
    const expected = EXPECTED_PERMISSIONS[p.name];
    // The limit test is negated because a permission without a limit has `undefined`, and
    // `undefined <= 32` is false. So with 32 expected, 28 and 32 pass, while 33 and an unlimited
    // request are reported.
    if (!expected) problems.push(`asks for ${describe(p)}, which no feature needs`);
    else if (
      expected.maxSdkVersion !== undefined &&
      !(p.maxSdkVersion! <= expected.maxSdkVersion)
    ) {
      problems.push(`asks for ${describe(p)}, beyond SDK ${expected.maxSdkVersion}`);
    }
  }
  // The other direction: a feature's permission that has dropped out of the merged manifest is a
  // problem too.
  for (const [name, { why }] of Object.entries(EXPECTED_PERMISSIONS)) {
    if (!permissions.some((p) => p.name === name)) problems.push(`lacks ${name} (${why})`);
  }
  for (const conflict of metaDataConflicts(manifest, manifests)) {
    problems.push(`manifest entry ${conflict} clashes with a linked library's`);
  }

  // The notification icon: white on transparent at every density, tinted with the accent.
  if (
    !manifest.includes(
      '"expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
    )
  ) {
    problems.push('no notification icon is set');
  }
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = path.join(main, 'res', `drawable-${density}`, 'notification_icon.png');
    // An icon must exist at each density, since the file is opened only after this test.
    const problem = fs.existsSync(icon) ? notificationIconProblem(icon, 24 * scale) : 'missing';
    if (problem) problems.push(`notification icon (${density}): ${problem}`);
  }
  const colors = fs.readFileSync(path.join(main, 'res', 'values', 'colors.xml'), 'utf8');
  const tint = /<color name="notification_icon_color">([^<]+)<\/color>/.exec(colors)?.[1];
  const accent = THEMES[c.brand].colors.button;
  // Hex colours may differ in letter case, so `#FFAA00` matches `#ffaa00`. A missing colour entry
  // gives `undefined`, which never equals the accent and is reported as unset.
  if (tint?.toLowerCase() !== accent.toLowerCase()) {
    problems.push(
      `notification tint is ${tint ?? 'unset'}, not the theme's button colour ${accent}`,
    );
  }

  // The services file and the channel entry are each compared with `c.firebase`, so finding one in
  // a case without Firebase fails just as a missing one does.
  const servicesFile = fs.existsSync(path.join(project, 'android', 'app', 'google-services.json'));
  const channel = manifest.includes(
    '"com.google.firebase.messaging.default_notification_channel_id" android:value="venue-news"',
  );
  if (servicesFile !== c.firebase)
    problems.push(`google-services.json ${servicesFile ? 'present' : 'missing'}`);
  if (channel !== c.firebase)
    problems.push(`push channel entry ${channel ? 'present' : 'missing'}`);
  return problems;
}

/**
 * Inspects the files of a successful iOS prebuild as text; no pods are installed. `iosLibraries`
 * comes from autolinking and is the same for every case.
 */
function checkIos(project: string, c: Case, iosLibraries: Map<string, string>): string[] {
  const problems: string[] = [];
  const iosDir = path.join(project, 'ios');
  const properties = podfileProperties(iosDir);
  const podfile = fs.readFileSync(path.join(iosDir, 'Podfile'), 'utf8');
  // Looks at what is linked, not at `c.firebase`: the pods are part of the project even when no
  // Firebase file is set, and need static frameworks then too.
  const firebasePods = [...iosLibraries.keys()].filter((name) =>
    name.startsWith('@react-native-firebase/'),
  );
  if (firebasePods.length > 0) {
    if (properties['ios.useFrameworks'] !== 'static') {
      problems.push(
        `links ${firebasePods.join(', ')} without static frameworks (ios.useFrameworks is ${properties['ios.useFrameworks'] ?? 'unset'}): pod install fails`,
      );
    }
    // The property alone has no effect unless the Podfile reads it, so both halves are checked.
    if (!podfile.includes("podfile_properties['ios.useFrameworks']")) {
      problems.push('the Podfile does not read ios.useFrameworks');
    }
  }
  // The app folder's name differs between brands, so it is found by the Info.plist inside it.
  const appDir = fs
    .readdirSync(iosDir)
    .map((name) => path.join(iosDir, name))
    .find((dir) => fs.existsSync(path.join(dir, 'Info.plist')));
  // The remaining checks read files in that folder, so stop here but keep the problems found so
  // far.
  if (!appDir) return [...problems, 'no app folder with an Info.plist'];
  const delegate = fs.readFileSync(path.join(appDir, 'AppDelegate.swift'), 'utf8');
  const started = delegate.includes('FirebaseApp.configure()');
  const plistCopied = fs.existsSync(path.join(appDir, 'GoogleService-Info.plist'));
  if (started !== c.firebase) problems.push(`Firebase is ${started ? '' : 'not '}started`);
  if (plistCopied !== c.firebase)
    problems.push(`GoogleService-Info.plist ${plistCopied ? 'present' : 'missing'}`);

  const keys = plistKeys(fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8'));
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
    if (!keys.includes(key)) problems.push(`Info.plist lacks ${key}`);
  }
  // Saving a picture needs only the add permission above. The key for reading the library would
  // ask visitors for more than that.
  for (const key of ['NSPhotoLibraryUsageDescription', 'NSMicrophoneUsageDescription']) {
    if (keys.includes(key)) problems.push(`Info.plist asks for ${key}, which no feature needs`);
  }
  return problems;
}

/**
 * Generates one platform's native project in the shared copy. An empty list means it is ready for
 * `checkAndroid` or `checkIos`; otherwise the single problem holds the command's output.
 */
function prebuild(
  project: string,
  c: Case,
  firebaseFiles: { android: string; ios: string },
): string[] {
  // Cases share one project copy. Without this, a `google-services.json` from the case before
  // could survive into one that must not have it.
  fs.rmSync(path.join(project, c.platform), { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...cleanEnvironment(), APP: c.brand, VENUE_API_URL: SERVER };
  // Both variables are set by file, whatever the platform. That lets an Android case run with only
  // the iOS file and show that it stays without Firebase.
  if (c.files.android) env.GOOGLE_SERVICES_FILE = firebaseFiles.android;
  if (c.files.ios) env.GOOGLE_SERVICE_INFO_PLIST = firebaseFiles.ios;
  const result = run(project, ['expo', 'prebuild', '--platform', c.platform, '--no-install'], env);
  // `status` is null when the command could not start or was killed, and that counts as a failure
  // as well.
  if (result.status !== 0) return [`prebuild failed:\n${result.stdout}\n${result.stderr}`];
  return [];
}

/** A native build made with the committed (web-only) server address must stop and say why. */
function checkRefusal(project: string): string[] {
  fs.rmSync(path.join(project, 'android'), { recursive: true, force: true });
  // No `VENUE_API_URL` here, and `cleanEnvironment` has removed any from the shell, so the address
  // comes from the copied `.env`.
  const result = run(project, ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    ...cleanEnvironment(),
    APP: 'countyFair',
  });
  // The message may arrive on either stream, so both are searched together.
  const output = `${result.stdout}\n${result.stderr}`;
  const problems: string[] = [];
  if (result.status === 0) problems.push('prebuild with the address "/api" succeeded');
  for (const wanted of ['COUNTY_FAIR_DEV_API_URL', 'http://LAN-ADDRESS:8080/api']) {
    if (!output.includes(wanted)) problems.push(`its message does not name ${wanted}`);
  }
  // The pattern wants at least one character after the equals sign. An empty key must not get into
  // the list, because every text includes the empty text and the check below would then always
  // report a leak.
  const keys = fs
    .readFileSync(path.join(ROOT, '.env'), 'utf8')
    .split('\n')
    .map((line) => /_API_KEY=(.+)$/.exec(line.trim())?.[1])
    .filter((key): key is string => Boolean(key));
  // Reports only that a key was shown, without repeating the output that holds it.
  if (keys.some((key) => output.includes(key))) problems.push('its output shows an API key');
  return problems;
}

function main(args: string[]): number {
  const brands = args.length > 0 ? args : Object.keys(buildTargets.targets);
  // `hasOwn` also turns down names every object inherits, such as `toString`. This runs before the
  // temporary folder is made, so a mistyped brand leaves nothing behind.
  const unknown = brands.filter((brand) => !Object.hasOwn(buildTargets.targets, brand));
  if (unknown.length > 0) throw new Error(`Unknown brand: ${unknown.join(', ')}`);

  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'venue-prebuild-'));
  const project = path.join(work, 'project');
  fs.mkdirSync(project);
  let failures = 0;
  // Counts failed cases, not single problems: a case with three problems adds one to `failures`.
  const report = (name: string, problems: string[]) => {
    console.log(`  ${name}: ${problems.length === 0 ? 'ok' : 'FAILED'}`);
    for (const problem of problems) console.log(`    - ${problem}`);
    if (problems.length > 0) failures += 1;
  };
  try {
    // The copy has to come first, since autolinking and prebuild both run inside it.
    copyProject(project);
    const firebaseFiles = writeFirebaseFiles(path.join(work, 'firebase'));
    // Resolved once per platform, because the linked packages depend on the project and not on the
    // brand or its Firebase files.
    const manifests = libraryManifests(linkedLibraries(project, 'android'));
    const iosLibraries = linkedLibraries(project, 'ios');
    report('a phone build with the address "/api"', checkRefusal(project));
    const none = { android: false, ios: false };
    const both = { android: true, ios: true };
    // Each brand gives two platforms × two file sets = 4 cases. Two brands make 8, and the two
    // mixed cases below bring it to 10.
    const cases = brands.flatMap((brand) =>
      (['android', 'ios'] as const).flatMap((platform) => [
        caseOf(brand, platform, none),
        caseOf(brand, platform, both),
      ]),
    );
    // A brand with a Firebase project on one platform only builds the other without it.
    cases.push(caseOf(brands[0], 'ios', { android: true, ios: false }));
    cases.push(caseOf(brands[0], 'android', { android: false, ios: true }));
    for (const c of cases) {
      let problems = prebuild(project, c, firebaseFiles);
      if (problems.length === 0) {
        // The checks read generated files, so they run only after a prebuild without problems.
        problems =
          c.platform === 'android'
            ? checkAndroid(project, c, manifests)
            : checkIos(project, c, iosLibraries);
      }
      report(caseName(c), problems);
    }
  } finally {
    // Runs after an exception too, so the project copy and the placeholder files do not stay on
    // the machine.
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`Prebuild check: ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  return failures === 0 ? 0 : 1;
}

// Setting the exit code instead of calling `process.exit` lets pending output be written before
// the process ends.
process.exitCode = main(process.argv.slice(2));
