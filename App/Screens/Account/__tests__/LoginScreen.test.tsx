/*
 * Drives the login page through its rendered form, with a test server answering the code requests
 * and `dispatched` collecting the store actions. The tests type a number and a code, press a
 * button, and then look where an effect can show: the recorded requests, the mocked alert, the
 * dispatched actions or the page itself. Intervals are faked before each test, so the countdown
 * moves when a test advances the clock, and spies on both interval functions reveal a timer left
 * behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { showAlert } from '../../../Platform/Alert';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import type { ServerApiClient } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import {
  fakeIntervalsOnly,
  pauseForStrayRequests,
  waitUntil,
} from '../../../__testUtils__/fakeIntervals';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer, unreachableServerApi } from '../../../__testUtils__/testServerApi';
import { LoginScreen } from '../LoginScreen';

const VALID_PHONE = '13800000099';
const SMS_CODE_ROUTE = 'GET Account/requestSmsCode';

const { server, api } = setUpScreenServer();

let startedIntervals: jest.SpyInstance;
let clearedIntervals: jest.SpyInstance;

/**
 * Sets a table holding this one route, so a test that calls it overrides the plain success from
 * `beforeEach`.
 */
const answerCodeRequests = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [SMS_CODE_ROUTE]: answer }));

beforeEach(() => {
  fakeIntervalsOnly();
  // The spies have to come after the fake timers: they wrap whichever `setInterval` is global at
  // that moment, and installing the fakes later would put the spies out of use and leave their
  // call lists empty.
  startedIntervals = jest.spyOn(globalThis, 'setInterval');
  clearedIntervals = jest.spyOn(globalThis, 'clearInterval');
  // The alert mock is shared by the whole module, so earlier calls must go for
  // `not.toHaveBeenCalled` to mean anything.
  jest.mocked(showAlert).mockClear();
  answerCodeRequests(ok());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default client reaches the recording server; the case without a server passes a client of
 * its own.
 */
function renderLogin(client: ServerApiClient = api) {
  return renderScreen(LoginScreen, createRouteEntry('LoginScreen'), [], { api: client });
}

const codeRequests = () => requestsTo(server, SMS_CODE_ROUTE);

/** The number each code request was for. */
const codesAskedFor = () => codeRequests().map(request => queryOf(request).get('cellphonenumber'));

/** Repeating timers started and not cleared since the test began. */
function runningIntervals(): unknown[] {
  // An interval counts as running when the value `setInterval` returned was not later passed to
  // `clearInterval`. With ids 1 and 2 started and 1 cleared, the result is [2].
  const cleared = new Set(clearedIntervals.mock.calls.map(([id]) => id));
  return startedIntervals.mock.results.map(result => result.value).filter(id => !cleared.has(id));
}

function typePhone(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), text);
}

function typeCode(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), text);
}

/** Presses the code button. */
async function pressSendCode() {
  // The async `act` lets promise callbacks set off by the press run before the helper returns. The
  // pattern matches both labels, so the button is found during a countdown too.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /发送验证码|秒后重发/ }));
  });
}

/** Presses the code button and waits until the server has the request. */
async function sendCode() {
  await pressSendCode();
  // Asks for at least one request, not exactly one, so a duplicate is left for the tests that
  // count them.
  await waitUntil(() => expect(codeRequests()).not.toHaveLength(0));
}

function loginButton() {
  return screen.getByRole('button', { name: '登录' });
}

const codeButtonLabel = () => screen.getByRole('button', { name: /发送验证码|秒后重发/ });

/**
 * Reading `children` as a string relies on the label being one piece of text; a number and a
 * suffix rendered as separate children would give an array.
 */
const codeLabelText = () => screen.getByText(/^(发送验证码|\d+秒后重发)$/).props.children as string;

function expectPhoneRefused() {
  expect(showAlert).toHaveBeenCalledWith('手机号码不正确!', '请填写正确的手机号');
}

