/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Only the two fields these tests read; `filePath` is optional, so a resolution without a path
 * also fits the type.
 */
type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

const ROOT = path.join(__dirname, '..');
const BRANDS = path.join(ROOT, 'src', 'config', 'brands');

/** The bundler config as a build with these settings loads it. */
function metroWith(settings: Record<string, string>): { resolve: Resolve } {
  // The original object is kept aside and a copy put in its place, so the deletions below touch
  // only the copy and the `finally` block can put everything back, even when loading the config
  // throws.
  const saved = process.env;
  process.env = { ...saved, ...settings } as NodeJS.ProcessEnv;
  for (const name of Object.keys(process.env)) {
    // An API address or key set on the machine running the tests would change the outcome, so any
    // such name the case did not pass in is dropped.
    if (/_API_(URL|KEY)$/.test(name) && !(name in settings)) delete process.env[name];
  }
  try {
    let config: { resolver: { resolveRequest: Resolve } } | undefined;
    // A fresh module registry makes the config run again under these settings; a plain `require`
    // would hand back the module cached by the first call. The callback runs synchronously, so
    // `config` is set by the `return`.
    jest.isolateModules(() => {
      config = require('../metro.config.js');
    });
    // The caller uses this function after the environment has been restored, so the settings are
    // visible only to code that runs while the config loads.
    return { resolve: config!.resolver.resolveRequest };
  } finally {
    process.env = saved;
  }
}

/** A resolver context whose own resolution finds `file`. */
const finding = (file: string) => ({
  resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath: file }),
});

describe('the bundler config', () => {
  // '/api' has no host: a browser completes it from the page's address, which a phone bundle does
  // not have.
  const web = { COUNTY_FAIR_DEV_API_URL: '/api', COUNTY_FAIR_DEV_API_KEY: 'fair-key' };

  it('refuses phone bundles while the server address is one only the web can use', () => {
    const { resolve } = metroWith(web);
    const context = finding(path.join(ROOT, 'index.ts'));
    expect(() => resolve(context, './index', 'android')).toThrow(/COUNTY_FAIR_DEV_API_URL/);
    expect(() => resolve(context, './index', 'ios')).toThrow(/LAN-ADDRESS/);
    expect(resolve(context, './index', 'web')).toMatchObject({ type: 'sourceFile' });
    const phone = metroWith({ ...web, VENUE_API_URL: 'http://10.0.2.2:8080/api' });
    expect(phone.resolve(context, './index', 'android')).toMatchObject({ type: 'sourceFile' });
  });

  it.each([
    ['another client', 'countyFair.ts', 'otherClient.ts'],
    ['the generic brand', 'normalVenue.ts', 'otherClient.ts'],
    ['the built brand', 'summerFestival.ts', 'summerFestival.ts'],
    ['the built brand behind "built"', 'built.ts', 'summerFestival.ts'],
    ['the record without pictures', 'generic.ts', 'generic.ts'],
  ])('a festival build resolves %s (%s) to %s', (_name, file, resolved) => {
    const { resolve } = metroWith({ ...web, APP: 'summerFestival' });
    // The platform is 'web' because the '/api' address would be refused for a phone before the
    // brand mattered.
    expect(resolve(finding(path.join(BRANDS, file)), `./${file}`, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(BRANDS, resolved),
    });
  });

  /** The cache key, from a fresh process (the app config is evaluated once per process). */
  function cacheVersionWith(settings: Record<string, string>): string {
    const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
    for (const name of Object.keys(env)) {
      if (/_API_(URL|KEY)$/.test(name) && !(name in settings)) delete env[name];
    }
    // `cwd` lets the relative `require` find the config, and `stdout.write` adds no newline, so
    // the output is exactly the key.
    const result = spawnSync(
      process.execPath,
      ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
      { cwd: ROOT, env, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(result.stderr);
    return result.stdout;
  }

  it.each([
    ['the brand', { APP: 'summerFestival' }],
    ['the server address given in the environment', { COUNTY_FAIR_DEV_API_URL: '/other' }],
    ['the key', { COUNTY_FAIR_DEV_API_KEY: 'another-key' }],
    ['the tiles', { EXPO_PUBLIC_STREET_TILES: 'http://tiles.invalid/{z}/{x}/{y}.png' }],
    ['the environment', { ENV: 'prod' }],
  ])('keys its cache by %s', (_name, change) => {
    const same = cacheVersionWith(web);
    // Two processes with equal settings must agree first; with a key that varied from run to run,
    // the inequality below would prove nothing.
    expect(cacheVersionWith(web)).toBe(same);
    expect(cacheVersionWith({ ...web, ...change })).not.toBe(same);
  });
});
