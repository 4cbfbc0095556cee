import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * The cache of what screens have loaded from the server. A load is tried once and said as a
 * failure if it fails (no retries a doctor would wait through), it is not repeated behind his
 * back when the window regains focus or the network returns, and it is sent whatever the
 * browser believes about the connection: only the server's answer tells.
 */
const APP_DEFAULTS: DefaultOptions = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    networkMode: 'always',
  },
  mutations: { retry: false, networkMode: 'always' },
};

/** `gcTime` for tests, which must not leave timers behind. */
export function createAppQueryClient(gcTime?: number): QueryClient {
  const collection = gcTime === undefined ? {} : { gcTime };
  return new QueryClient({
    defaultOptions: {
      queries: { ...APP_DEFAULTS.queries, ...collection },
      mutations: { ...APP_DEFAULTS.mutations, ...collection },
    },
  });
}
