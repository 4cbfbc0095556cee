import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as Idle from '../../Lib/whenIdle';
import { hideLaunchScreen } from '../../Platform/LaunchScreen';
import { showToast } from '../../Platform/Toast';
import { AuthActions } from '../../State/AuthState';
import { NotifyActions } from '../../State/NotifyState';
import { ResourceActions } from '../../State/ResourceState';
import { SearchActions } from '../../State/SearchState';
import { StartupActions } from '../../State/StartupState';
import { createAppQueryClient } from '../../Queries/AppQueryClient';
import * as PushWorkers from '../PushWorkers';
import { ApiFailure } from '../../Services/Api/ApiReply';
import { startRecordingServer } from '../../Services/Api/__testUtils__/RecordingServer';
import { createTestServerApi } from '../../Services/Api/__testUtils__/TestServerApi';
import * as ResourceWorkers from '../ResourceWorkers';
import {
  dispatchAndSettle,
  endApp,
  failure,
  fakeServerApi,
  launchApp,
  previousRun,
  resetApp,
  SAMPLE_DOCTOR,
  settle,
  stackRouteNames,
  tokenReply,
  visibleRoute,
  type AppStore,
} from '../__testUtils__/AppHarness';
import { fakeWorkerApi } from '../__testUtils__/WorkerServer';

const LOGIN = AuthActions.login({ username: '13800000000', password: '123456' });

const { secureEntries } = jest.requireMock<typeof import('../../Platform/__mocks__/SecureStore')>(
  '../../Platform/SecureStore',
);

beforeEach(resetApp);
afterEach(endApp);

/** A doctor who passed the intro and the agreement before; `expiresIn` of his stored token. */
async function returningDoctor(expiresIn?: number) {
  await previousRun(store => {
    store.dispatch(StartupActions.setFirst(false));
    store.dispatch(StartupActions.agreePrivacy());
    if (expiresIn !== undefined) {
      store.dispatch(AuthActions.refreshToken(tokenReply('stored', expiresIn)));
      store.dispatch(AuthActions.refreshBaseInfo({ DoctorID: 7, NeckName: '旧昵称' }));
    }
  });
}

async function loggedInApp(server = fakeServerApi(), serverData = createAppQueryClient(Infinity)) {
  await returningDoctor(172800);
  const store = await launchApp(server.api, serverData);
  expect(visibleRoute(store).routeName).toBe('MainScreen');
  return { server, store };
}

function expectLoggedOut(store: AppStore) {
  expect(store.getState().auth).toMatchObject({
    logined: false,
    userLogining: false,
    user: {},
    userSettled: false,
    token: { access: null, refresh: null, expiredTime: null },
  });
}

