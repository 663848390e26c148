import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BUILDS, buildDir, type WebBuild } from './builds';

function run(build: WebBuild, command: string[], what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', command, {
      cwd: path.join(__dirname, '..'),
      env: {
        ...process.env,
        APP: build.app,
        TYPE: build.type,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${what} of ${build.app} failed:\n${log}`)),
    );
  });
}

/** The web export of a build, finished as every web export is (manifest, service worker). */
async function exportWeb(build: WebBuild): Promise<void> {
  const out = buildDir(build);
  const reuse = process.env.E2E_REUSE_BUILDS && fs.existsSync(path.join(out, 'index.html'));
  if (!reuse) {
    await run(build, ['expo', 'export', '--platform', 'web', '--output-dir', out], 'web export');
  }
  await run(build, ['tsx', 'scripts/finish-web-build.ts', out], 'finishing the web export');
}

/** Exports the web app once for every brand the journeys visit. */
export default async function globalSetup(): Promise<void> {
  const builds = Object.values(BUILDS);
  // One after the other: two Metro exports at once would share one transform cache.
  for (const build of builds) await exportWeb(build);
}
