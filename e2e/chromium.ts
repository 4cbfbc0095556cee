import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * The browser the end-to-end tests drive: CHROMIUM_PATH when set, else `chromium` on the
 * PATH (Debian's package). No browser is ever downloaded for the tests.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  }
  return (env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .map(folder => path.join(folder, 'chromium'))
    .find(isExecutable);
}

/** Keeps the browser off the network: this machine reaches no outside host. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium's sandbox cannot start as root; everyone else keeps it. */
export const RUNNING_AS_ROOT = process.getuid?.() === 0;

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
