import type { SagaIterator } from 'redux-saga';
import type { WorkerApi } from './WorkerApi';

/** The version check of the launch, which can raise the forced-upgrade dialog. */
export function* checkAppVersion(_api: WorkerApi): SagaIterator {
  // Stub: the version check is filled in with the version workers.
}
