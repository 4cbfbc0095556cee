import { Platform } from 'react-native';
import { BuildEnv } from './BuildEnv';

/** A placeholder host of ours; real builds supply API_BASE_URL. */
export const DEFAULT_API_BASE_URL = 'https://api.norvane-doctor.example';

/** Plain http is only acceptable where nothing leaves the machine (the local demo server). */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const BASE_URL_FORM = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(:\d+)?(\/[^?#]*)?$/i;

/**
 * The server base address the app talks to: the configured one, else the page's own origin on
 * the web build, else the shipped default. Trailing slashes are dropped so that both entry
 * points hang directly below it.
 */
export function resolveApiBaseUrl(
  configured: string,
  platformOS: string,
  pageOrigin: string | undefined,
): string {
  if (configured === '') {
    return platformOS === 'web' && pageOrigin ? pageOrigin : DEFAULT_API_BASE_URL;
  }
  const parts = BASE_URL_FORM.exec(configured);
  if (!parts) {
    throw new Error(`API_BASE_URL is not an http(s) address: ${configured}`);
  }
  const [, scheme, host] = parts;
  if (scheme.toLowerCase() === 'http' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    throw new Error('API_BASE_URL must use https unless it points at this machine');
  }
  return configured.replace(/\/+$/, '');
}

function currentPageOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/** The app type the server knows: 1 on iOS, 2 on every other system. */
export function currentAppType(): 1 | 2 {
  return Platform.OS === 'ios' ? 1 : 2;
}

/** What the REST transport needs to know; tests point it at a server of their own. */
export interface TransportSettings {
  readonly baseUrl: string;
  readonly signKey: string;
  readonly geocoderKey: string;
  readonly timeoutMs: number;
}

/** Compiled-in settings of the REST client. */
export const ApiSettings: TransportSettings & { readonly appCode: 2 } = {
  baseUrl: resolveApiBaseUrl(BuildEnv.apiBaseUrl, Platform.OS, currentPageOrigin()),
  signKey: BuildEnv.apiSignKey,
  geocoderKey: BuildEnv.geocoderKey,
  /** Identifies this app to the server (grant, version query, device record). */
  appCode: 2,
  /** No spinner may wait for ever on a request that never completes. */
  timeoutMs: 30000,
};
