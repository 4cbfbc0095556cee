/*
 * Checks the choice kept by MyPicker and the filter box above its rows. Tests tap rows by label
 * and then read the choice in two ways: by the blue colour on screen and through the ref's
 * getValue and getSelected. Several record the state from inside a callback, because callers read
 * the ref there and need the new choice to be in place by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { MyPicker, type MyPickerHandle } from '../MyPicker';
import {
  filterPicker,
  isBlue,
  PICKER_ROWS,
  shownLabels,
  tapRow,
  type PickerRow,
} from '../../__testUtils__/pickerRows';

/**
 * One of the values is false on purpose: a picker that tested for truthiness would treat that
 * choice as no choice.
 */
const SEX = [
  { label: '男', value: true },
  { label: '女', value: false },
];

describe('MyPicker', () => {
  it('shows its first value in blue, and a tap hands the new value to the save callback', () => {
    const ref = createRef<MyPickerHandle<(typeof SEX)[number], boolean>>();
    // Holds what the ref answers during the save callback, not after it. An entry of true would
    // mean the callback ran before the choice was updated.
    const seen: unknown[] = [];
    render(
      <MyPicker
        ref={ref}
        list={SEX}
        value={true}
        onSave={() => seen.push(ref.current?.getValue())}
      />,
    );
    expect([isBlue('男'), isBlue('女')]).toEqual([true, false]);

    tapRow('女');
    expect(seen).toEqual([false]);
    expect([isBlue('男'), isBlue('女')]).toEqual([false, true]);
    expect(ref.current?.getSelected()).toEqual(SEX[1]);
  });

  it('compares values without conversion: "true" is not true', () => {
    render(<MyPicker list={[{ label: '是', value: 'true' }]} value={true} />);
    expect(isBlue('是')).toBe(false);
  });

  it('answers its first value until a tap, and calls the save callback on every tap', () => {
    const ref = createRef<MyPickerHandle<PickerRow, string>>();
    const onSave = jest.fn();
    render(<MyPicker ref={ref} list={PICKER_ROWS} value="C" onSave={onSave} />);
    expect(ref.current?.getValue()).toBe('C');
    // The first value is known only as a value: getSelected has no row to give until a tap, even
    // though the list contains one with the value C.
    expect(ref.current?.getSelected()).toBeUndefined();

    tapRow('帕金森病');
    tapRow('帕金森病');
    // Tapping the row already chosen still saves, so callers cannot take the callback as proof of
    // a change.
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(ref.current?.getValue()).toBe('A');
  });

  it('reads the label and value from the fields the caller names', () => {
    const ref = createRef<MyPickerHandle<{ Name: string; DiagnoseID: number }, number>>();
    render(
      <MyPicker
        ref={ref}
        list={[{ Name: '帕金森病', DiagnoseID: 7 }]}
        labelKey="Name"
        valueKey="DiagnoseID"
      />,
    );
    tapRow('帕金森病');
    expect(ref.current?.getValue()).toBe(7);
  });

  it('on a parent row marks it chosen, then opens its second level, then saves', () => {
    const ref = createRef<MyPickerHandle<PickerRow, string>>();
    const calls: string[] = [];
    const parent: PickerRow = {
      label: '其他',
      value: 'Z',
      isParent: true,
      // Recording getValue here shows that the parent row is already chosen when its second level
      // opens, and the shared array shows that onSave comes after it.
      handleChild: () => calls.push(`handleChild ${ref.current?.getValue()}`),
    };
    render(
      <MyPicker ref={ref} list={[...PICKER_ROWS, parent]} onSave={() => calls.push('onSave')} />,
    );
    expect(screen.getAllByTestId('pickerArrow')).toHaveLength(1);

    tapRow('其他');
    expect(calls).toEqual(['handleChild Z', 'onSave']);
  });

  it('does not open a second level for a record that only carries handleChild', () => {
    const handleChild = jest.fn();
    // Only isParent makes a row a parent; this record has the function but not the flag, so it
    // gets neither the arrow nor the call.
    render(<MyPicker list={[{ label: '帕金森病', value: 'A', handleChild }]} />);
    tapRow('帕金森病');
    expect(handleChild).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pickerArrow')).toBeNull();
  });
});

describe('the filter box', () => {
  it('is shown only when asked for', () => {
    render(<MyPicker list={PICKER_ROWS} />);
    expect(screen.queryByTestId('searchInput')).toBeNull();
  });

  it('keeps the rows whose label holds the keyword and never changes the choice', async () => {
    // A label that is a number breaks the row type, hence the cast. Such a row must neither match
    // nor crash the filter: the keyword 4 finds nothing although the label is 404, and the row
    // appears with an empty label once the filter is cleared.
    const withNumber = [...PICKER_ROWS, { label: 404, value: 'N' } as unknown as PickerRow];
    render(<MyPicker list={withNumber} value="B" showFilter />);
    expect(screen.getByPlaceholderText('搜索')).toBeOnTheScreen();

    await filterPicker('帕金森');
    expect(shownLabels()).toEqual(['帕金森病', '帕金森综合征']);
    await filterPicker('4');
    expect(screen.queryAllByTestId('pickerRow')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('searchClear')));
    expect(shownLabels()).toEqual(['帕金森病', '帕金森综合征', '特发性震颤', '']);
    // The chosen row B was filtered out by the keyword 4 and is still blue when it returns, so the
    // choice does not depend on the rows being drawn.
    expect(isBlue('帕金森综合征')).toBe(true);
  });
});
