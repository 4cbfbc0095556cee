import { existsSync } from 'node:fs';
import path from 'node:path';
import { startDemoServer } from '../demo/DemoServer';
import { DEFAULT_WEB_ROOT, demoSettingsFromEnv } from '../demo/DemoSettings';
import { DEMO_URL_VARIABLE } from './demoUrl';

/** Starts the demo server in test mode on a free port; the tests find it through the env. */
export default async function globalSetup() {
  if (!existsSync(path.join(DEFAULT_WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${DEFAULT_WEB_ROOT}: run "npm run build:web" first.`);
  }
  const server = await startDemoServer(
    demoSettingsFromEnv(process.env, { port: 0, testMode: true }),
  );
  process.env[DEMO_URL_VARIABLE] = server.url;
  return () => server.close();
}
