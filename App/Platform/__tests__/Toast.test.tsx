/*
 * Runs the real toasts against the fake overlay layer under a fake clock. A test renders a page
 * inside the host, shows a toast within `act`, and moves time on with `passTime` until the layer
 * is expected to be empty. The overlays are shared between tests, so they are cleared before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import type * as OverlayFake from '../__mocks__/OverlayLayer';

const { showToast, holdToast, showBottomToast, SHORT_TOAST_MS } =
  jest.requireActual<typeof import('../Toast')>('../Toast');
const { OverlayLayerHost, clearOverlays, shownOverlays } =
  jest.requireMock<typeof OverlayFake>('../OverlayLayer');

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

/** Lets time pass in small steps, each drawn before the next, as frames are. */
function passTime(ms: number) {
  // Whole steps of 50 ms: 300 takes six, and a time that is no multiple of 50 is rounded up, as
  // 120 to 150.
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => jest.advanceTimersByTime(50));
  }
}

/** A page with one button under whatever toast shows. */
function renderPage(onPress: () => void) {
  render(
    <OverlayLayerHost>
      <TouchableOpacity accessibilityRole="button" onPress={onPress}>
        <Text>登录</Text>
      </TouchableOpacity>
    </OverlayLayerHost>,
  );
}

const toastLayer = () => screen.getByTestId('toastLayer');

describe('a toast', () => {
  it('shows its text and lets a tap through to the control beneath it', () => {
    const onPress = jest.fn();
    renderPage(onPress);
    act(() => showToast('手机号或验证码错误。'));

    expect(screen.getByText('手机号或验证码错误。')).toBeOnTheScreen();
    // `fireEvent` aims at an element and not at a point on the screen, so this style is what shows
    // that the layer lets touches through; the press below shows that the page still answers.
    expect(toastLayer()).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('goes after its time and then tells its caller', () => {
    const onHidden = jest.fn();
    renderPage(() => {});
    act(() => showToast('提交成功！', 1000, onHidden));

    passTime(1000);
    // The callback waits for the toast to be gone, not just for its 1000 ms: it is still due here
    // and has come by 2000 ms.
    expect(onHidden).not.toHaveBeenCalled();
    passTime(1000);
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(shownOverlays()).toHaveLength(0);
  });

  it('held for some work, goes as soon as the work is over', () => {
    renderPage(() => {});
    // The hiding function is carried out of the `act` callback through this variable; the empty
    // function only gives it a value until then.
    let hide = () => {};
    act(() => {
      hide = holdToast('正在保存');
    });
    passTime(300);
    expect(screen.getByText('正在保存')).toBeOnTheScreen();

    act(() => hide());
    passTime(300);
    expect(shownOverlays()).toHaveLength(0);
  });

  it('at the bottom keeps the offset it is given above the edge', () => {
    renderPage(() => {});
    act(() => showBottomToast('已是最新版本 2.0.7', 100));
    expect(toastLayer()).toHaveStyle({ justifyContent: 'flex-end', paddingBottom: 100 });
    // The length is the real module's own, since it was loaded with `requireActual`; the extra 600
    // ms leaves room for the toast to go.
    passTime(SHORT_TOAST_MS + 600);
    expect(shownOverlays()).toHaveLength(0);
  });
});
