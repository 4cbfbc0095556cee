/*
 * Runs the three account forms (change password, forgotten password, change phone) against a fake
 * server and checks what they send, show and dispatch. Each test opens a screen, fills its rows by
 * placeholder and presses buttons by their label, then reads the server's recorded requests and
 * the calls made to the mocked alert and toast. The countdown of the send-code button is moved by
 * hand with Jest's timers. The mocked toast does not vanish by itself: a test has to run its
 * callback before the form goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { StackRouteName } from '../../../Navigation/RouteNames';
import type { ScreenProps } from '../../../Navigation/ScreenProps';
import { showAlert } from '../../../Platform/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import {
  answerRoutes,
  bodyOf,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import {
  fakeIntervalsOnly,
  pauseForStrayRequests,
  waitUntil,
} from '../../../__testUtils__/fakeIntervals';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { ChangePhoneScreen } from '../../Mine/ChangePhoneScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ForgetPasswordScreen } from '../ForgetPasswordScreen';

/**
 * These two exist only on the fake module, so it is fetched through requireMock with the fake's
 * own type.
 */
const { clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../Platform/OverlayLayer',
);

/**
 * One server serves the whole file, and the screens reach it through the api handed to
 * renderScreen.
 */
const { server, api } = setUpScreenServer();

/**
 * Each value is a method and a path in one string. The same string sets an answer in serve and
 * picks out the recorded requests in requestsTo, so the two cannot drift apart.
 */
const ROUTES = {
  changePassword: 'POST Account/ChangePassword',
  resetPassword: 'POST Account/ChangePasswordBySmsCode',
  changePhone: 'POST Doctor_Basic/ChangePhoneNumber',
  phoneCode: 'GET Account/requestSmsCode',
  accountCode: 'GET Account/requestAccountSmsCode',
} as const;

/** Every request of the forms answers 200 unless the test answers it otherwise. */
const serve = (routes: RouteTable = {}) =>
  server.respondWith(
    answerRoutes({
      ...Object.fromEntries(Object.values(ROUTES).map(route => [route, ok()])),
      ...routes,
    }),
  );

