/*
 * Drives the browser's `showAlert` through the fake overlay layer and reads back the dialogs drawn
 * there. Each test mounts the host first, then raises alerts inside `act`, so that the host has
 * redrawn before the screen is queried. Overlays outlive a single call, so they are cleared after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as OverlayFake from '../__mocks__/OverlayLayer';
import { showAlert } from '../Alert.web';

const { OverlayLayerHost, clearOverlays } = jest.requireMock<typeof OverlayFake>('../OverlayLayer');

function renderLayer() {
  render(<OverlayLayerHost />);
}

/** The titles of the dialogs drawn, bottom first. */
function shownDialogs(): string[] {
  // Counts host nodes only: a component that passes its role down to a host view would otherwise
  // list the same dialog more than once.
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.role === 'alertdialog',
  ).map(node => node.props['aria-label']);
}

afterEach(() => act(() => clearOverlays()));

describe('showAlert in the browser', () => {
  it('draws the title, the message and the buttons in order', () => {
    renderLayer();
    act(() =>
      showAlert('确认删除吗？', '删除后不能恢复', [
        { text: '否', style: 'cancel' },
        { text: '是' },
      ]),
    );
    expect(shownDialogs()).toEqual(['确认删除吗？']);
    expect(screen.getByRole('heading', { name: '确认删除吗？' })).toBeOnTheScreen();
    expect(screen.getByText('删除后不能恢复')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      '否',
      '是',
    ]);
  });

  it.each(['否', '是'])('closes on "%s" and then calls that button alone', text => {
    const presses: string[] = [];
    renderLayer();
    act(() =>
      showAlert('确认删除吗？', '', [
        { text: '否', style: 'cancel', onPress: () => presses.push('否') },
        { text: '是', onPress: () => presses.push('是') },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: text }));
    // One entry shows both that the other button's handler stayed silent and that this one ran
    // once.
    expect(presses).toEqual([text]);
    expect(shownDialogs()).toEqual([]);
  });

  it('stays open when the backdrop beside the dialog is tapped', () => {
    const onPress = jest.fn();
    renderLayer();
    act(() => showAlert('温馨提示', '请确认', [{ text: '取消' }, { text: '确认', onPress }]));
    fireEvent.press(screen.getByTestId('alertBackdrop'));
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles a press, so this
    // also covers a handler placed on the dialog or around it.
    fireEvent.press(screen.getByText('请确认'));
    expect(shownDialogs()).toEqual(['温馨提示']);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The table is not made up of arrays alone, so Jest hands over each entry as one argument: the
  // second run gets `[]` itself as its buttons.
  it.each([undefined, []])('offers "确定" when given %p for its buttons', buttons => {
    renderLayer();
    act(() => showAlert('上传失败！', undefined, buttons));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(shownDialogs()).toEqual([]);
  });

  it('closes only the alert whose button was pressed', () => {
    renderLayer();
    act(() => {
      showAlert('第一个', undefined, [{ text: '好' }]);
      showAlert('第二个', undefined, [{ text: '知道了' }]);
    });
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(shownDialogs()).toEqual(['第一个']);
  });
});
