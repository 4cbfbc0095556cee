import type { SagaIterator } from 'redux-saga';
import type { WorkerApi } from './WorkerApi';

/** Loads the shared resources of a session; runs on every login and every renewed login. */
export function* initResource(_api: WorkerApi): SagaIterator {
  // Stub: the resource loading is filled in with the resource workers.
}
