/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildTargets from './buildTargets.json';

type Settings = Record<string, string>;

/** The app config as `expo` evaluates it with these build settings (and nothing else set). */
function configWith(settings: Settings): ExpoConfig {
  const saved = process.env;
  // Replaces the whole environment rather than adding to it, so variables set on the machine
  // running the tests cannot change the result.
  process.env = { ...settings } as NodeJS.ProcessEnv;
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config file run again on each call, so values it reads
    // while loading come from these settings. The callback runs synchronously, which is why
    // `config` is filled before the return.
    jest.isolateModules(() => {
      const make = require('../../app.config').default as (c: ConfigContext) => ExpoConfig;
      config = make({ projectRoot: process.cwd(), config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    // Runs even when the config throws, so a failing case does not leave its settings to the next
    // one.
    process.env = saved;
  }
}

const SETTINGS: Settings = {
  COUNTY_FAIR_DEV_API_URL: 'http://dev.fair.example/api',
  COUNTY_FAIR_DEV_API_KEY: 'fair-dev-key-0000000000000000',
  COUNTY_FAIR_PROD_API_URL: 'https://fair.example/api',
  COUNTY_FAIR_PROD_API_KEY: 'fair-prod-key-000000000000000',
  SUMMER_FESTIVAL_DEV_API_KEY: 'fest-dev-key-0000000000000000',
};

describe('the server settings a build carries', () => {
  // The last two columns trade places between the rows: the key that one build must carry is the
  // one the other must not contain. With no ENV the build counts as dev.
  it.each([
    [
      'a development build',
      {},
      'dev',
      'http://dev.fair.example/api',
      'fair-dev-key',
      'fair-prod-key',
    ],
    [
      'a release build',
      { ENV: 'prod' },
      'prod',
      'https://fair.example/api',
      'fair-prod-key',
      'fair-dev-key',
    ],
  ])('%s: only its own environment', (_name, variables, envName, apiUrl, own, other) => {
    const config = configWith({ ...SETTINGS, ...variables });
    // toEqual rejects extra keys, so a second environment or a second brand beside countyFair
    // fails here.
    expect(config.extra?.environments).toEqual({
      countyFair: { [envName]: { apiUrl, apiKey: expect.stringContaining(own) } },
    });
    // Searching the config as text finds a key wherever it ended up, not only under
    // `environments`.
    const everything = JSON.stringify(config);
    expect(everything).not.toContain(other);
    // Never another brand's key.
    expect(everything).not.toContain('fest-dev-key');
  });
});

describe('the Android notification icon of each brand', () => {
  const { THEMES } = require('@/theme/registry') as typeof import('@/theme/registry');
  const { notificationIconProblem } =
    require('../../scripts/prebuild') as typeof import('../../scripts/prebuild');
  const path = require('node:path') as typeof import('node:path');

  // Makes one test per brand in buildTargets.json, so a brand added there needs a notification.png
  // in its asset folder and a theme under the same key.
  it.each(Object.entries(buildTargets.targets))(
    '%s: a white shape tinted with its accent',
    (key, target) => {
      const icon = path.join(__dirname, 'assets', target.assetFolder, 'notification.png');
      expect(notificationIconProblem(icon, 96)).toBeNull();
      // The tint is written in the JSON and again in the theme; this keeps the two equal when
      // either changes.
      expect(target.notificationColor).toBe(THEMES[key].colors.button);
    },
  );
});

describe('the web address a brand may set', () => {
  it('makes its https pages open in the app on both phones', () => {
    const config = configWith({
      ...SETTINGS,
      COUNTY_FAIR_DEV_WEB_ORIGIN: 'https://app.fair.example',
    });
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'app.fair.example' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:app.fair.example']);
    const extra = config.extra as { environments: Record<string, Record<string, unknown>> };
    expect(extra.environments.countyFair.dev).toMatchObject({
      webOrigin: 'https://app.fair.example',
    });
  });

  it('declares no app links without one', () => {
    const config = configWith(SETTINGS);
    // The setting's absence must leave the entries undefined; an empty list would fail.
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });
});