describe('the mobile-number rule', () => {
  it('lets the code button ask for a code for an accepted number, sent without blanks around it', async () => {
    renderLogin();
    typePhone('  13800000099  ');
    await sendCode();

    expect(codesAskedFor()).toEqual(['13800000099']);
    // Gives late work time to finish, so an alert raised after the request would still be noticed.
    await pauseForStrayRequests();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('makes the code button refuse any other number with an alert, asking for nothing', async () => {
    renderLogin();
    // Eleven digits, like the accepted number, so the length alone can't explain the refusal.
    typePhone('15412345678');
    await pressSendCode();

    expectPhoneRefused();
    expect(codeRequests()).toEqual([]);
    expect(codeButtonLabel()).toHaveTextContent('发送验证码');
  });

  it('is applied by the login button too, which then dispatches nothing', () => {
    const { dispatched } = renderLogin();
    typePhone('15412345678');
    // Without a code the button would be disabled, and the press would prove nothing about the
    // number rule.
    typeCode('123456');
    fireEvent.press(loginButton());

    expectPhoneRefused();
    expect(dispatched).toEqual([]);
  });
});

describe('the login button', () => {
  it.each`
    phone          | code        | state
    ${''}          | ${''}       | ${'both empty'}
    ${VALID_PHONE} | ${''}       | ${'no code'}
    ${''}          | ${'123456'} | ${'no number'}
    ${'   '}       | ${'123456'} | ${'a number of blanks only'}
    ${VALID_PHONE} | ${'  '}     | ${'a code of blanks only'}
  `('is disabled and faint with $state', ({ phone, code }) => {
    const { dispatched } = renderLogin();
    typePhone(phone);
    typeCode(code);

    expect(loginButton()).toBeDisabled();
    expect(loginButton()).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(loginButton());
    expect(dispatched).toEqual([]);
  });

  it('dispatches the login with the number and the code, blanks around them dropped', () => {
    const { dispatched } = renderLogin();
    typePhone(` ${VALID_PHONE} `);
    typeCode(' 654321 ');

    expect(loginButton()).toBeEnabled();
    fireEvent.press(loginButton());

    expect(dispatched).toEqual([AuthActions.login({ username: VALID_PHONE, password: '654321' })]);
  });
});

describe('while the login runs', () => {
  it('shows only the spinner, and the form again with what was typed when the login fails', () => {
    const { store } = renderLogin();
    typePhone(VALID_PHONE);
    typeCode('000000');
    fireEvent.press(loginButton());

    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // The inputs leave the tree while the spinner shows, so the texts checked at the end must have
    // been held outside them.
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();

    act(() => {
      store.dispatch(AuthActions.loginFailure());
    });

    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue(VALID_PHONE);
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveDisplayValue('000000');
    expect(loginButton()).toBeEnabled();
  });
});

describe('the code button', () => {
  it('counts down from 60 to 1, one step a second, then offers a new code; never 0', async () => {
    renderLogin();
    typePhone(VALID_PHONE);
    await sendCode();

    const labels = [codeLabelText()];
    for (let second = 1; second <= 60; second++) {
      // One second per `act`, so each step is rendered and read; a single jump of 60 seconds would
      // show only the last label.
      act(() => jest.advanceTimersByTime(1000));
      labels.push(codeLabelText());
    }

    // Step 0 gives 60 and step 59 gives 1. With the label read before the first second there are
    // 61 in all, the last being the plain one after 60 seconds.
    const countdown = Array.from({ length: 60 }, (_, step) => `${60 - step}秒后重发`);
    expect(labels).toEqual([...countdown, '发送验证码']);
    expect(codeButtonLabel()).toBeEnabled();
  });

  it('is disabled during the countdown, so a second press sends nothing', async () => {
    renderLogin();
    typePhone(VALID_PHONE);
    await sendCode();
    act(() => jest.advanceTimersByTime(10_000));

    expect(codeButtonLabel()).toBeDisabled();
    await pressSendCode();
    await pauseForStrayRequests();
    expect(codeRequests()).toHaveLength(1);
  });

  it('starts counting before the server answers', async () => {
    // The route yields no answer, so the label can't have been set by a reply.
    answerCodeRequests(() => undefined);
    renderLogin();
    typePhone(VALID_PHONE);
    await sendCode();

    expect(codeButtonLabel()).toHaveTextContent('60秒后重发');
  });

  it('leaves no timer running once the page closes', async () => {
    const { unmount } = renderLogin();
    typePhone(VALID_PHONE);
    await sendCode();
    // Ten of the 60 seconds have passed, so the count is in full swing and an empty list after
    // unmounting means closing the page cleared it.
    act(() => jest.advanceTimersByTime(10_000));

    unmount();

    expect(runningIntervals()).toEqual([]);
  });

  it.each`
    failure               | answer                                               | message
    ${'a refusal'}        | ${refused(400, '手机号码格式不正确。')}              | ${'手机号码格式不正确。'}
    ${'a gateway page'}   | ${{ status: 502, body: '<html>Bad Gateway</html>' }} | ${'服务器出错（502）'}
    ${'no server at all'} | ${undefined}                                         | ${'服务器没有响应，请检查网络后重试'}
  `('after $failure says "$message" and is usable again at once', async ({ answer, message }) => {
    // A row without an answer stands for the missing server, which is chosen by the client below
    // and not by the route table.
    if (answer) {
      answerCodeRequests(answer);
    }
    renderLogin(answer ? api : unreachableServerApi());
    typePhone(VALID_PHONE);
    // `sendCode` would not do here: it waits for a recorded request, and the unreachable case has
    // none to show.
    await pressSendCode();

    await waitUntil(() => expect(showAlert).toHaveBeenCalledWith('验证码发送失败!', message));
    // No time was advanced, so the plain label shows that the failure itself ended the countdown.
    expect(codeButtonLabel()).toHaveTextContent('发送验证码');
    expect(codeButtonLabel()).toBeEnabled();
    expect(runningIntervals()).toEqual([]);
  });
});

it('opens the agreement without parameters from its link', () => {
  const { dispatched } = renderLogin();
  fireEvent.press(screen.getByRole('link', { name: '用户协议和隐私政策' }));

  expect(dispatched).toEqual([NavigationActions.navigate('InformConsentScreen')]);
});