describe('launch', () => {
  it('first launch: blank splash, intro, agreement with its bar, then the login page', async () => {
    const { api, setToken, refreshToken } = fakeServerApi();

    const store = await launchApp(api);

    expect(stackRouteNames(store)).toEqual(['SplashScreen']);
    expect(store.getState().startup).toEqual({
      isFirstEnter: false,
      ready: true,
      agreePrivacy: false,
    });
    // An app ended during the intro starts the next time without it.
    expect(JSON.parse((await AsyncStorage.getItem('persist:startup')) ?? '{}')).toMatchObject({
      isFirstEnter: false,
    });
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);

    await dispatchAndSettle(store, StartupActions.enterApp());
    expect(visibleRoute(store)).toMatchObject({
      routeName: 'InformConsentScreen',
      params: { withCheck: true },
    });

    await dispatchAndSettle(store, StartupActions.agreePrivacy());
    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
    expect(refreshToken).not.toHaveBeenCalled();
    expect(setToken).toHaveBeenLastCalledWith();
  });

  it.each([
    ['ios', 1, 1],
    ['android', 0, 1],
  ] as const)(
    'on %s hides the launch screen (%d at start, %d a second later)',
    async (os, atStart, later) => {
      jest.replaceProperty(Platform, 'OS', os);
      await returningDoctor();

      await launchApp(fakeServerApi().api);
      expect(hideLaunchScreen).toHaveBeenCalledTimes(atStart);

      await jest.advanceTimersByTimeAsync(1000);
      expect(hideLaunchScreen).toHaveBeenCalledTimes(later);
    },
  );

  it('valid stored token: no token request, the main page, the record reloaded', async () => {
    const server = fakeServerApi();
    const initJpushListener = jest.spyOn(PushWorkers, 'initJpushListener');
    await returningDoctor(172800);

    const store = await launchApp(server.api);

    expect(stackRouteNames(store)).toEqual(['MainScreen']);
    expect(server.refreshToken).not.toHaveBeenCalled();
    expect(server.login).not.toHaveBeenCalled();
    expect(server.setToken).toHaveBeenLastCalledWith('bearer access-stored');
    expect(server.getDoctorInfo).toHaveBeenCalledWith(600, 600);
    expect(store.getState().auth.user).toMatchObject({ ...SAMPLE_DOCTOR, isContract: true });
    // The push listener starts without sending the device record.
    expect(initJpushListener).toHaveBeenCalledWith(server.api, false);
  });

  it('opens the main page before the launch asks for shared data or the doctor record, which wait until the app is idle', async () => {
    let becomeIdle = () => {};
    jest.spyOn(Idle, 'whenIdle').mockReturnValue(
      new Promise(resolve => {
        becomeIdle = resolve;
      }),
    );
    const server = fakeWorkerApi();
    await returningDoctor(172800);

    const store = await launchApp(server.api);
    const askedWhenIdle = [server.getAppLastVersion, server.getTopicList, server.getDoctorInfo];
    const callsWhileDrawing = askedWhenIdle.map(member => member.mock.calls.length);
    const pageWhileDrawing = visibleRoute(store).routeName;
    becomeIdle();
    await settle();

    expect(pageWhileDrawing).toBe('MainScreen');
    expect(callsWhileDrawing).toEqual([0, 0, 0]);
    askedWhenIdle.forEach(member => expect(member).toHaveBeenCalledTimes(1));
  });

  it('expired stored token: one refresh, the new token in the header, the main page', async () => {
    const server = fakeServerApi();
    server.refreshToken.mockResolvedValue({
      data: tokenReply('renewed'),
      status: 200,
      headers: {},
    });
    await returningDoctor(86400);

    const store = await launchApp(server.api);

    expect(server.refreshToken.mock.calls).toEqual([['refresh-stored']]);
    expect(store.getState().auth.token).toMatchObject({ access: 'access-renewed' });
    expect(server.setToken).toHaveBeenLastCalledWith('bearer access-renewed');
    expect(stackRouteNames(store)).toEqual(['MainScreen']);
  });

  it('expired stored token whose refresh is refused: session cleared, the login page, no message', async () => {
    const server = fakeServerApi();
    server.refreshToken.mockRejectedValue(failure(400, { error_description: 'invalid_grant' }));
    await returningDoctor(86400);

    const store = await launchApp(server.api);

    expectLoggedOut(store);
    expect(server.setToken).toHaveBeenLastCalledWith();
    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
    expect(showToast).not.toHaveBeenCalled();
    expect(server.getDoctorInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['is reset on the way', failure()],
    ['meets a 502 of a proxy', failure(502, '<html>Bad Gateway</html>')],
    ['meets a 503 of the server', failure(503, { Message: '服务器维护中' })],
  ])(
    'expired stored token whose refresh %s: the tokens and the doctor stay, the main page',
    async (_, lost) => {
      const server = fakeServerApi();
      server.refreshToken.mockRejectedValue(lost);
      await returningDoctor(86400);

      const store = await launchApp(server.api);

      expect(store.getState().auth).toMatchObject({
        logined: true,
        token: { access: 'access-stored', refresh: 'refresh-stored' },
      });
      expect(stackRouteNames(store)).toEqual(['MainScreen']);
      const stored = JSON.stringify(secureEntries());
      expect(stored).toContain('refresh-stored');
    },
  );

  it('a failed doctor record keeps the stored one', async () => {
    const server = fakeServerApi();
    server.getDoctorInfo.mockRejectedValue(failure(500, { Message: '服务器错误' }));

    const { store } = await loggedInApp(server);

    expect(store.getState().auth.user).toEqual({
      DoctorID: 7,
      NeckName: '旧昵称',
      isContract: false,
    });
    // The lists no longer wait for it.
    expect(store.getState().auth.userSettled).toBe(true);
  });

  it('a worker that fails ends quietly and its binding goes on listening', async () => {
    const server = fakeServerApi();
    server.setToken.mockImplementationOnce(() => {
      throw new Error('header refused');
    });
    await returningDoctor(172800);
    const store = await launchApp(server.api);
    expect(store.getState().startup.ready).toBe(false);

    await dispatchAndSettle(store, StartupActions.startup());

    expect(stackRouteNames(store)).toEqual(['MainScreen']);
  });
});

