/*
 * Builds the floor app (this folder) as a bare Expo web export, with this project's installed
 * packages and none of its settings: `tsx bench/floor/build.ts [output folder]`.
 *
 * The app is laid out in bench-results/floor-app, inside the project, so that its imports find
 * the project's node_modules by the usual upward search; nothing is installed or fetched.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const FILES = ['App.tsx', 'index.ts', 'app.json'];

export type ExportPlatform = 'web' | 'android';

/** An export of `projectDir` for `platform` into `outDir`, offline, with the project's Expo CLI. */
export function exportPlatform(
  platform: ExportPlatform,
  projectDir: string,
  outDir: string,
  extraArgs: string[] = [],
  env: Record<string, string> = {},
): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs],
    {
      cwd: projectDir,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** A web export of `projectDir` into `outDir`, offline, with the project's Expo CLI. */
export function exportWeb(projectDir: string, outDir: string, extraArgs: string[] = []): void {
  exportPlatform('web', projectDir, outDir, extraArgs);
}

/**
 * Builds the floor app's export for `platform` (web unless told) into `outDir` and returns
 * `outDir`. Its app.json names only the web; any other platform asked for is added to the copy.
 */
export function buildFloor(
  outDir: string,
  extraArgs: string[] = [],
  platform: ExportPlatform = 'web',
): string {
  const appDir = path.join(ROOT, 'bench-results', 'floor-app');
  fs.rmSync(appDir, { recursive: true, force: true });
  fs.mkdirSync(appDir, { recursive: true });
  for (const file of FILES) fs.copyFileSync(path.join(__dirname, file), path.join(appDir, file));
  if (platform !== 'web') {
    const configFile = path.join(appDir, 'app.json');
    const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as {
      expo: { platforms: string[] };
    };
    config.expo.platforms = [...config.expo.platforms, platform];
    fs.writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);
  }

  // The same versions as the app, so the two bundles differ only in what the app adds.
  const project = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const floorPackage = {
    name: 'bundle-floor',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: project.dependencies,
  };
  fs.writeFileSync(path.join(appDir, 'package.json'), `${JSON.stringify(floorPackage, null, 2)}\n`);

  exportPlatform(platform, appDir, path.resolve(outDir), extraArgs);
  return outDir;
}

if (require.main === module) {
  const out = path.resolve(process.argv[2] ?? path.join(ROOT, 'bench-results', 'floor-dist'));
  buildFloor(out);
  console.log(`Floor app exported to ${out}`);
}
