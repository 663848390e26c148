/**
 * Command line of the demo venue server:
 *   npm run server -- [--port 8080] [--scenario NAME] [--web DIR]   (NAME: see SCENARIOS in api.ts)
 *   npm run server -- --brands      (lists each demo brand with its API key)
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { isScenario, SCENARIOS, type ScenarioName } from './api';
import { createDemoServer, DEFAULT_WEB_DIR } from './app';
import { BRAND_KEYS } from './data';
import { keyVariable, loadBuildSettings } from './settings';

interface Cli {
  port: number;
  scenario: ScenarioName;
  webDir: string;
  brands: boolean;
}

const USAGE = `Usage: npm run server -- [--port N] [--scenario ${SCENARIOS.join('|')}] [--web DIR] [--brands]`;

/**
 * The `never` return type tells the compiler that code after a failed check isn't reached, which
 * is what narrows `name` to a `ScenarioName` below.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(1);
}

function parseArgs(argv: string[]): Cli {
  const cli: Cli = { port: 8080, scenario: 'normal', webDir: DEFAULT_WEB_DIR, brands: false };
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first "=" only: "--web=a=b" gives "--web" and "a=b", while a bare "--web"
    // leaves `inline` undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Without an inline value this takes the next argument and advances `i`, so the loop skips it.
    // Call it at most once per option.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) fail(`${flag} needs a value.`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        // Port 0 is allowed and lets the system choose a free port.
        if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port takes 0 to 65535.');
        cli.port = port;
        break;
      }
      case '--scenario': {
        const name = value();
        if (!isScenario(name)) fail(`Unknown scenario "${name}".`);
        cli.scenario = name;
        break;
      }
      case '--web':
        cli.webDir = path.resolve(value());
        break;
      case '--brands':
        cli.brands = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`Unknown option "${argv[i]}".`);
    }
  }
  return cli;
}

function main(): void {
  const cli = parseArgs(process.argv.slice(2));
  // Must come before the key listing and `createDemoServer`, which both use `process.env`.
  loadBuildSettings();
  if (cli.brands) {
    for (const brand of BRAND_KEYS) {
      const variable = keyVariable(brand, 'dev');
      // `||` makes an empty variable count as not set, too.
      console.log(`${brand} ${process.env[variable] || `(not set: ${variable})`}`);
    }
    return;
  }
  const server = createDemoServer({ scenario: cli.scenario, webDir: cli.webDir, env: process.env });
  // Failures to bind arrive as an event, not as an exception from `listen`, and an unhandled
  // "error" event would crash with a stack trace.
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${cli.port} is already in use; pick another with --port.`
        : `Demo venue server failed: ${error.message}`,
    );
    process.exit(1);
  });
  server.listen(cli.port, '127.0.0.1', () => {
    // Read back from the socket, because with --port 0 the real number is known only now.
    const { port } = server.address() as AddressInfo;
    console.log(`Demo venue server on http://127.0.0.1:${port}`);
  });
  const stop = () => {
    // `close` waits for open connections, and the hostile scenario leaves geofences requests
    // unanswered, so without this line stopping could hang.
    server.closeAllConnections();
    server.close(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