describe('login', () => {
  it('a granted login sets the header, opens the main page and records the phone number', async () => {
    const server = fakeServerApi();
    server.login.mockResolvedValue({ data: tokenReply('fresh'), status: 200, headers: {} });
    const initJpushListener = jest.spyOn(PushWorkers, 'initJpushListener');
    await returningDoctor();
    const store = await launchApp(server.api);

    await dispatchAndSettle(store, LOGIN);

    expect(server.login).toHaveBeenCalledWith('13800000000', '123456');
    expect(server.setToken).toHaveBeenLastCalledWith('bearer access-fresh');
    expect(stackRouteNames(store)).toEqual(['MainScreen']);
    expect(store.getState().auth).toMatchObject({
      logined: true,
      userLogining: false,
      lastUsername: '13800000000',
      user: { DoctorID: 7, isContract: true },
      userSettled: true,
    });
    expect(initJpushListener).toHaveBeenCalledWith(server.api, true);
  });

  it.each([
    ['with error_description', failure(400, { error_description: '验证码错误' }), '验证码错误'],
    ['without an answer', failure(), '服务出错！'],
    ['with a body lacking error_description', failure(500, { Message: 'oops' }), '服务出错！'],
    ['with an empty error_description', failure(400, { error_description: '' }), '服务出错！'],
  ])(
    'a refused login %s toasts its text and accepts the next attempt',
    async (_case, refusal, text) => {
      const server = fakeServerApi();
      server.login.mockRejectedValueOnce(refusal);
      server.login.mockResolvedValueOnce({ data: tokenReply('fresh'), status: 200, headers: {} });
      await returningDoctor();
      const store = await launchApp(server.api);

      await dispatchAndSettle(store, LOGIN);

      expect(showToast).toHaveBeenCalledWith(text, 3500);
      expect(stackRouteNames(store)).toEqual(['LoginScreen']);
      expectLoggedOut(store);

      await dispatchAndSettle(store, LOGIN);
      expect(stackRouteNames(store)).toEqual(['MainScreen']);
    },
  );
});

describe('a grant reply without tokens', () => {
  /** What the real SMS grant rejects with when the token endpoint answers `body` with 200. */
  async function grantFailure(body: unknown): Promise<unknown> {
    const server = await startRecordingServer();
    server.respondWith(() => ({ status: 200, body }));
    try {
      const outcome = await createTestServerApi(server)
        .login('13800000000', '123456')
        .catch((error: unknown) => error);
      expect(outcome).toBeInstanceOf(ApiFailure);
      return outcome;
    } finally {
      await server.close();
    }
  }

  it('is a failed login with its toast: no sign-in, no last user', async () => {
    const server = fakeServerApi();
    server.login.mockRejectedValueOnce(await grantFailure({ foo: 1 }));
    await returningDoctor();
    const store = await launchApp(server.api);

    await dispatchAndSettle(store, LOGIN);

    expect(showToast).toHaveBeenCalledWith('服务出错！', 3500);
    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
    expectLoggedOut(store);
    expect(store.getState().auth.lastUsername).toBeNull();
  });
});

