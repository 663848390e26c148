/*
 * Web exports in a row with different build settings, sharing the machine's bundler cache as
 * every build does (nothing is cleared): each bundle must carry its own brand's server address,
 * key and tile address and nobody else's, and ship only its own brand's pictures. A build that
 * reused modules transformed for the previous settings would ship another venue's server.
 * Run by `npm test`: `tsx scripts/check-builds.ts` (about a minute with a warm cache).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { foreignBrandPictures, scriptsText } from './exportedBuild';

const ROOT = path.join(__dirname, '..');

interface Build {
  name: string;
  brand: string;
  settings: Record<string, string>;
  /** Texts the bundle must hold, by what they are (keys are secret: never printed). */
  carries: Record<string, string>;
  /** Texts it must not hold, by what they are (the texts are not printed: keys are secret). */
  never: Record<string, string>;
}

/** The committed .env, read as Expo reads it (KEY=VALUE lines). */
function dotenv(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(path.join(ROOT, '.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** The environment without any build setting, so that only a build's own settings count. */
function cleanEnvironment(): NodeJS.ProcessEnv {
  const env = {} as NodeJS.ProcessEnv;
  for (const [name, value] of Object.entries(process.env)) {
    const setting =
      ['APP', 'TYPE', 'ENV', 'VENUE_API_URL'].includes(name) ||
      /_API_(URL|KEY)$/.test(name) ||
      name.startsWith('EXPO_PUBLIC_');
    if (!setting) env[name] = value;
  }
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

function exportWeb(build: Build, outDir: string): number {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...cleanEnvironment(), ...build.settings },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`the ${build.name} export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return Date.now() - started;
}

function problemsOf(build: Build, outDir: string): string[] {
  const text = scriptsText(outDir);
  const problems: string[] = [];
  for (const [what, value] of Object.entries(build.carries)) {
    if (!text.includes(value)) problems.push(`does not carry ${what}`);
  }
  for (const [what, value] of Object.entries(build.never)) {
    if (text.includes(value)) problems.push(`carries ${what}`);
  }
  const foreign = foreignBrandPictures(outDir, build.brand);
  if (foreign.length > 0) problems.push(`ships other brands' pictures: ${foreign.join(', ')}`);
  return problems;
}

function main(): number {
  const env = dotenv();
  const fairKey = env.COUNTY_FAIR_DEV_API_KEY;
  const festivalKey = env.SUMMER_FESTIVAL_DEV_API_KEY;
  const tiles = (name: string) => `http://tiles-${name}.invalid/{z}/{x}/{y}.png`;
  const builds: Build[] = [
    {
      name: 'fair',
      brand: 'countyFair',
      settings: { APP: 'countyFair' },
      carries: { "the fair's key": fairKey, "the fair's name": 'Maple County Fair' },
      never: { "the festival's key": festivalKey },
    },
    {
      name: 'festival',
      brand: 'summerFestival',
      settings: { APP: 'summerFestival', TYPE: 'festival' },
      carries: {
        "the festival's key": festivalKey,
        "the festival's name": 'Solstice Sound Festival',
      },
      never: { "the fair's key": fairKey },
    },
    {
      // The same brand again, with its server address and the tiles given in the environment.
      name: 'fair with server A',
      brand: 'countyFair',
      settings: {
        APP: 'countyFair',
        COUNTY_FAIR_DEV_API_URL: 'http://server-a.invalid/api',
        EXPO_PUBLIC_STREET_TILES: tiles('a'),
      },
      carries: {
        "the fair's key": fairKey,
        'server A': 'http://server-a.invalid/api',
        'tiles A': tiles('a'),
      },
      never: { "the festival's key": festivalKey },
    },
    {
      // Only the address and the tiles given in the environment change.
      name: 'fair with server B',
      brand: 'countyFair',
      settings: {
        APP: 'countyFair',
        COUNTY_FAIR_DEV_API_URL: 'http://server-b.invalid/api',
        EXPO_PUBLIC_STREET_TILES: tiles('b'),
      },
      carries: {
        "the fair's key": fairKey,
        'server B': 'http://server-b.invalid/api',
        'tiles B': tiles('b'),
      },
      never: {
        "the previous build's server": 'server-a.invalid',
        "the previous build's tiles": 'tiles-a.invalid',
      },
    },
  ];

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'venue-builds-'));
  let failed = 0;
  try {
    for (const build of builds) {
      const outDir = path.join(work, build.name.replace(/\W+/g, '-'));
      const ms = exportWeb(build, outDir);
      const problems = problemsOf(build, outDir);
      const verdict = problems.length === 0 ? 'ok' : `FAILED: ${problems.join('; ')}`;
      console.log(`  ${build.name} (${(ms / 1000).toFixed(0)} s): ${verdict}`);
      if (problems.length > 0) failed += 1;
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (failed > 0) {
    console.error(`${failed} build(s) did not carry their own settings.`);
    return 1;
  }
  console.log('Every build carries its own settings and pictures.');
  return 0;
}

process.exitCode = main();
