/*
 * Which content server a build talks to, read from the build settings (environment variables
 * and the .env files that Expo loads). Plain CommonJS because both app.config.ts and
 * metro.config.js load it in Node, where no TypeScript runs. Never log a key.
 */
const buildTargets = require('./buildTargets.json');

/** "countyFair" → "COUNTY_FAIR": the prefix of a brand's server settings. */
function settingsPrefix(key) {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** The brand a build is made for: `APP`, the default brand when unset, the alias's when unknown. */
function builtBrand(app) {
  const requested = app || buildTargets.defaultApp;
  return Object.hasOwn(buildTargets.targets, requested)
    ? requested
    : buildTargets.defaultAliasTarget;
}

/**
 * The environment whose settings a build carries: `ENV` when the brand has it ("dev" or
 * "prod"), otherwise "dev", which the app falls back to for any other name.
 */
function environmentName(env) {
  return env === 'prod' ? 'prod' : 'dev';
}

/**
 * The server address and key of one build, with the names of the settings they came from.
 * `VENUE_API_URL` points every environment at one server (the dev script uses it).
 */
function serverSetting(settings) {
  const brandKey = builtBrand(settings.APP);
  const envName = environmentName(settings.ENV);
  const prefix = `${settingsPrefix(brandKey)}_${envName.toUpperCase()}`;
  const urlSetting = settings.VENUE_API_URL ? 'VENUE_API_URL' : `${prefix}_API_URL`;
  const webOriginSetting = `${prefix}_WEB_ORIGIN`;
  return {
    brandKey,
    envName,
    // Only development builds (ENV unset or "dev") may speak plain HTTP.
    developmentBuild: !settings.ENV || settings.ENV === 'dev',
    urlSetting,
    keySetting: `${prefix}_API_KEY`,
    apiUrl: settings[urlSetting] ?? '',
    apiKey: settings[`${prefix}_API_KEY`] ?? '',
    webOriginSetting,
    webOrigin: webOriginOf(webOriginSetting, settings[webOriginSetting]),
  };
}

/**
 * The brand's web address (where its web build is served, e.g. https://app.fair.example): the
 * phone then opens that site's links in the app. Only an https origin is taken, since the
 * platforms verify app links over https; anything else stops the build with the setting's name.
 */
function webOriginOf(setting, value) {
  const text = (value ?? '').trim();
  if (!text) return '';
  let url;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || url.username || url.password || url.origin === 'null') {
    throw new Error(
      `${setting} is "${text}": it must be the web app's https address, such as https://app.venue.example`,
    );
  }
  return url.origin;
}

/**
 * Why a phone build made with these settings would reach no server, or null when it would.
 * A phone has no page to resolve a relative address such as "/api" against, and a release
 * build (any `ENV` but "dev") speaks HTTPS only.
 */
function nativeServerProblem(setting) {
  const { urlSetting, apiUrl, developmentBuild } = setting;
  const wanted = developmentBuild ? 'http(s)://' : 'https://';
  const fix = !developmentBuild
    ? `Set it to the content server's https address, ending in /api.`
    : `Set it (or VENUE_API_URL) to the content server's full address, ending in /api: ` +
      `the demo server on your local network is http://LAN-ADDRESS:8080/api ` +
      `(an emulator reaches your machine as http://10.0.2.2:8080/api). ` +
      `See "Run it on a phone" in the README.`;
  let problem = null;
  if (!apiUrl) {
    problem = `${urlSetting} is not set`;
  } else if (!/^https?:\/\/[^/\s]+/i.test(apiUrl)) {
    problem = `${urlSetting} is "${apiUrl}", which only the web build can use (a phone has no page to resolve it against)`;
  } else if (!developmentBuild && !/^https:\/\//i.test(apiUrl)) {
    problem = `${urlSetting} is "${apiUrl}", but a release build (ENV other than dev) speaks HTTPS only`;
  }
  return (
    problem && `A phone build needs the content server's full ${wanted} address: ${problem}. ${fix}`
  );
}

module.exports = {
  builtBrand,
  environmentName,
  nativeServerProblem,
  serverSetting,
  settingsPrefix,
};
