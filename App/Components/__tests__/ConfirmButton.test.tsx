/*
 * Taps a confirm button and checks what reaches its action and which background it draws. The
 * action used here has an optional argument and records the value it ran with, which reveals a
 * press event passed on by mistake.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../Themes';
import { ConfirmButton } from '../ConfirmButton';

/** An action as screens write it: with an optional argument that a tap must leave alone. */
function submitAction() {
  const submitted: string[] = [];
  // The default applies only when no argument, or undefined, is passed. If the button handed over
  // its press event, that event would be recorded instead of the text.
  const submit = (draft = '当前内容') => submitted.push(draft);
  return { submit, submitted };
}

const button = () => screen.getByRole('button', { name: '提交' });

describe('ConfirmButton', () => {
  it('runs its action once for each tap, with nothing of the tap handed to it', () => {
    const { submit, submitted } = submitAction();
    render(<ConfirmButton text="提交" onPress={submit} />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(submitted).toEqual(['当前内容', '当前内容']);
  });

  it('does nothing when tapped while disabled', () => {
    const { submit, submitted } = submitAction();
    render(<ConfirmButton text="提交" onPress={submit} disabled />);
    fireEvent.press(button());
    expect(submitted).toEqual([]);
  });

  it.each([
    { useImageBack: undefined, picture: Images.btnBgd, ground: 'the green button picture' },
    { useImageBack: false, picture: null, ground: "the caller's own background" },
  ])('with useImageBack $useImageBack shows its label on $ground', ({ useImageBack, picture }) => {
    render(<ConfirmButton text="提交" useImageBack={useImageBack} />);
    expect(screen.getByText('提交')).toBeOnTheScreen();
    const background = screen.queryByTestId('confirmButtonBackground');
    // Without the picture the background element is missing, and `?? null` turns that into the
    // null of the second row.
    expect(background?.props.source ?? null).toBe(picture);
  });
});
