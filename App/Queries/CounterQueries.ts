import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { ResourceActions } from '../State/ResourceState';
import { useServerApi } from './ServerData';

const ignoreFailure = () => {};

/**
 * Loads the dashboard's counters into the store, which owns them (the tab bar's badge reads
 * them too). A failed count leaves the store as it was; `signal` calls the loads off, and a
 * count that answers after it has ended is dropped.
 */
export function useLoadCounters(): (signal: AbortSignal) => void {
  const api = useServerApi();
  const dispatch = useDispatch();
  return useCallback(
    (signal: AbortSignal) => {
      const members = api.withSignal(signal);
      const keep = (action: UnknownAction) => {
        if (!signal.aborted) {
          dispatch(action);
        }
      };
      members
        .getDoctorPatientNumbers()
        .then(reply => keep(ResourceActions.update('patientNum', reply.data)), ignoreFailure);
      members
        .getDoctorUnRepliedNumbers()
        .then(reply => keep(ResourceActions.update('unRepliedNum', reply.data)), ignoreFailure);
    },
    [api, dispatch],
  );
}
