/*
 * Starts the demo server from the environment's settings, prints how to sign in and keeps running
 * until a signal stops it. A failed start prints its message and exits with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startDemoServer } from './DemoServer';
import { demoSettingsFromEnv } from './DemoSettings';
import { signInHelp } from './SignInHelp';

/** `tsx demo/server.ts [--test]`: serves the web build and the REST resources until stopped. */
async function main() {
  const settings = demoSettingsFromEnv(process.env, {
    testMode: process.argv.includes('--test'),
  });
  const server = await startDemoServer(settings).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE'
      ? new Error(`Port ${settings.port} is taken: set PORT to another one.`)
      : error;
  });
  console.log(signInHelp(server.url, settings));
  if (!existsSync(path.join(settings.webRoot, 'index.html'))) {
    console.log(`No web build in ${settings.webRoot} yet: run "npm run build:web".`);
  }
  console.log('Ctrl+C stops the server.');
  // Exits with 0 even when closing fails. Each signal is handled once, so a second Ctrl+C during a
  // slow close ends the process at once.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