beforeEach(() => {
  fakeIntervalsOnly();
  // alerts() and toasts() read the whole call list of these mocks, so calls left from an earlier
  // test would break their exact comparisons.
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  act(() => clearOverlays());
  // Gives each test the answers of 200 to start from; one that needs another answer calls serve
  // again before it presses anything.
  serve();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * R ties the screen to its own route name, so a direct call with a mismatched pair does not
 * compile.
 */
function open<R extends StackRouteName>(Screen: ComponentType<ScreenProps<R>>, route: R) {
  return renderScreen(Screen, createRouteEntry(route), [], { api });
}

/**
 * Replaces the row's whole text in one go; it does not add to what is there, so typing '' clears
 * the row.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The async act lets promise callbacks started by the press run before the test goes on. It does
 * not wait for the server's answer, so tests follow it with waitUntil where they need one.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

const submitShown = () => screen.queryByText('提交修改') !== null;
/**
 * Keeps the first two arguments only. An alert with a title alone gives [title, undefined], which
 * is how the tests tell it from one with a message.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);

/** The toast's `onHidden`, as the toast layer calls it once the toast has gone. */
const hideLatestToast = () =>
  act(async () => {
    // The callback is the third argument of showToast. With no toast shown, or one without a
    // callback, this does nothing.
    jest.mocked(showToast).mock.calls.at(-1)?.[2]?.();
  });

/**
 * Order matters: tests pick rows by position, and the mask test expects the two plain rows first
 * and the two password rows last.
 */
const FORGET_ROWS = ['请输入邮箱地址', '验证码将发送到绑定的手机', '请输入新密码', '确认密码'];

describe('the submit button', () => {
  it('shows once every row holds a text, blanks included, and hides when one is cleared', () => {
    open(ForgetPasswordScreen, 'ForgetPasswordScreen');
    // Fills three of the four rows, so the confirm row alone keeps the button away.
    FORGET_ROWS.slice(0, 3).forEach(row => type(row, 'x'));
    expect(submitShown()).toBe(false);

    // A single blank is enough to count as a text: the button's rule looks at whether a row is
    // empty, not at what it holds.
    type(FORGET_ROWS[3], ' ');
    expect(submitShown()).toBe(true);

    type(FORGET_ROWS[1], '');
    expect(submitShown()).toBe(false);
  });

  it('masks the password rows only', () => {
    open(ForgetPasswordScreen, 'ForgetPasswordScreen');
    expect(FORGET_ROWS.map(row => screen.getByPlaceholderText(row).props.secureTextEntry)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('ChangePasswordScreen', () => {
  function fill(oldPassword: string, password: string, confirm: string) {
    const view = open(ChangePasswordScreen, 'ChangePasswordScreen');
    type('请输入旧密码', oldPassword);
    type('请输入新密码', password);
    type('确认密码', confirm);
    return view;
  }

  it('refuses a password that breaks a rule with an alert of a title alone, sending nothing', async () => {
    // Five characters, one short of the six the rule asks for, and both entries equal, so the
    // length is the only rule broken.
    fill('old-pass', '12345', '12345');

    await press('提交修改');

    expect(alerts()).toEqual([['密码不能少于6个字符!', undefined]]);
    // A request could still leave after the alert, so the empty list proves something only after a
    // pause.
    await pauseForStrayRequests();
    expect(server.requests).toEqual([]);
  });

  it('sends a valid change under the overlay, then goes back once the success toast has gone', async () => {
    // Holds the server's answer back until the test resolves it, so that the overlay can be looked
    // at while the request is still in flight.
    const answer = deferred();
    serve({
      [ROUTES.changePassword]: async () => {
        await answer.promise;
        return ok();
      },
    });
    const { dispatched } = fill('old-pass', 'new-pass', 'new-pass');

    await press('提交修改');
    expect(shownOverlays()).toHaveLength(1);
    await waitUntil(() => expect(requestsTo(server, ROUTES.changePassword)).toHaveLength(1));
    answer.resolve();
    await waitUntil(() => expect(toasts()).toEqual(['提交成功！']));

    expect(bodyOf(requestsTo(server, ROUTES.changePassword)[0])).toEqual({
      OldPassword: 'old-pass',
      NewPassword: 'new-pass',
      ConfirmPassword: 'new-pass',
    });
    // The toast is already up and nothing has been dispatched yet: going back hangs on the toast's
    // callback, not on the server's answer.
    expect(dispatched).toEqual([]);
    await hideLatestToast();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it("keeps the rows and stays when the server refuses, showing the server's message", async () => {
    serve({ [ROUTES.changePassword]: refused(400, '旧密码不正确。') });
    const { dispatched } = fill('wrong-old', 'new-pass', 'new-pass');

    await press('提交修改');

    // The toast joins the form's own '提交失败! ' and the server's message into one text.
    await waitUntil(() => expect(toasts()).toEqual(['提交失败! 旧密码不正确。']));
    expect(screen.getByPlaceholderText('请输入旧密码').props.value).toBe('wrong-old');
    expect(dispatched).toEqual([]);
  });
});

describe('ForgetPasswordScreen submit', () => {
  // 'new-pasS' differs from 'new-pass' in the case of one letter, so the comparison must be exact.
  // '123' is sent although the change-password form refuses fewer than six characters: here the
  // length is left to the server.
  it.each`
    password      | confirm       | sent
    ${'new-pass'} | ${'new-pasS'} | ${false}
    ${'123'}      | ${'123'}      | ${true}
  `('new "$password" confirmed "$confirm" is sent: $sent', async ({ password, confirm, sent }) => {
    open(ForgetPasswordScreen, 'ForgetPasswordScreen');
    type('请输入邮箱地址', 'dr@example.org');
    type('验证码将发送到绑定的手机', '123456');
    type('请输入新密码', password);
    type('确认密码', confirm);

    await press('提交修改');

    // A request that is due can be waited for; one that must not come can only be given time to
    // show up.
    if (sent) {
      await waitUntil(() => expect(requestsTo(server, ROUTES.resetPassword)).toHaveLength(1));
    } else {
      await pauseForStrayRequests();
    }
    expect(requestsTo(server, ROUTES.resetPassword).map(request => bodyOf(request))).toEqual(
      sent
        ? [
            {
              AccountName: 'dr@example.org',
              SmsCode: '123456',
              NewPassword: password,
              ConfirmPassword: confirm,
            },
          ]
        : [],
    );
    expect(alerts()).toEqual(sent ? [] : [['确认密码与新密码必须一样！', undefined]]);
  });
});

describe('a second "提交修改"', () => {
  // The rows column maps each placeholder to the text typed into it, so one test body can fill
  // forms with different rows.
  it.each`
    screenName                | Screen                  | route                    | rows
    ${'ChangePhoneScreen'}    | ${ChangePhoneScreen}    | ${ROUTES.changePhone}    | ${{ 请输入新的手机号码: '13912345678', 请输入短信验证码: '123456' }}
    ${'ChangePasswordScreen'} | ${ChangePasswordScreen} | ${ROUTES.changePassword} | ${{ 请输入旧密码: 'old-pass', 请输入新密码: 'new-pass', 确认密码: 'new-pass' }}
    ${'ForgetPasswordScreen'} | ${ForgetPasswordScreen} | ${ROUTES.resetPassword}  | ${{ 请输入邮箱地址: 'dr@example.org', 验证码将发送到绑定的手机: '123456', 请输入新密码: 'new-pass', 确认密码: 'new-pass' }}
  `(
    '$screenName: sends nothing while the first is in flight or its success toast shows',
    async ({ screenName, Screen, route, rows }) => {
      const answer = deferred();
      serve({
        [route]: async () => {
          await answer.promise;
          return ok();
        },
      });
      const { dispatched } = open(Screen, screenName);
      Object.entries<string>(rows).forEach(([row, text]) => type(row, text));

      await press('提交修改');
      await waitUntil(() => expect(requestsTo(server, route)).toHaveLength(1));
      // Pressed while the first answer is still held back. The press further down comes after the
      // answer, with the success toast still showing; neither may add a request.
      await press('提交修改');
      answer.resolve();
      await waitUntil(() => expect(toasts()).toEqual(['提交成功！']));
      await press('提交修改');
      // Placed after the last press, so a stray request from either extra press would be counted
      // below.
      await pauseForStrayRequests();

      expect(requestsTo(server, route)).toHaveLength(1);
      await hideLatestToast();
      expect(dispatched).toEqual([NavigationActions.back()]);
    },
  );
});

describe('the send-code button', () => {
  // The sentAs column is the query parameter that carries the typed text, and missing is the
  // alert's message when the needed row is empty.
  it.each`
    screenName                | Screen                  | needs                   | typed               | route                 | sentAs               | missing
    ${'ChangePhoneScreen'}    | ${ChangePhoneScreen}    | ${'请输入新的手机号码'} | ${'13912345678'}    | ${ROUTES.phoneCode}   | ${'cellphonenumber'} | ${'请填写正确的手机号码'}
    ${'ForgetPasswordScreen'} | ${ForgetPasswordScreen} | ${'请输入邮箱地址'}     | ${'dr@example.org'} | ${ROUTES.accountCode} | ${'accountName'}     | ${'请填写正确的邮箱'}
  `(
    '$screenName: without the row it needs, an alert; then one request per countdown of 60 s',
    async ({ screenName, Screen, needs, typed, route, sentAs, missing }) => {
      const sentFor = () => requestsTo(server, route).map(request => queryOf(request).get(sentAs));
      open(Screen, screenName);

      await press('发送验证码');
      expect(alerts()).toEqual([['验证码发送失败!', missing]]);
      await pauseForStrayRequests();
      // Looks at all requests, not just this route's, so the empty row is shown to have caused no
      // traffic whatever.
      expect(server.requests).toEqual([]);

      type(needs, typed);
      await press('发送验证码');
      await waitUntil(() => expect(sentFor()).toEqual([typed]));
      expect(screen.getByText('60秒后重发')).toBeOnTheScreen();

      // 60 seconds less 10 leaves the label at 50. The press on that label must send nothing.
      await act(async () => jest.advanceTimersByTime(10_000));
      fireEvent.press(screen.getByText('50秒后重发'));
      await pauseForStrayRequests();
      expect(sentFor()).toHaveLength(1);

      // 10 and 50 seconds make up the full 60, and the button has its first label again.
      await act(async () => jest.advanceTimersByTime(50_000));
      expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    },
  );

  // The failure text is the form's own; the server's '格式不正确' does not appear in it. For the
  // forgotten password it also differs from the empty-row message: 请填写正确的邮箱账号 against 请填写正确的邮箱.
  it.each`
    screenName                | Screen                  | needs                   | failure
    ${'ChangePhoneScreen'}    | ${ChangePhoneScreen}    | ${'请输入新的手机号码'} | ${'请填写正确的手机号码'}
    ${'ForgetPasswordScreen'} | ${ForgetPasswordScreen} | ${'请输入邮箱地址'}     | ${'请填写正确的邮箱账号'}
  `(
    '$screenName: a refused request says so and frees the button at once',
    async ({ screenName, Screen, needs, failure }) => {
      serve({
        [ROUTES.phoneCode]: refused(400, '格式不正确'),
        [ROUTES.accountCode]: refused(400, '格式不正确'),
      });
      open(Screen, screenName);
      // Neither a phone number nor a mail address, yet enough to get past the empty-row check and
      // reach the server.
      type(needs, 'abc');

      await press('发送验证码');

      await waitUntil(() => expect(alerts()).toEqual([['验证码发送失败!', failure]]));
      // The first label is back without any timer being advanced, so a refusal does not cost the
      // user a countdown.
      expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    },
  );

  it('leaves no repeating timer running once the page has closed mid-countdown', async () => {
    // The spies must be in place before the screen opens, or a timer started early would be
    // missed.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const { unmount } = open(ChangePhoneScreen, 'ChangePhoneScreen');
    type('请输入新的手机号码', '13912345678');
    await press('发送验证码');
    await act(async () => jest.advanceTimersByTime(10_000));

    unmount();

    // Timers are matched by id: what setInterval returned must turn up among the arguments of
    // clearInterval. Those left over were never stopped.
    const stopped = new Set(cleared.mock.calls.map(([id]) => id));
    expect(started.mock.results.filter(({ value }) => !stopped.has(value))).toEqual([]);
  });
});

describe('ChangePhoneScreen submit', () => {
  it('sends whatever was typed for the server to judge, and leaves the store alone', async () => {
    const { dispatched } = open(ChangePhoneScreen, 'ChangePhoneScreen');
    // Too short for a mobile number and with a blank at each end, so a trim or a format check in
    // the form would make the comparison below fail.
    type('请输入新的手机号码', ' 1391234 ');
    type('请输入短信验证码', '123456');

    await press('提交修改');
    await waitUntil(() => expect(toasts()).toEqual(['提交成功！']));
    await hideLatestToast();

    const [change] = requestsTo(server, ROUTES.changePhone);
    expect([queryOf(change).get('newPhoneNumber'), queryOf(change).get('smsCode')]).toEqual([
      ' 1391234 ',
      '123456',
    ]);
    // Going back is the one action dispatched, which shows that the new number is not written to
    // the store from here.
    expect(dispatched).toEqual([NavigationActions.back()]);
  });
});
