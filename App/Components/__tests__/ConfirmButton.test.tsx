import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../Themes';
import { ConfirmButton } from '../ConfirmButton';

describe('ConfirmButton', () => {
  it('calls onPress with no arguments on a tap', () => {
    const onPress = jest.fn();
    render(<ConfirmButton text="提交" onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<ConfirmButton text="提交" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    { useImageBack: undefined, drawn: true },
    { useImageBack: false, drawn: false },
  ])(
    'with useImageBack $useImageBack lays the label on the button picture: $drawn',
    ({ useImageBack, drawn }) => {
      render(<ConfirmButton text="提交" useImageBack={useImageBack} />);
      const background = screen.queryByTestId('confirmButtonBackground');
      expect(background?.props.source ?? null).toBe(drawn ? Images.btnBgd : null);
    },
  );
});
