import path from 'node:path';
import { DEMO_PORT, DEMO_SIGN_KEY, DEMO_SMS_CODE } from './DemoDefaults';

export interface DemoSettings {
  host: string;
  /** 0 takes a free port. */
  port: number;
  /** The one SMS code the demo accepts; it is printed instead of being sent. */
  smsCode: string;
  /** The value of `sign` on the signed requests; the web build inlines the same one. */
  signKey: string;
  /** Offers the request journal, reset, token expiry and failure injection under /__test/. */
  testMode: boolean;
  /** The static web build that the server hands to browsers. */
  webRoot: string;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

export function demoSettingsFromEnv(
  env: NodeJS.ProcessEnv,
  overrides: Partial<DemoSettings> = {},
): DemoSettings {
  return {
    host: '127.0.0.1',
    port: parsePort(env.PORT),
    smsCode: env.DEMO_SMS_CODE || DEMO_SMS_CODE,
    signKey: env.API_SIGN_KEY || DEMO_SIGN_KEY,
    testMode: false,
    webRoot: DEFAULT_WEB_ROOT,
    ...overrides,
  };
}

function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') {
    return DEMO_PORT;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}
