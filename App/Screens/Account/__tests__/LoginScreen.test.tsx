/*
 * Tests the login screen from typing to dispatch: the phone number rule, the state of the login
 * button, the spinner during a login and the countdown of the code button. Each test starts with
 * fake timers, spies on the interval functions and a code request that succeeds unless the test
 * replaces it. Helpers type into the rows and press the buttons, and the outcome is read from
 * labels, alerts, requests and dispatched actions. Comparing started with cleared intervals shows
 * whether a countdown was left running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { showAlert } from '../../../Platform/Alert';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import { ServerApi } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { LoginScreen } from '../LoginScreen';

const VALID_PHONE = '13800000099';

let getVcodeSms: jest.SpyInstance;
let startedIntervals: jest.SpyInstance;
let clearedIntervals: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Installed after useFakeTimers, so the spies wrap the fake functions. In the other order the
  // fake timers would replace the spies and no call would be recorded.
  startedIntervals = jest.spyOn(globalThis, 'setInterval');
  clearedIntervals = jest.spyOn(globalThis, 'clearInterval');
  jest.mocked(showAlert).mockClear();
  // The default is an accepted request; tests for slow or refused requests override it through
  // this variable.
  getVcodeSms = jest
    .spyOn(ServerApi, 'getVcodeSms')
    .mockResolvedValue({ data: null, status: 200, headers: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderLogin() {
  return renderScreen(LoginScreen, createRouteEntry('LoginScreen'));
}

/** Repeating timers started and not cleared since the test began. */
function runningIntervals(): unknown[] {
  const cleared = new Set(clearedIntervals.mock.calls.map(([id]) => id));
  // Pairs the ids returned by setInterval with those passed to clearInterval; what remains was
  // started and never stopped.
  return startedIntervals.mock.results.map(result => result.value).filter(id => !cleared.has(id));
}

function typePhone(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), text);
}

function typeCode(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), text);
}

/** Presses the code button and lets the request's answer arrive. */
async function pressSendCode() {
  await act(async () => {
    // The pattern accepts both labels, so the same helper can press the button before and during a
    // countdown.
    fireEvent.press(screen.getByRole('button', { name: /发送验证码|秒后重发/ }));
  });
}

function loginButton() {
  return screen.getByRole('button', { name: '登录' });
}

const codeButtonLabel = () => screen.getByRole('button', { name: /发送验证码|秒后重发/ });

/**
 * Reads the exact label as one string. The anchors at both ends keep longer texts that merely
 * contain these words from matching.
 */
const codeLabelText = () => screen.getByText(/^(发送验证码|\d+秒后重发)$/).props.children as string;

function expectPhoneRefused() {
  expect(showAlert).toHaveBeenCalledWith('手机号码不正确!', '请填写正确的手机号');
}

describe('the mobile-number rule', () => {
  it('lets the code button ask for a code for an accepted number, sent without blanks around it', async () => {
    renderLogin();
    typePhone('  13800000099  ');
    await pressSendCode();

    expect(getVcodeSms).toHaveBeenCalledWith('13800000099');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('makes the code button refuse any other number with an alert, asking for nothing', async () => {
    renderLogin();
    // Eleven digits beginning with 1, like the accepted number, so the refusal comes from more
    // than the length.
    typePhone('15412345678');
    await pressSendCode();

    expectPhoneRefused();
    expect(getVcodeSms).not.toHaveBeenCalled();
    // The label has not changed, which means the refusal came before a countdown could start.
    expect(codeButtonLabel()).toHaveTextContent('发送验证码');
  });

  it('is applied by the login button too, which then dispatches nothing', () => {
    const { dispatched } = renderLogin();
    typePhone('15412345678');
    // With both rows filled the button is enabled, so the press reaches the number check instead
    // of being swallowed by a disabled button.
    typeCode('123456');
    fireEvent.press(loginButton());

    expectPhoneRefused();
    expect(dispatched).toEqual([]);
  });
});

describe('the login button', () => {
  // Blanks count as empty here, in either row, so a text that trims to nothing keeps the button
  // disabled.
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
    // Pressed all the same, to prove that the button is inert and not just faint.
    fireEvent.press(loginButton());
    expect(dispatched).toEqual([]);
  });

  it('dispatches the login with the number and the code, blanks around them dropped', () => {
    const { dispatched } = renderLogin();
    typePhone(` ${VALID_PHONE} `);
    typeCode(' 654321 ');

    expect(loginButton()).toBeEnabled();
    fireEvent.press(loginButton());

    // The code goes out as the password of the login action, and both values are trimmed.
    expect(dispatched).toEqual([AuthActions.login({ username: VALID_PHONE, password: '654321' })]);
  });
});

