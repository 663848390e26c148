import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

export interface FairWebAppOptions {
  /** A web build made before (its setting's value), used as it is instead of a new export. */
  givenDir: string | undefined;
  /** Where in bench-results the new export goes. */
  folder: string;
  /** More arguments for `expo export` (e.g. `--source-maps`). */
  extraArgs?: string[];
}

/**
 * The fair's web app for a browser bench: `givenDir` when it is set,
 * otherwise a fresh export into bench-results/`folder`. The build carries the page hook that
 * stands in for the notification that launched the app, so the first screen is the home grid,
 * not the venue's splash page.
 */
export function fairWebApp({ givenDir, folder, extraArgs = [] }: FairWebAppOptions): string {
  if (givenDir) return path.resolve(ROOT, givenDir);
  const out = path.join(ROOT, 'bench-results', folder);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', ...extraArgs, '--output-dir', out],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        APP: 'countyFair',
        TYPE: 'normal',
        EXPO_PUBLIC_JOURNEY_HOOKS: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}${result.stderr}`);
  return out;
}
