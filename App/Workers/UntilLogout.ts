import type { SagaIterator } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';
import { AuthTypes } from '../State/AuthState';

/**
 * Runs a worker of the signed-in doctor's session until it ends or he logs out. A logout cancels
 * it with the tasks it started, so that no reply meant for him reaches the store afterwards,
 * nor the session of the next doctor to sign in.
 */
export function untilLogout<Args extends unknown[]>(
  worker: (...args: Args) => SagaIterator,
): (...args: Args) => SagaIterator {
  return function* (...args: Args): SagaIterator {
    yield race({ ended: call(worker, ...args), loggedOut: take(AuthTypes.LOGOUT) });
  };
}
