/*
 * Checks what the push workers do in a session: send the device record after a login, open the
 * notices page for an opened notification and keep listeners until the logout. The push module is
 * a mock whose extra functions play the native side, giving the registration id and emitting
 * events. After a login the worker waits up to 5000 ms for that id before it sends the record, and
 * a notification opened meanwhile is handled afterwards. A launch with a stored login sends no
 * record.
 */
import { Platform } from 'react-native';
import { getSystemName } from '../../Platform/DeviceInfo';
import { AuthActions } from '../../State/AuthState';
import {
  dispatchAndSettle,
  endApp,
  failure,
  resetApp,
  settle,
  stackRouteNames,
  tokenReply,
} from '../__testUtils__/AppHarness';
import {
  ACCOUNT_ID,
  fakeWorkerApi,
  launchAndLogIn,
  launchWithStoredLogin,
  reply,
} from '../__testUtils__/WorkerServer';

const {
  emitPushEvent,
  giveRegistrationId,
  notifyScriptReady,
  pushListenerCount,
  resetPush,
  setAlias,
} = jest.requireMock<typeof import('../../Platform/__mocks__/Push')>('../../Platform/Push');

// `resetPush` clears the mock as well as the app, so that a registration id given in one test does
// not spare the next one its wait.
beforeEach(async () => {
  await resetApp();
  resetPush();
});
afterEach(endApp);

/**
 * The fields that are sent as null when the account id could not be fetched.
 */
const BARE_RECORD = {
  DeviceID: null,
  OSVersion: null,
  AppVersion: null,
  JPushID: null,
  JPushAlias: null,
};

/** The events whose listeners last from a login to its logout. */
const SESSION_EVENTS = [
  'openNotificationLaunchApp',
  'openNotification',
  'receiveNotification',
  'receiveCustomMessage',
] as const;

const openNotification = () =>
  emitPushEvent('openNotification', { title: '系统通知', content: '您有新的通知' });

describe('device record', () => {
  it('a launch with a stored login sends none', async () => {
    const server = fakeWorkerApi();

    await launchWithStoredLogin(server);
    // Runs past the 5000 ms limit of the wait for the push id, so a late record would show up
    // here.
    await jest.advanceTimersByTimeAsync(6000);

    expect(server.getAccountId).not.toHaveBeenCalled();
    expect(server.postAppDeviceVersion).not.toHaveBeenCalled();
  });

  // The last column counts the `notifyScriptReady` calls: Android gets one, iOS none.
  it.each([
    ['ios', 1, 0],
    ['android', 2, 1],
  ] as const)(
    'a fresh login on %s sends DeviceType %d with the device, the push id and the alias',
    async (os, deviceType, readinessNotices) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(getSystemName).mockReturnValueOnce(os === 'ios' ? 'iOS' : 'Android');
      // The id is there before the login, so the record goes out without the wait.
      giveRegistrationId('190e35f7e0a1b2c3');
      const server = fakeWorkerApi();

      await launchAndLogIn(server);

      // The alias is set as the text '4242', while the record carries the number 4242.
      expect(setAlias).toHaveBeenCalledWith(String(ACCOUNT_ID));
      expect(server.postAppDeviceVersion.mock.calls).toEqual([
        [
          {
            DeviceType: deviceType,
            AppCode: 2,
            DeviceID: 'A1B2C3D400004000800000000000CAFE',
            OSVersion: `${os === 'ios' ? 'iOS' : 'Android'} 14`,
            AppVersion: '2.0.7',
            JPushID: '190e35f7e0a1b2c3',
            JPushAlias: ACCOUNT_ID,
          },
        ],
      ]);
      expect(notifyScriptReady).toHaveBeenCalledTimes(readinessNotices);
    },
  );

  it.each([
    ['within 5000 ms is sent', 4800, '190e35f7e0a1b2c3'],
    ['after 5000 ms is left out', 5200, null],
  ])('a registration id coming %s', async (_case, comesAfterMs, jpushId) => {
    const server = fakeWorkerApi();
    // The wait begins as the login is answered; logging in takes the harness's first 100 ms.
    await launchAndLogIn(server);

    // The login has used 100 ms. For 4800 another 4700 pass and the id is in time; for 5200
    // another 5100 pass and the wait has ended.
    await jest.advanceTimersByTimeAsync(comesAfterMs - 100);
    giveRegistrationId('190e35f7e0a1b2c3');
    await jest.advanceTimersByTimeAsync(6000);

    expect(server.postAppDeviceVersion).toHaveBeenCalledTimes(1);
    expect(server.postAppDeviceVersion.mock.calls[0][0]).toMatchObject({ JPushID: jpushId });
  });

  it('a failed account id sends only DeviceType and AppCode and sets no alias', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const server = fakeWorkerApi();
    server.getAccountId.mockRejectedValue(failure(500, { Message: '服务器错误' }));

    await launchAndLogIn(server);

    expect(server.postAppDeviceVersion.mock.calls).toEqual([
      [{ DeviceType: 1, AppCode: 2, ...BARE_RECORD }],
    ]);
    expect(setAlias).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a browser sends none: it has no push registration', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const server = fakeWorkerApi();

    await launchAndLogIn(server);
    await jest.advanceTimersByTimeAsync(6000);

    expect(server.postAppDeviceVersion).not.toHaveBeenCalled();
  });
});

describe('opened notifications', () => {
  it('two in a row open the notices page once', async () => {
    const store = await launchWithStoredLogin(fakeWorkerApi());

    // Both events arrive before the workers settle; the second must not put another `NotifyScreen`
    // on the stack.
    openNotification();
    openNotification();
    await settle();

    expect(stackRouteNames(store)).toEqual(['MainScreen', 'NotifyScreen']);
  });

  it('one opened while the device record waits for the push id opens the notices page after it', async () => {
    const server = fakeWorkerApi();
    // The record fails when it is finally sent, and the notification must still be handled.
    server.postAppDeviceVersion.mockRejectedValue(failure());
    const store = await launchAndLogIn(server);

    openNotification();
    await settle();
    expect(stackRouteNames(store)).toEqual(['MainScreen']);

    // No registration id was given, so the wait lasts its full 5000 ms and holds the notification
    // back until then.
    await jest.advanceTimersByTimeAsync(5000);
    expect(stackRouteNames(store)).toEqual(['MainScreen', 'NotifyScreen']);
  });

  it('logout removes the session listeners; the next session listens again', async () => {
    const server = fakeWorkerApi();
    const store = await launchWithStoredLogin(server);
    server.login.mockResolvedValue(reply(tokenReply('second')));

    await dispatchAndSettle(store, AuthActions.logout());
    expect(SESSION_EVENTS.map(pushListenerCount)).toEqual([0, 0, 0, 0]);
    // With no listener left this event is lost, and the login page stays.
    openNotification();
    await settle();
    expect(stackRouteNames(store)).toEqual(['LoginScreen']);

    await dispatchAndSettle(store, AuthActions.login({ username: '13800000000', password: '1' }));
    // Without the id the new session would still be waiting, and the notification below would not
    // have opened its page by the time of the check.
    giveRegistrationId('190e35f7e0a1b2c3');
    await settle();
    expect(SESSION_EVENTS.map(pushListenerCount)).toEqual([1, 1, 1, 1]);
    openNotification();
    await settle();
    expect(stackRouteNames(store)).toEqual(['MainScreen', 'NotifyScreen']);
  });
});
