/*
 * Checks the settings page: where its rows lead, logging out, and the version check with its
 * upgrade offer. The installed version is put into the store before rendering, and `answerVersion`
 * decides what the server calls the newest. `checkVersion` presses the row and returns once an
 * alert or a bottom toast has appeared; a test then presses an alert button and looks at which
 * address was tested and opened. Alerts, toasts and links are fakes whose recorded calls are
 * cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { OperatorSettings } from '../../../Config/OperatorSettings';
import { AppSettings } from '../../../Config/AppSettings';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { canOpenURL, openURL } from '../../../Platform/Linking';
import { showBottomToast } from '../../../Platform/Toast';
import type { AppVersionInfo } from '../../../Services/Api/Records/VersionRecords';
import {
  answerRoutes,
  ok,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../../State/AuthState';
import { ResourceActions } from '../../../State/ResourceState';
import { deferred } from '../../../__testUtils__/deferred';
import { formRowOf, pressFormRow } from '../../../__testUtils__/formRows';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { SettingScreen } from '../SettingScreen';

const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

const INSTALLED = '2.0.7';
/**
 * On iOS an upgrade opens this address, whatever Link the server sent.
 */
const APP_STORE = `itms-apps://${OperatorSettings.appStoreHost}/cn/app/id${AppSettings.iosAppId}?mt=8`;

// A link that would run a script in the browser, were it opened.
// eslint-disable-next-line no-script-url
const SCRIPT_LINK = 'javascript://dl.example.org/%0Aalert(1)';

const VERSION_ROUTE = 'GET Version/GetLastVersion';

const { server, api } = setUpScreenServer();

const answerVersion = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [VERSION_ROUTE]: answer }));
const versionRequests = () => requestsTo(server, VERSION_ROUTE);

/**
 * The default Link has no scheme, so the page has to add one before opening it. The forced version
 * stays at 1.0.0, below the installed one, in all answers.
 */
function latest(Version: string, Link = 'dl.example.org/app.apk'): AppVersionInfo {
  return { ForeceUpdateVersion: '1.0.0', Version, Link };
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(showBottomToast).mockClear();
  // Clearing drops the recorded calls but not a changed result, so the answer is set to true
  // again; one test below makes it false.
  jest.mocked(canOpenURL).mockClear().mockResolvedValue(true);
  jest.mocked(openURL).mockClear();
});

// Restores `Platform.OS` for the tests after one that replaced it.
afterEach(() => jest.restoreAllMocks());

function openSettings() {
  return renderScreen(
    SettingScreen,
    createRouteEntry('SettingScreen'),
    [ResourceActions.update('appVersion', INSTALLED)],
    { api },
  );
}

/** Presses "检查版本" and waits until the doctor has been told something. */
async function checkVersion() {
  await pressFormRow('检查版本');
  // A check ends in an alert or in a bottom toast, so the calls of both are added up. This relies
  // on `beforeEach` having cleared them; an earlier call would end the wait too soon.
  await waitFor(() =>
    expect(
      jest.mocked(showAlert).mock.calls.length + jest.mocked(showBottomToast).mock.calls.length,
    ).toBeGreaterThan(0),
  );
}