describe('while the login runs', () => {
  it('shows only the spinner, and the form again with what was typed when the login fails', () => {
    const { store } = renderLogin();
    typePhone(VALID_PHONE);
    typeCode('000000');
    fireEvent.press(loginButton());

    // The press changed the store through the dispatched login, and the screen swapped the form
    // for the spinner in response.
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();

    act(() => {
      // Dispatched by hand to end the login, as the answer of a refusing server would.
      store.dispatch(AuthActions.loginFailure());
    });

    expect(screen.queryByTestId('spinner')).toBeNull();
    // The rows were taken off the screen in the meantime, so their texts must be held somewhere
    // that outlives them.
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue(VALID_PHONE);
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveDisplayValue('000000');
    expect(loginButton()).toBeEnabled();
  });
});

describe('the code button', () => {
  it('counts down from 60 to 1, one step a second, then offers a new code; never 0', async () => {
    renderLogin();
    typePhone(VALID_PHONE);
    await pressSendCode();

    const labels = [codeLabelText()];
    // Collects 61 labels: the one right after the press and one after each of the 60 seconds.
    for (let second = 1; second <= 60; second++) {
      // One second per act, so the screen renders between ticks and no label is skipped.
      act(() => jest.advanceTimersByTime(1000));
      labels.push(codeLabelText());
    }

    // Step 0 gives 60 and step 59 gives 1. The label after that is the original one, so a 0 would
    // make the comparison fail.
    const countdown = Array.from({ length: 60 }, (_, step) => `${60 - step}秒后重发`);
    expect(labels).toEqual([...countdown, '发送验证码']);
    expect(codeButtonLabel()).toBeEnabled();
  });

  it('is disabled during the countdown, so a second press sends nothing', async () => {
    renderLogin();
    typePhone(VALID_PHONE);
    await pressSendCode();
    act(() => jest.advanceTimersByTime(10_000));

    expect(codeButtonLabel()).toBeDisabled();
    await pressSendCode();
    expect(getVcodeSms).toHaveBeenCalledTimes(1);
  });

  it('starts counting before the server answers', async () => {
    // A promise that never settles, so a countdown seen now cannot have waited for the answer.
    getVcodeSms.mockReturnValue(new Promise(() => {}));
    renderLogin();
    typePhone(VALID_PHONE);
    await pressSendCode();

    expect(codeButtonLabel()).toHaveTextContent('60秒后重发');
  });

  it('leaves no timer running once the page closes', async () => {
    const { unmount } = renderLogin();
    typePhone(VALID_PHONE);
    await pressSendCode();
    // Stops the clock at ten seconds, with the countdown still going, so the unmount has a live
    // interval to clear.
    act(() => jest.advanceTimersByTime(10_000));

    unmount();

    expect(runningIntervals()).toEqual([]);
  });

  // Three sources of the message: the server's own text, the status code when the body is no such
  // record, and a network hint when there is no response at all.
  it.each`
    failure                                                                           | message
    ${new ApiFailure('', { status: 400, data: { Message: '手机号码格式不正确。' } })} | ${'手机号码格式不正确。'}
    ${new ApiFailure('', { status: 502, data: '<html>Bad Gateway</html>' })}          | ${'服务器出错（502）'}
    ${new ApiFailure('The server could not be reached')}                              | ${'服务器没有响应，请检查网络后重试'}
  `(
    'after a failed request says "$message" and is usable again at once',
    async ({ failure, message }) => {
      getVcodeSms.mockRejectedValue(failure);
      renderLogin();
      typePhone(VALID_PHONE);
      await pressSendCode();

      expect(showAlert).toHaveBeenCalledWith('验证码发送失败!', message);
      expect(codeButtonLabel()).toHaveTextContent('发送验证码');
      expect(codeButtonLabel()).toBeEnabled();
      // The countdown began with the press, so the failure has to stop its interval as well as
      // reset the label.
      expect(runningIntervals()).toEqual([]);
    },
  );
});

it('opens the agreement without parameters from its link', () => {
  const { dispatched } = renderLogin();
  fireEvent.press(screen.getByRole('link', { name: '用户协议和隐私政策' }));

  expect(dispatched).toEqual([NavigationActions.navigate('InformConsentScreen')]);
});
