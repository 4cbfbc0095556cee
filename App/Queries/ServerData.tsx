import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import type { ServerApiClient } from '../Services/ServerApi';

const ServerApiContext = createContext<ServerApiClient | null>(null);

export interface ServerDataProviderProps {
  readonly api: ServerApiClient;
  readonly queryClient: QueryClient;
  readonly children?: ReactNode;
}

/** Gives the screens beneath it the REST client and the cache their loads go through. */
export function ServerDataProvider({ api, queryClient, children }: ServerDataProviderProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <ServerApiContext.Provider value={api}>{children}</ServerApiContext.Provider>
    </QueryClientProvider>
  );
}

/** The REST client of the provider above; the query hooks are its only readers. */
export function useServerApi(): ServerApiClient {
  const api = useContext(ServerApiContext);
  if (!api) {
    throw new Error('useServerApi needs a ServerDataProvider above it');
  }
  return api;
}
