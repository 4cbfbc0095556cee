import { spawn } from 'node:child_process';
import path from 'node:path';
import { findChromium } from '../e2e/chromium';

/**
 * `npm run e2e`: builds the web app for the demo server and runs the browser tests against it.
 * With --skip-without-chromium (as `npm test` runs it) a machine without chromium skips them.
 */
const SKIP_FLAG = '--skip-without-chromium';
const ROOT = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  if (!findChromium()) {
    const reason = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is no executable`
      : 'no "chromium" on the PATH (install Debian\'s chromium or set CHROMIUM_PATH)';
    if (args.includes(SKIP_FLAG)) {
      console.log(`End-to-end tests SKIPPED: ${reason}.`);
      return 0;
    }
    console.error(`End-to-end tests cannot run: ${reason}.`);
    return 1;
  }
  // The page must talk to the demo server at its own origin, whatever this shell points at.
  const { API_BASE_URL, UPLOAD_URL, ...env } = process.env;
  if (API_BASE_URL || UPLOAD_URL) {
    console.log(
      'End-to-end build ignores API_BASE_URL and UPLOAD_URL: it talks to the demo server.',
    );
  }
  // The journeys open pages by their routes (App/Navigation/RouteOpenerForTests.ts).
  const built = await run('npm', ['run', 'build:web'], { ...env, E2E_ROUTE_OPENER: 'true' });
  if (built !== 0) {
    return built;
  }
  const playwright = path.join(ROOT, 'node_modules', '.bin', 'playwright');
  const testArgs = args.filter(arg => arg !== SKIP_FLAG);
  return run(playwright, ['test', '--config', 'e2e/playwright.config.ts', ...testArgs], env);
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
