/*
 * Runs the settings page against a spied server call and fake alert, toast and link modules, and
 * checks what it dispatches, shows and opens. The first group covers rows that answer straight
 * away: navigation, the installed version, the export notice and logout. The second follows a
 * version check from the tap through the server's reply to a toast, an offer or a failure alert,
 * and from the offer on to the link. The module fakes and the spy are shared by the cases, so
 * their calls are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { OperatorSettings } from '../../../Config/OperatorSettings';
import { AppSettings } from '../../../Config/AppSettings';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { canOpenURL, openURL } from '../../../Platform/Linking';
import { showBottomToast } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { AppVersionInfo } from '../../../Services/Api/Records/VersionRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { ResourceActions } from '../../../State/ResourceState';
import { deferred } from '../../../__testUtils__/deferred';
import { formRowOf, pressFormRow } from '../../../__testUtils__/formRows';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { SettingScreen } from '../SettingScreen';

/**
 * The alert fake can press a button by its text, which runs that button's handler as a user's
 * choice would. The helper exists only on the fake, hence the typed `requireMock` instead of an
 * import.
 */
const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

const INSTALLED = '2.0.7';
/**
 * The address expected on iOS. It is built from the settings alone, so the `Link` of the server's
 * reply plays no part in it.
 */
const APP_STORE = `itms-apps://${OperatorSettings.appStoreHost}/cn/app/id${AppSettings.iosAppId}?mt=8`;

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

function latest(Version: string, Link = 'dl.example.org/app.apk'): AppVersionInfo {
  return { ForeceUpdateVersion: '1.0.0', Version, Link };
}

let lastVersion: jest.SpyInstance;

// `mockClear` drops recorded calls but keeps implementations, so `canOpenURL` is set back to true
// here; otherwise the case that makes it answer false would leak into later ones. The spy has no
// answer of its own yet: a case that taps "检查版本" must give it one first, or the real method would
// run.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(showBottomToast).mockClear();
  jest.mocked(canOpenURL).mockClear().mockResolvedValue(true);
  jest.mocked(openURL).mockClear();
  lastVersion = jest.spyOn(ServerApi, 'getAppLastVersion');
});

// Puts back the spied `getAppLastVersion` and also `Platform.OS`, which some cases replace.
afterEach(() => jest.restoreAllMocks());

/**
 * The installed version reaches the page through the store, so it has to be there when the page is
 * rendered.
 */
function openSettings() {
  return renderScreen(SettingScreen, createRouteEntry('SettingScreen'), [
    ResourceActions.update('appVersion', INSTALLED),
  ]);
}

/**
 * A function, since it must read the calls made so far each time. Buttons are reduced to their
 * texts because handlers are new functions that `toEqual` could not match; an alert without
 * buttons gives `undefined`.
 */
const alerts = () =>
  jest.mocked(showAlert).mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: buttons?.map(button => button.text),
  }));

