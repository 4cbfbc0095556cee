/*
 * Drives the account-grade dialog through its ref: nothing shows until `open()` is called, the
 * text and button follow `gradeA`, and pressing the button closes it again. In the grade B row the
 * press must also call `onSign` once, in the grade A row not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TipModalHandle } from '../../../Components';
import { AccountGradeDialog } from '../AccountGradeDialog';

describe('AccountGradeDialog', () => {
  it.each`
    grade  | gradeA   | text                                    | button        | signs
    ${'A'} | ${true}  | ${'您已经成功签约，可以使用全部功能！'} | ${'我知道了'} | ${false}
    ${'B'} | ${false} | ${/^您当前的账号权限为B级/}             | ${'去签约'}   | ${true}
  `('explains grade $grade and closes from "$button"', ({ gradeA, text, button, signs }) => {
    const ref = createRef<TipModalHandle>();
    const onSign = jest.fn();
    render(<AccountGradeDialog ref={ref} gradeA={gradeA} onSign={onSign} />);
    expect(screen.queryByText('账号权限说明')).toBeNull();

    // `open()` is called outside any React event, so `act` is needed to have the dialog rendered
    // before the queries below.
    act(() => ref.current!.open());
    expect(screen.getByText('账号权限说明')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));

    expect(screen.queryByText('账号权限说明')).toBeNull();
    expect(onSign).toHaveBeenCalledTimes(signs ? 1 : 0);
  });
});
