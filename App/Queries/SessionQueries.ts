import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { AuthActions, authorizationValue } from '../State/AuthState';
import type { RootState } from '../State/Reducers';
import { useServerApi } from './ServerData';

/**
 * Renews an expired login with its refresh token: the new token goes into the store, and then,
 * as the store holds it, into the client's Authorization header; the loads that failed on the
 * expired one are asked again. Rejects when the server refuses or does not answer; the store
 * and the header then stay as they were.
 */
export function useRenewLogin(): (refresh: string) => Promise<void> {
  const api = useServerApi();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  return useCallback(
    async (refresh: string) => {
      const reply = await api.refreshToken(refresh);
      store.dispatch(AuthActions.refreshToken(reply.data));
      api.setToken(authorizationValue(store.getState().auth.token));
      queryClient.invalidateQueries({ predicate: query => query.state.status === 'error' });
    },
    [api, store, queryClient],
  );
}