describe('SettingScreen rows', () => {
  it.each`
    label                   | route
    ${'个人信息'}           | ${'MineProfileScreen'}
    ${'修改手机'}           | ${'ChangePhoneScreen'}
    ${'用户协议和隐私政策'} | ${'InformConsentScreen'}
    ${'关于我们'}           | ${'AboutScreen'}
  `('"$label" opens $route without parameters', async ({ label, route }) => {
    const { dispatched } = openSettings();
    await pressFormRow(label);
    expect(dispatched).toEqual([NavigationActions.navigate(route)]);
  });

  it('shows the installed version on its row and asks the server nothing on opening', () => {
    openSettings();
    expect(within(formRowOf('检查版本')).getByText(` ${INSTALLED}`)).toBeOnTheScreen();
    expect(lastVersion).not.toHaveBeenCalled();
  });

  it('tells how to export data', async () => {
    openSettings();
    await pressFormRow('导出数据');
    expect(alerts()).toEqual([
      {
        title: '导出数据',
        message: `如果您需要导出您的患者在岚诺平台的相关数据，请联系管理员，邮箱${OperatorSettings.administratorEmail}`,
        buttons: undefined,
      },
    ]);
  });

  it('"退出登录" logs out at once, without a question', async () => {
    const { dispatched } = openSettings();
    await act(async () => {
      fireEvent.press(screen.getByText('退出登录'));
    });
    expect(dispatched).toEqual([AuthActions.logout()]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('SettingScreen version check', () => {
  it.each(['2.0.7', '2.0.7.0', '1.9.12'])(
    'a newest version %s that is not newer says "已是最新版本" near the bottom',
    async newest => {
      lastVersion.mockResolvedValue(reply(latest(newest)));
      openSettings();
      await pressFormRow('检查版本');
      // The toast names the installed version, not the server's: for 1.9.12 it still says 2.0.7.
      expect(jest.mocked(showBottomToast).mock.calls).toEqual([[`已是最新版本 ${INSTALLED}`, 100]]);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('a newer version is offered; "暂不升级" leaves everything as it was', async () => {
    lastVersion.mockResolvedValue(reply(latest('2.1.0')));
    openSettings();
    await pressFormRow('检查版本');

    expect(alerts()).toEqual([
      {
        title: '发现新版本2.1.0！',
        message: `当前版本${INSTALLED}，升级后获得更好体验。`,
        buttons: ['暂不升级', '好，马上升级'],
      },
    ]);
    await act(async () => pressAlertButton('暂不升级'));
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each`
    os           | link                                 | opened
    ${'android'} | ${'dl.example.org/app.apk'}          | ${'http://dl.example.org/app.apk'}
    ${'android'} | ${'https://dl.example.org/app.apk'}  | ${'https://dl.example.org/app.apk'}
    ${'web'}     | ${'127.0.0.1:8080/download/app.apk'} | ${'http://127.0.0.1:8080/download/app.apk'}
    ${'ios'}     | ${'dl.example.org/app.apk'}          | ${APP_STORE}
  `('on $os, "好，马上升级" with Link $link opens $opened', async ({ os, link, opened }) => {
    jest.replaceProperty(Platform, 'OS', os);
    lastVersion.mockResolvedValue(reply(latest('2.1.0', link)));
    openSettings();
    await pressFormRow('检查版本');

    // The async `act` lets the promise of `canOpenURL` settle, since `openURL` follows only after
    // its answer.
    await act(async () => pressAlertButton('好，马上升级'));

    expect(jest.mocked(canOpenURL).mock.calls).toEqual([[opened]]);
    expect(jest.mocked(openURL).mock.calls).toEqual([[opened]]);
  });

  it('an upgrade link nothing can open says so with the link', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(canOpenURL).mockResolvedValue(false);
    lastVersion.mockResolvedValue(reply(latest('2.1.0')));
    openSettings();
    await pressFormRow('检查版本');

    await act(async () => pressAlertButton('好，马上升级'));

    expect(openURL).not.toHaveBeenCalled();
    // The last alert is the failure; the upgrade offer came before it.
    expect(alerts().at(-1)).toEqual({
      title: '升级失败！http://dl.example.org/app.apk',
      message: undefined,
      buttons: undefined,
    });
  });

  // The answers are functions so that the rejected promise is made only when the page asks; one
  // made while the table is built would be rejected with nobody handling it.
  it.each`
    situation                    | answer
    ${'a failed request'}        | ${() => Promise.reject(new ApiFailure('502', { status: 502, data: {} }))}
    ${'a reply without version'} | ${() => Promise.resolve(reply(latest('')))}
  `('$situation shows "获取版本失败！"', async ({ answer }) => {
    lastVersion.mockImplementation(answer);
    openSettings();
    await pressFormRow('检查版本');
    expect(alerts()).toEqual([{ title: '获取版本失败！', message: undefined, buttons: undefined }]);
    expect(showBottomToast).not.toHaveBeenCalled();
  });

  it('asks once for taps while a check is under way, and still answers after the page closed', async () => {
    // The promise stays open until the test resolves it, which keeps the first check under way
    // during the second tap.
    const answer = deferred<ApiReply<AppVersionInfo>>();
    lastVersion.mockReturnValue(answer.promise);
    const { unmount } = openSettings();
    await pressFormRow('检查版本');
    await pressFormRow('检查版本');
    expect(lastVersion).toHaveBeenCalledTimes(1);

    // The page is gone before the reply arrives, so the offer below cannot depend on it still
    // being mounted.
    unmount();
    await act(async () => answer.resolve(reply(latest('2.1.0'))));

    expect(alerts().map(({ title }) => title)).toEqual(['发现新版本2.1.0！']);
  });
});
