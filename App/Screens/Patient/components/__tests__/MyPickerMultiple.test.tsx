/*
 * Drives the option picker through taps on its rows and reads the choice back through its ref
 * handle. Single and multiple choice, starting values, the save callback, the active marks and the
 * filter box are covered. The shared rows pair a value such as "A" with a visible label.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  filterPicker,
  isBlue,
  PICKER_ROWS,
  shownLabels,
  tapRow,
} from '../../../../__testUtils__/pickerRows';
import { MyPickerMultiple, type MyPickerMultipleHandle } from '../MyPickerMultiple';

describe('MyPickerMultiple', () => {
  // With multiple choice a second tap removes a value, so A, B, A leaves B, and values keep the
  // order of the taps, not of the list. With single choice a tap replaces the value, and tapping
  // the chosen row again keeps it.
  it.each`
    multiple | taps               | values
    ${true}  | ${['A', 'B', 'A']} | ${['B']}
    ${true}  | ${['C', 'A']}      | ${['C', 'A']}
    ${false} | ${['A', 'B']}      | ${['B']}
    ${false} | ${['A', 'A']}      | ${['A']}
  `('with multiple $multiple, taps on $taps leave $values', ({ multiple, taps, values }) => {
    const ref = createRef<MyPickerMultipleHandle<string>>();
    render(<MyPickerMultiple ref={ref} list={PICKER_ROWS} multiple={multiple} />);
    for (const value of taps as string[]) {
      tapRow(PICKER_ROWS.find(row => row.value === value)!.label);
    }
    expect(ref.current?.getValues()).toEqual(values);
  });

  it('starts from its given values and hands each new choice to the save callback', () => {
    const ref = createRef<MyPickerMultipleHandle<string>>();
    const seen: string[][] = [];
    render(
      <MyPickerMultiple
        ref={ref}
        list={PICKER_ROWS}
        values={['B']}
        showActiveIcon
        onSave={() => seen.push(ref.current!.getValues())}
      />,
    );
    expect(isBlue('帕金森综合征')).toBe(true);
    expect(screen.getAllByTestId('pickerActiveIcon')).toHaveLength(1);

    tapRow('特发性震颤');
    expect(seen).toEqual([['B', 'C']]);
    expect(screen.getAllByTestId('pickerActiveIcon')).toHaveLength(2);
  });

  it('shows no active mark unless asked to', () => {
    render(<MyPickerMultiple list={PICKER_ROWS} values={['A']} />);
    expect(isBlue('帕金森病')).toBe(true);
    expect(screen.queryByTestId('pickerActiveIcon')).toBeNull();
  });

  it('keeps the choices made while its filter box narrows the rows', async () => {
    const ref = createRef<MyPickerMultipleHandle<string>>();
    render(<MyPickerMultiple ref={ref} list={PICKER_ROWS} values={['C']} showFilter />);
    // The filter hides the row of C, which is already chosen. B is then added to the hidden
    // choice, and clearing the filter brings back all three rows with C still ahead of B.
    await filterPicker('综合征');
    tapRow('帕金森综合征');
    await filterPicker('');
    expect(shownLabels()).toHaveLength(3);
    expect(ref.current?.getValues()).toEqual(['C', 'B']);
  });
});
