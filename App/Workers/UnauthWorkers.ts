import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { RootState } from '../State/Reducers';
import { resetStackTo } from '../Navigation/StackReset';
import type { WorkerApi } from './WorkerApi';

const selectLoggedIn = (state: RootState): boolean => state.auth.logined;

/**
 * The server refused the session: the re-login page renews it. A 401 that arrives while nobody
 * is logged in (a request still under way at logout) has no session to renew; the session loop
 * brings the doctor back to the login page instead.
 */
export function* process401(_api: WorkerApi): SagaIterator {
  const loggedIn: boolean = yield select(selectLoggedIn);
  if (loggedIn) {
    yield put(resetStackTo('UnauthScreen'));
  }
}
