/*
 * Opens the tip through its ref, as a screen would, and closes it by pressing what it draws.
 * isOpen looks for the modal in the rendered tree, so the cases check what is shown, not internal
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TipModal, type TipModalHandle, type TipModalProps } from '../TipModal';

function openTip(props: TipModalProps) {
  const ref = createRef<TipModalHandle>();
  render(<TipModal ref={ref} content="只可查看论坛留言。" {...props} />);
  act(() => ref.current?.open());
}

const isOpen = () => screen.queryByTestId('tipModal') !== null;

describe('TipModal', () => {
  it('closes from "我知道了"', () => {
    openTip({});
    expect(screen.getByText('规则说明')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    expect(isOpen()).toBe(false);
  });

  it('closes, then runs the custom action, from a custom button without a text', () => {
    // The state update that closes the modal is batched, so the modal is still in the tree while
    // the action runs and gone once the press returns.
    const onCustomConfirmButtonPress = jest.fn(() => expect(isOpen()).toBe(true));
    openTip({ isCustomConfirmButton: true, onCustomConfirmButtonPress });
    expect(screen.queryByText('我知道了')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    expect(isOpen()).toBe(false);
    expect(onCustomConfirmButtonPress).toHaveBeenCalledTimes(1);
  });

  it('closes from a tap in the foot beside the button, without the custom action', () => {
    const onCustomConfirmButtonPress = jest.fn();
    openTip({
      isCustomConfirmButton: true,
      customConfirmButtonText: '去签约',
      onCustomConfirmButtonPress,
    });
    // A press travels from the foot to its ancestors, so it does not reach the handler of the
    // button inside.
    fireEvent.press(screen.getByTestId('tipModalFoot'));
    expect(isOpen()).toBe(false);
    expect(onCustomConfirmButtonPress).not.toHaveBeenCalled();
  });
});
