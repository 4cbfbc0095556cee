import type { TransportSettings } from '../../Config/ApiSettings';
import { createApiClient } from './ApiClient';
import type { HttpClient } from './HttpClient';
import { createPlainClient } from './PlainClient';
import { createTokenClient } from './TokenClient';
import { createUnauthorizedThrottle } from './UnauthorizedThrottle';

/** The three clients every member area sends through, and who hears of an expired session. */
export interface ServerTransport {
  readonly settings: TransportSettings;
  readonly tokenClient: HttpClient;
  readonly apiClient: HttpClient;
  readonly plainClient: HttpClient;
  /** Names who is told when the session has expired; until then an expiry goes unreported. */
  init(onSessionExpired: () => void): void;
  /** The Authorization value of later resource requests; no value sends none. */
  setToken(value?: string): void;
  /** The same transport for requests that `signal` may call off. */
  withSignal(signal: AbortSignal): ServerTransport;
}

export function createServerTransport(
  settings: TransportSettings,
  now: () => number = Date.now,
): ServerTransport {
  let reportExpiry: (() => void) | undefined;
  const unauthorized = createUnauthorizedThrottle(() => {
    reportExpiry?.();
    return reportExpiry !== undefined;
  }, now);
  const apiClient = createApiClient(settings.baseUrl, settings.timeoutMs, unauthorized);
  const clients = {
    tokenClient: createTokenClient(settings.baseUrl, settings.timeoutMs),
    apiClient,
    plainClient: createPlainClient(settings.timeoutMs),
  };

  const transport: ServerTransport = {
    settings,
    ...clients,
    init(onSessionExpired) {
      reportExpiry = onSessionExpired;
    },
    setToken(value) {
      apiClient.setDefaultHeader('Authorization', value);
      unauthorized.tokenSet(value);
    },
    withSignal: signal => ({
      ...transport,
      tokenClient: clients.tokenClient.withSignal(signal),
      apiClient: clients.apiClient.withSignal(signal),
      plainClient: clients.plainClient.withSignal(signal),
    }),
  };
  return transport;
}
