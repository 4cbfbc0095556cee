/*
 * Tests a picker that is shown through its ref handle, with the platform dialog replaced by a fake
 * whose buttons can be pressed. Each show() names the kind of dialog and may bring a callback for
 * the chosen date; the mode is read from the test id of the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type * as DialogFake from '../../../Platform/__mocks__/DateTimeDialog';
import { DateTimePicker, type DateTimePickerHandle } from '../DateTimePicker';

/**
 * Taken from the mocked module itself, so the expected date is the one the fake defines.
 */
const { FAKE_CHOSEN_DATE } = jest.requireMock<typeof DialogFake>(
  '../../../Platform/DateTimeDialog',
);

describe('DateTimePicker', () => {
  // Only "date" asks for a date; an unknown type falls back to the time dialog.
  it.each`
    type          | mode
    ${'date'}     | ${'date'}
    ${'time'}     | ${'time'}
    ${'anything'} | ${'time'}
  `('asks for a $mode when shown with "$type"', ({ type, mode }) => {
    const ref = createRef<DateTimePickerHandle>();
    render(<DateTimePicker ref={ref} />);
    act(() => ref.current?.show(type));
    expect(screen.getByTestId(`dateTimeDialog-${mode}`)).toBeOnTheScreen();
  });

  it('hands the confirmed date to the callback, then hides; cancelling calls nothing', () => {
    const ref = createRef<DateTimePickerHandle>();
    const onChange = jest.fn();
    render(<DateTimePicker ref={ref} />);

    act(() => ref.current?.show('date', onChange));
    fireEvent.press(screen.getByTestId('dateTimeDialogConfirm'));
    expect(onChange).toHaveBeenCalledWith(FAKE_CHOSEN_DATE);
    expect(screen.queryByTestId('dateTimeDialog-date')).toBeNull();

    act(() => ref.current?.show('date', onChange));
    fireEvent.press(screen.getByTestId('dateTimeDialogCancel'));
    // Still the one call from the confirmed round, although this second show() was given the same
    // callback.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dateTimeDialog-date')).toBeNull();
  });
});