describe('logout', () => {
  it('logout and a second login: no header, the login page, then a fresh session pass', async () => {
    const initResource = jest.spyOn(ResourceWorkers, 'initResource');
    const initJpushListener = jest.spyOn(PushWorkers, 'initJpushListener');
    const removePushListeners = jest.spyOn(PushWorkers, 'removePushListeners');
    const { server, store } = await loggedInApp();
    server.login.mockResolvedValue({ data: tokenReply('second'), status: 200, headers: {} });

    await dispatchAndSettle(store, AuthActions.logout());

    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
    expect(server.setToken).toHaveBeenLastCalledWith();
    expect(removePushListeners).toHaveBeenCalledTimes(1);
    expectLoggedOut(store);

    await dispatchAndSettle(store, LOGIN);

    expect(stackRouteNames(store)).toEqual(['MainScreen']);
    expect(server.setToken).toHaveBeenLastCalledWith('bearer access-second');
    expect(initResource).toHaveBeenCalledTimes(2);
    expect(initJpushListener.mock.calls.map(([, justLoggedIn]) => justLoggedIn)).toEqual([
      false,
      true,
    ]);
  });

  it('forgets the doctor in memory and in storage: loads, record, token, searches and counts', async () => {
    const serverData = createAppQueryClient(Infinity);
    const { store } = await loggedInApp(fakeServerApi(), serverData);
    serverData.setQueryData(['patients', 'basic', 1001], { Name: '张伟' });
    await dispatchAndSettle(
      store,
      SearchActions.recordSearch('home', '张伟'),
      ResourceActions.update('patientNum', { MyTotal: 12, MyToday: 1 }),
      ResourceActions.update('unRepliedNum', { MyUnReplied: 3 }),
      NotifyActions.loadUnread('system', 4),
    );
    const stored = async () =>
      JSON.stringify([
        await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
        secureEntries(),
      ]);
    expect(await stored()).toContain('张伟');
    expect(await stored()).toContain(SAMPLE_DOCTOR.DoctorName);

    await dispatchAndSettle(store, AuthActions.logout());

    expect(serverData.getQueryCache().getAll()).toEqual([]);
    const { search, resource, notify } = store.getState();
    expect(search.history).toEqual({ home: [], faq: [] });
    expect([resource.patientNum, resource.unRepliedNum]).toEqual([{}, {}]);
    expect(notify.unread).toEqual({ system: 0, inquiry: 0 });
    const afterLogout = await stored();
    for (const personal of ['张伟', SAMPLE_DOCTOR.DoctorName, 'access-stored', 'refresh-stored']) {
      expect(afterLogout).not.toContain(personal);
    }
  });

  it('a logout while the doctor record is loading ends the pass and drops the late record', async () => {
    const server = fakeServerApi();
    let answerRecord: (value: {
      data: typeof SAMPLE_DOCTOR;
      status: number;
      headers: {};
    }) => void = () => {};
    server.getDoctorInfo.mockReturnValueOnce(
      new Promise(resolve => {
        answerRecord = resolve;
      }),
    );
    server.login.mockResolvedValue({ data: tokenReply('fresh'), status: 200, headers: {} });
    await returningDoctor(172800);
    const store = await launchApp(server.api);

    await dispatchAndSettle(store, AuthActions.logout());
    answerRecord({ data: SAMPLE_DOCTOR, status: 200, headers: {} });
    await settle();

    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
    expect(store.getState().auth).toMatchObject({ user: {}, userSettled: false });

    await dispatchAndSettle(store, LOGIN);
    expect(stackRouteNames(store)).toEqual(['MainScreen']);
  });
});

describe('expired session', () => {
  it('a 401 storm opens the re-login page once over the page shown; its logout leads to the login page', async () => {
    const { store } = await loggedInApp();

    await dispatchAndSettle(
      store,
      StartupActions.processUnauth(),
      StartupActions.processUnauth(),
      StartupActions.processUnauth(),
    );

    expect(stackRouteNames(store)).toEqual(['MainScreen', 'UnauthScreen']);

    await dispatchAndSettle(store, AuthActions.logout());
    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
  });

  it('a 401 after logout goes to the login page, which still logs in', async () => {
    const { server, store } = await loggedInApp();
    server.login.mockResolvedValue({ data: tokenReply('fresh'), status: 200, headers: {} });
    await dispatchAndSettle(store, AuthActions.logout());

    await dispatchAndSettle(store, StartupActions.processUnauth());

    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
    await dispatchAndSettle(store, LOGIN);
    expect(stackRouteNames(store)).toEqual(['MainScreen']);
  });

  it('a 401 during the intro leaves the start-up path where it is', async () => {
    const store = await launchApp(fakeServerApi().api);

    await dispatchAndSettle(store, StartupActions.processUnauth());
    expect(stackRouteNames(store)).toEqual(['SplashScreen']);

    await dispatchAndSettle(store, StartupActions.enterApp(), StartupActions.agreePrivacy());
    expect(stackRouteNames(store)).toEqual(['LoginScreen']);
  });
});
