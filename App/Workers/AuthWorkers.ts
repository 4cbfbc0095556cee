import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { showToast } from '../Platform/Toast';
import type { ApiReply } from '../Services/Api/ApiReply';
import { isGrantRefused } from '../Services/Api/GrantRefusal';
import type { TokenReply } from '../Services/Api/Records/SessionRecords';
import { serverMessage } from '../Services/Api/ServerMessage';
import { AuthActions, authorizationValue, isTokenValid, type AuthToken } from '../State/AuthState';
import { NotifyActions } from '../State/NotifyState';
import { ResourceActions } from '../State/ResourceState';
import { SearchActions } from '../State/SearchState';
import type { RootState } from '../State/Reducers';
import { removePushListeners } from './PushWorkers';
import { resetStackTo } from '../Navigation/StackReset';
import type { ServerDataCache } from './ServerDataCache';
import type { WorkerApi } from './WorkerApi';

/** The platform's long toast length. */
const LOGIN_FAILURE_TOAST_MS = 3500;
const LOGIN_FAILURE_FALLBACK_TEXT = '服务出错！';

const selectToken = (state: RootState): AuthToken | undefined => state.auth.token;

/** Puts the stored token into the REST client's Authorization header, or removes the header. */
export function* setHttpAuth(api: WorkerApi): SagaIterator {
  const token: AuthToken | undefined = yield select(selectToken);
  const value = authorizationValue(token);
  if (value) {
    yield call([api, api.setToken], value);
  } else {
    yield call([api, api.setToken]);
  }
}

/**
 * Keeps a valid stored token, refreshes an expired one, or clears the session: only when there
 * is no refresh token or the server refuses it. A refresh lost on the network keeps the stored
 * token; the first request then meets the re-login page, which asks again.
 */
export function* checkAuthToken(api: WorkerApi): SagaIterator {
  const token: AuthToken | undefined = yield select(selectToken);
  if (isTokenValid(token, Date.now())) {
    return;
  }
  if (!token?.refresh) {
    yield put(AuthActions.loginFailure());
    return;
  }
  try {
    const reply: ApiReply<TokenReply> = yield call([api, api.refreshToken], token.refresh);
    yield put(AuthActions.refreshToken(reply.data));
  } catch (failure) {
    if (isGrantRefused(failure)) {
      yield put(AuthActions.loginFailure());
    }
  }
}

/** The SMS-code login; answers whether a token was obtained. */
export function* login(
  api: WorkerApi,
  action: ReturnType<typeof AuthActions.login>,
): SagaIterator<boolean> {
  const { username, password } = action.data;
  try {
    const reply: ApiReply<TokenReply> = yield call([api, api.login], username, password);
    yield put(AuthActions.refreshToken(reply.data));
    yield call(setHttpAuth, api);
    yield put(resetStackTo('MainScreen'));
    yield put(AuthActions.loginSuccess());
    yield put(AuthActions.recordLastUser(username));
    return true;
  } catch (failure) {
    yield put(AuthActions.loginFailure());
    const text = serverMessage(failure, 'error_description') ?? LOGIN_FAILURE_FALLBACK_TEXT;
    yield call(showToast, text, LOGIN_FAILURE_TOAST_MS);
    return false;
  }
}

/**
 * What the app holds of the doctor outside his session: what his screens loaded, the searches
 * he made and the counts of his patients, inquiries and notices. The next doctor to sign in on
 * the phone sees none of it.
 */
function* forgetDoctor(serverData: ServerDataCache): SagaIterator {
  yield call([serverData, serverData.clear]);
  yield put(SearchActions.clearHistory('home'));
  yield put(SearchActions.clearHistory('faq'));
  yield put(ResourceActions.update('patientNum', {}));
  yield put(ResourceActions.update('unRepliedNum', {}));
  yield put(NotifyActions.loadUnread('system', 0));
  yield put(NotifyActions.loadUnread('inquiry', 0));
}

/** Runs after `LOGOUT` has cleared the session. */
export function* logout(api: WorkerApi, serverData: ServerDataCache): SagaIterator {
  yield call(forgetDoctor, serverData);
  try {
    yield call(setHttpAuth, api);
    yield put(resetStackTo('LoginScreen'));
    yield call(removePushListeners);
  } catch {
    // An error skips the remaining steps; the session loop goes on.
  }
}
