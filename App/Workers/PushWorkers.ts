import type { SagaIterator } from 'redux-saga';
import type { WorkerApi } from './WorkerApi';

/** Registers the push listeners of a session; after a fresh login it also sends the device record. */
export function* initJpushListener(_api: WorkerApi, _justLoggedIn: boolean): SagaIterator {
  // Stub: the push listener is filled in with the push workers.
}

/** Removes the push listeners that `initJpushListener` registered, at logout. */
export function removePushListeners(): void {
  // Stub: filled in with the push workers.
}
