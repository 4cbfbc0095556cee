import type { Store } from 'redux';
import type { TransportSettings } from '../../Config/ApiSettings';
import { StartupActions } from '../../State/StartupState';
import { createApiClient } from './ApiClient';
import type { HttpClient } from './HttpClient';
import { createPlainClient } from './PlainClient';
import { createTokenClient } from './TokenClient';
import { createUnauthorizedThrottle } from './UnauthorizedThrottle';

/** Where the expired-session action goes. */
export type ActionTarget = Pick<Store, 'dispatch'>;

/** The three clients every member area sends through, and the link to the store. */
export interface ServerTransport {
  readonly settings: TransportSettings;
  readonly tokenClient: HttpClient;
  readonly apiClient: HttpClient;
  readonly plainClient: HttpClient;
  /** Keeps the store for the expired-session rule. */
  init(store: ActionTarget): void;
  /** The Authorization value of later resource requests; no value sends none. */
  setToken(value?: string): void;
  /** The same transport for requests that `signal` may call off. */
  withSignal(signal: AbortSignal): ServerTransport;
}

export function createServerTransport(
  settings: TransportSettings,
  now: () => number = Date.now,
): ServerTransport {
  let store: ActionTarget | undefined;
  const unauthorized = createUnauthorizedThrottle(() => {
    store?.dispatch(StartupActions.processUnauth());
    return store !== undefined;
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
    init(target) {
      store = target;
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
