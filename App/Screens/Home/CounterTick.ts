import type { Dispatch } from 'redux';
import { ServerApi } from '../../Services/ServerApi';
import { ResourceActions } from '../../State/ResourceState';

export const COUNTER_TICK_MS = 60000;

/** The counters are fetched on the first tick and on every fifth after it. */
export const TICKS_PER_FETCH = 5;

const ignoreFailure = () => {};

/** A failed request leaves the store as it was; the next fetching tick tries again. */
function fetchCounters(dispatch: Dispatch): void {
  ServerApi.getDoctorPatientNumbers().then(
    reply => dispatch(ResourceActions.update('patientNum', reply.data)),
    ignoreFailure,
  );
  ServerApi.getDoctorUnRepliedNumbers().then(
    reply => dispatch(ResourceActions.update('unRepliedNum', reply.data)),
    ignoreFailure,
  );
}

/** Starts the dashboard's timed refresh of the counters; answers the operation that stops it. */
export function startCounterTick(dispatch: Dispatch): () => void {
  let tick = 0;
  const timer = setInterval(() => {
    if (tick % TICKS_PER_FETCH === 0) {
      fetchCounters(dispatch);
    }
    tick += 1;
  }, COUNTER_TICK_MS);
  return () => clearInterval(timer);
}
