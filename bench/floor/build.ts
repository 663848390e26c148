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

/** A web export of `projectDir` into `outDir`, offline, with the project's Expo CLI. */
export function exportWeb(projectDir: string, outDir: string, extraArgs: string[] = []): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/** Builds the floor app's web export into `outDir` and returns `outDir`. */
export function buildFloor(outDir: string, extraArgs: string[] = []): string {
  const appDir = path.join(ROOT, 'bench-results', 'floor-app');
  fs.rmSync(appDir, { recursive: true, force: true });
  fs.mkdirSync(appDir, { recursive: true });
  for (const file of FILES) fs.copyFileSync(path.join(__dirname, file), path.join(appDir, file));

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

  exportWeb(appDir, path.resolve(outDir), extraArgs);
  return outDir;
}

if (require.main === module) {
  const out = path.resolve(process.argv[2] ?? path.join(ROOT, 'bench-results', 'floor-dist'));
  buildFloor(out);
  console.log(`Floor app exported to ${out}`);
}
