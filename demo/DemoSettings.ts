import path from 'node:path';
import { DEMO_PORT, DEMO_SIGN_KEY, DEMO_SMS_CODE } from './DemoDefaults';

/** Limits that keep one careless or hostile client from holding the server. */
export interface DemoLimits {
  /** Time a connection has to send a request's headers. */
  headersTimeoutMs: number;
  /** Time a request has to arrive whole, body included. */
  requestTimeoutMs: number;
  /** How often the two time-outs above are checked; a time-out acts no later than this after it. */
  timeoutCheckIntervalMs: number;
  /** Time a request's body may go without sending anything before it is refused. */
  bodyIdleTimeoutMs: number;
  /** Connections open at once; beyond them a new one is closed. */
  maxConnections: number;
  /**
   * Connections that only requests being sent may use: connections that send nothing (silent
   * ones, idle ones between requests) hold at most `maxConnections - reservedConnections`, and
   * a new connection beyond that closes the one that has been silent the longest.
   */
  reservedConnections: number;
  /** Uploads read at once; each is held in memory until it is stored. */
  concurrentUploads: number;
  /** Phones, accounts and codes each guess or code table tracks at once. */
  trackedKeys: number;
}

export const DEFAULT_LIMITS: DemoLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  timeoutCheckIntervalMs: 1_000,
  bodyIdleTimeoutMs: 10_000,
  maxConnections: 64,
  reservedConnections: 8,
  concurrentUploads: 3,
  trackedKeys: 100_000,
};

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
  limits: DemoLimits;
}

export type DemoSettingsOverrides = Partial<Omit<DemoSettings, 'limits'>> & {
  limits?: Partial<DemoLimits>;
};

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

export function demoSettingsFromEnv(
  env: NodeJS.ProcessEnv,
  { limits, ...overrides }: DemoSettingsOverrides = {},
): DemoSettings {
  return {
    host: '127.0.0.1',
    port: parsePort(env.PORT),
    smsCode: env.DEMO_SMS_CODE || DEMO_SMS_CODE,
    signKey: env.API_SIGN_KEY || DEMO_SIGN_KEY,
    testMode: false,
    webRoot: DEFAULT_WEB_ROOT,
    ...overrides,
    limits: { ...DEFAULT_LIMITS, ...limits },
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
