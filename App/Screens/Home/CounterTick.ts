import type { Action, Dispatch } from 'redux';
import { ServerApi } from '../../Services/ServerApi';
import { ResourceActions } from '../../State/ResourceState';

export const COUNTER_TICK_MS = 60000;

/** The counters are fetched on the first tick and on every fifth after it. */
const TICKS_PER_FETCH = 5;

const ignoreFailure = () => {};

/**
 * A failed request leaves the store as it was; the next fetching tick tries again. A reply that
 * comes once the tick has stopped (the dashboard closed at a logout) is dropped.
 */
function fetchCounters(dispatch: Dispatch, stopped: () => boolean): void {
  const keep = (action: Action) => {
    if (!stopped()) {
      dispatch(action);
    }
  };
  ServerApi.getDoctorPatientNumbers().then(
    reply => keep(ResourceActions.update('patientNum', reply.data)),
    ignoreFailure,
  );
  ServerApi.getDoctorUnRepliedNumbers().then(
    reply => keep(ResourceActions.update('unRepliedNum', reply.data)),
    ignoreFailure,
  );
}

/** Starts the dashboard's timed refresh of the counters; answers the operation that stops it. */
export function startCounterTick(dispatch: Dispatch): () => void {
  let tick = 0;
  let stopped = false;
  const timer = setInterval(() => {
    if (tick % TICKS_PER_FETCH === 0) {
      fetchCounters(dispatch, () => stopped);
    }
    tick += 1;
  }, COUNTER_TICK_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
