import { Platform } from 'react-native';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, race, select, take } from 'redux-saga/effects';
import { whenIdle } from '../Lib/whenIdle';
import { hideLaunchScreen } from '../Platform/LaunchScreen';
import type { ApiReply } from '../Services/Api/ApiReply';
import { DOCTOR_AVATAR_BOX, type DoctorInfo } from '../Services/Api/Records/DoctorRecords';
import { AuthActions, AuthTypes } from '../State/AuthState';
import type { RootState } from '../State/Reducers';
import { StartupActions, StartupTypes, type StartupSlice } from '../State/StartupState';
import { checkAuthToken, login, logout, setHttpAuth } from './AuthWorkers';
import { dropErrors } from './DropErrors';
import { initJpushListener } from './PushWorkers';
import { initResource } from './ResourceWorkers';
import { resetStackTo } from '../Navigation/StackReset';
import { checkAppVersion } from './VersionWorkers';
import type { ServerDataCache } from './ServerDataCache';
import type { WorkerApi } from './WorkerApi';

/** Android draws its first frame late; hiding the launch screen at once would flash a blank page. */
const ANDROID_LAUNCH_SCREEN_DELAY_MS = 1000;

const selectStartup = (state: RootState): StartupSlice => state.startup;
const selectLoggedIn = (state: RootState): boolean => state.auth.logined;

function scheduleLaunchScreenHide(): void {
  if (Platform.OS === 'android') {
    setTimeout(hideLaunchScreen, ANDROID_LAUNCH_SCREEN_DELAY_MS);
  } else {
    hideLaunchScreen();
  }
}

/**
 * The worker, started once the page that start-up or a login opens is drawn and the app is
 * idle: no page waits for its requests, whose replies would otherwise hold that page up.
 */
function afterPageDrawn<A extends unknown[]>(worker: (...args: A) => SagaIterator) {
  return function* workerAfterPageDrawn(...args: A): SagaIterator {
    yield call(whenIdle);
    yield call(worker, ...args);
  };
}

/**
 * Waits until a doctor is logged in; answers whether this pass logged him in through `LOGIN`.
 * A 401 meanwhile belongs to a request of the last session: the login page is the place to be.
 */
function* untilLoggedIn(api: WorkerApi): SagaIterator<boolean> {
  for (;;) {
    const loggedIn: boolean = yield select(selectLoggedIn);
    if (loggedIn) {
      return false;
    }
    const woken: { login?: ReturnType<typeof AuthActions.login> } = yield race({
      login: take(AuthTypes.LOGIN),
      unauthorized: take(StartupTypes.PROCESS_UNAUTH),
    });
    if (!woken.login) {
      yield put(resetStackTo('LoginScreen'));
      continue;
    }
    const granted: boolean = yield call(login, api, woken.login);
    if (granted) {
      return true;
    }
  }
}

/** A failure keeps the stored record. */
function* loadDoctorRecord(api: WorkerApi): SagaIterator {
  try {
    const reply: ApiReply<DoctorInfo> = yield call(
      [api, api.getDoctorInfo],
      DOCTOR_AVATAR_BOX,
      DOCTOR_AVATAR_BOX,
    );
    yield put(AuthActions.refreshBaseInfo(reply.data));
  } catch {
    // The stored doctor record stays as it was.
  } finally {
    if (!(yield cancelled())) {
      yield put(AuthActions.doctorRecordSettled());
    }
  }
}

/**
 * One login to logout after another, for the rest of the run. What a session still loads when
 * its doctor logs out is cancelled, so that a late reply is dropped.
 */
function* sessionLoop(api: WorkerApi, serverData: ServerDataCache): SagaIterator {
  for (;;) {
    const justLoggedIn: boolean = yield call(untilLoggedIn, api);
    // Even the doctor record waits: its request, the HTTP client's code it loads first, and the
    // redrawing its reply brings would hold up the first page, which draws the stored record.
    const sessionTasks: Task[] = [
      yield fork(dropErrors(afterPageDrawn(initResource)), api),
      yield fork(dropErrors(afterPageDrawn(initJpushListener)), api, justLoggedIn),
      yield fork(afterPageDrawn(loadDoctorRecord), api),
    ];
    yield take(AuthTypes.LOGOUT);
    yield cancel(sessionTasks);
    yield call(logout, api, serverData);
  }
}

/** Carries the app from launch to the main page, then through every login and logout. */
export function* startup(api: WorkerApi, serverData: ServerDataCache): SagaIterator {
  yield fork(dropErrors(afterPageDrawn(checkAppVersion)), api);
  // Taken before the checks: they decide whether the intro and the agreement are shown.
  const { isFirstEnter, agreePrivacy }: StartupSlice = yield select(selectStartup);
  yield call(checkAuthToken, api);
  yield call(setHttpAuth, api);
  yield put(StartupActions.setReady(true));
  yield call(scheduleLaunchScreenHide);
  if (isFirstEnter) {
    yield put(StartupActions.setFirst(false));
    yield take(StartupTypes.ENTER_APP);
  }
  if (!agreePrivacy) {
    yield put(resetStackTo('InformConsentScreen', { withCheck: true }));
    yield take(StartupTypes.AGREE_PRIVACY);
  }
  const loggedIn: boolean = yield select(selectLoggedIn);
  yield put(resetStackTo(loggedIn ? 'MainScreen' : 'LoginScreen'));
  yield call(sessionLoop, api, serverData);
}
