import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { NavigationActions } from '../Navigation/NavigationActions';
import type { NavigationState } from '../Navigation/NavSlice';
import type { StackRouteName } from '../Navigation/RouteNames';
import type { RootState } from '../State/Reducers';
import type { WorkerApi } from './WorkerApi';

const selectLoggedIn = (state: RootState): boolean => state.auth.logined;
const selectTopRoute = ({ nav }: NavigationState): StackRouteName =>
  nav.routes[nav.index].routeName;

/**
 * The server refused the session: the re-login page renews it over the page the doctor is on,
 * which stays with what he typed, to be shown again once the session is renewed. One re-login
 * page at a time: a 401 while it shows belongs to the session it is renewing. A 401 that arrives
 * while nobody is logged in (a request still under way at logout) has no session to renew; the
 * session loop brings the doctor back to the login page instead.
 */
export function* process401(_api: WorkerApi): SagaIterator {
  const loggedIn: boolean = yield select(selectLoggedIn);
  const topRoute: StackRouteName = yield select(selectTopRoute);
  if (loggedIn && topRoute !== 'UnauthScreen') {
    yield put(NavigationActions.navigate('UnauthScreen'));
  }
}