/**
 * Reduces each alert to plain data, with buttons as their texts, because the press handlers cannot
 * be compared. `buttons` is undefined for an alert that was given none.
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
    // The leading space is part of the text the row shows, and the match is exact.
    expect(within(formRowOf('检查版本')).getByText(` ${INSTALLED}`)).toBeOnTheScreen();
    expect(versionRequests()).toEqual([]);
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
    // The async act lets work started by the press finish before the dispatched actions are
    // compared.
    await act(async () => {
      fireEvent.press(screen.getByText('退出登录'));
    });
    expect(dispatched).toEqual([AuthActions.logout()]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('SettingScreen version check', () => {
  // Covers an equal version, one equal but for an extra zero part, and an older one. 1.9.12 must
  // lose on its first part, 1 against 2, even though its last part, 12, is larger than 7.
  it.each(['2.0.7', '2.0.7.0', '1.9.12'])(
    'a newest version %s that is not newer says "已是最新版本" near the bottom',
    async newest => {
      answerVersion(ok(latest(newest)));
      openSettings();
      await checkVersion();
      expect(jest.mocked(showBottomToast).mock.calls).toEqual([[`已是最新版本 ${INSTALLED}`, 100]]);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('a newer version is offered; "暂不升级" leaves everything as it was', async () => {
    answerVersion(ok(latest('2.1.0')));
    openSettings();
    await checkVersion();

    expect(alerts()).toEqual([
      {
        title: '发现新版本2.1.0！',
        message: `当前版本${INSTALLED}，升级后获得更好体验。`,
        buttons: ['暂不升级', '好，马上升级'],
      },
    ]);
    // Declining must not even test the link, so both link fakes stay without calls.
    await act(async () => pressAlertButton('暂不升级'));
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each`
    os           | link                                 | opened
    ${'android'} | ${'dl.example.org/app.apk'}          | ${'https://dl.example.org/app.apk'}
    ${'android'} | ${'https://dl.example.org/app.apk'}  | ${'https://dl.example.org/app.apk'}
    ${'android'} | ${'http://dl.example.org/app.apk'}   | ${'http://dl.example.org/app.apk'}
    ${'web'}     | ${'127.0.0.1:8080/download/app.apk'} | ${'https://127.0.0.1:8080/download/app.apk'}
    ${'ios'}     | ${'dl.example.org/app.apk'}          | ${APP_STORE}
  `('on $os, "好，马上升级" with Link $link opens $opened', async ({ os, link, opened }) => {
    jest.replaceProperty(Platform, 'OS', os);
    answerVersion(ok(latest('2.1.0', link)));
    openSettings();
    await checkVersion();

    await act(async () => pressAlertButton('好，马上升级'));

    // The address tested and the address opened must be the same, each exactly once.
    expect(jest.mocked(canOpenURL).mock.calls).toEqual([[opened]]);
    expect(jest.mocked(openURL).mock.calls).toEqual([[opened]]);
  });

  it('an upgrade link nothing can open says so with the link', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The link is well formed but the device reports that nothing handles it. The alert then names
    // the full address, with the added https.
    jest.mocked(canOpenURL).mockResolvedValue(false);
    answerVersion(ok(latest('2.1.0')));
    openSettings();
    await checkVersion();

    await act(async () => pressAlertButton('好，马上升级'));

    expect(openURL).not.toHaveBeenCalled();
    expect(alerts().at(-1)).toEqual({
      title: '升级失败！https://dl.example.org/app.apk',
      message: undefined,
      buttons: undefined,
    });
  });

  // Only the scheme decides here: several of these links carry the same host as the accepted ones.
  // They are turned down before `canOpenURL` is asked, and the alert leaves the link out, unlike
  // the one for a link nothing can open.
  it.each`
    os           | link
    ${'android'} | ${SCRIPT_LINK}
    ${'android'} | ${'file:///sdcard/app.apk'}
    ${'web'}     | ${SCRIPT_LINK}
    ${'web'}     | ${'file:///etc/passwd'}
    ${'android'} | ${'intent://dl.example.org/app.apk'}
  `('on $os, a Link $link is refused: "升级失败！" and nothing is opened', async ({ os, link }) => {
    jest.replaceProperty(Platform, 'OS', os);
    answerVersion(ok(latest('2.1.0', link)));
    openSettings();
    await checkVersion();

    await act(async () => pressAlertButton('好，马上升级'));

    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(alerts().at(-1)).toEqual({
      title: '升级失败！',
      message: undefined,
      buttons: undefined,
    });
  });

  // An empty `Version` in a successful reply counts as a failure, the same as a 502, and must not
  // be reported as being up to date.
  it.each`
    situation                    | answer
    ${'a failed request'}        | ${{ status: 502, body: '' }}
    ${'a reply without version'} | ${ok(latest(''))}
  `('$situation shows "获取版本失败！"', async ({ answer }) => {
    answerVersion(answer);
    openSettings();
    await checkVersion();
    expect(alerts()).toEqual([{ title: '获取版本失败！', message: undefined, buttons: undefined }]);
    expect(showBottomToast).not.toHaveBeenCalled();
  });

  it('asks once for taps while a check is under way, and still answers after the page closed', async () => {
    const answer = deferred();
    // Holds the reply so that the second press and the closing of the page both happen while the
    // check is under way.
    answerVersion(async () => {
      await answer.promise;
      return ok(latest('2.1.0'));
    });
    const { unmount } = openSettings();
    await pressFormRow('检查版本');
    // Makes sure the first request has gone out, so the next press is a repeat during a running
    // check.
    await waitFor(() => expect(versionRequests()).toHaveLength(1));
    await pressFormRow('检查版本');

    unmount();
    answer.resolve();

    // Closing the page does not cancel the check: the offer still appears, from the one request
    // that was sent.
    await waitFor(() => expect(alerts().map(({ title }) => title)).toEqual(['发现新版本2.1.0！']));
    expect(versionRequests()).toHaveLength(1);
  });
});
