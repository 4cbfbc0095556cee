/*
 * Checks the single and the multiple picker and the filter box they share. Each test renders a
 * list, taps rows by label and reads the choice back in two ways: through the ref handle, as a
 * calling screen would, and through the selected state of the rows. The save callbacks are given
 * no value to rely on here; they ask the handle, so the choice has to be stored before the
 * callback runs. Filtering changes which rows are drawn and must leave the choice alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { MyPicker, type MyPickerHandle } from '../MyPicker';
import { MyPickerMultiple, type MyPickerMultipleHandle } from '../MyPickerMultiple';
import type { PickerRecordMarks } from '../PickerList';
import { Text } from '../Text';

interface Row extends PickerRecordMarks {
  label: string;
  value: string;
}

/**
 * One of the values is false on purpose: it is a real choice and must not be mistaken for nothing
 * chosen.
 */
const SEX = [
  { label: '男', value: true },
  { label: '女', value: false },
];

const ROWS: Row[] = [
  { label: '帕金森病', value: 'A' },
  { label: '帕金森综合征', value: 'B' },
  { label: '特发性震颤', value: 'C' },
];

/**
 * Reads the accessibility state rather than a colour. The strict comparison turns an absent state
 * into false.
 */
const isBlue = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;
const tap = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Gives the labels in drawn order, taken from the raw children. findByType throws unless a row has
 * exactly one such Text, so a second one in the row breaks this helper.
 */
const shownLabels = () =>
  screen.queryAllByTestId('pickerRow').map(row => row.findByType(Text).props.children);

describe('MyPicker', () => {
  it('shows its first value in blue, and a tap hands the new value to the save callback', () => {
    const ref = createRef<MyPickerHandle<(typeof SEX)[number], boolean>>();
    const seen: unknown[] = [];
    // The callback reads the handle at the moment it is called. Had the tap not been stored yet,
    // seen would hold the first value, true, instead of false.
    render(
      <MyPicker
        ref={ref}
        list={SEX}
        value={true}
        onSave={() => seen.push(ref.current?.getValue())}
      />,
    );
    expect([isBlue('男'), isBlue('女')]).toEqual([true, false]);

    tap('女');
    expect(seen).toEqual([false]);
    expect([isBlue('男'), isBlue('女')]).toEqual([false, true]);
    expect(ref.current?.getSelected()).toEqual(SEX[1]);
  });

  it('compares values without conversion: "true" is not true', () => {
    render(<MyPicker list={[{ label: '是', value: 'true' }]} value={true} />);
    expect(isBlue('是')).toBe(false);
  });

  it('answers its first value until a tap, and calls the save callback on every tap', () => {
    const ref = createRef<MyPickerHandle<Row, string>>();
    const onSave = jest.fn();
    render(<MyPicker ref={ref} list={ROWS} value="C" onSave={onSave} />);
    expect(ref.current?.getValue()).toBe('C');
    // Before a tap the two getters differ: getValue answers the given value, getSelected has no
    // record to give, although C is in the list.
    expect(ref.current?.getSelected()).toBeUndefined();

    tap('帕金森病');
    tap('帕金森病');
    // The second tap changes nothing in the choice and is still reported.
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
    tap('帕金森病');
    expect(ref.current?.getValue()).toBe(7);
  });

  it('on a parent row marks it chosen, then opens its second level, then saves', () => {
    const ref = createRef<MyPickerHandle<Row, string>>();
    const calls: string[] = [];
    const parent: Row = {
      label: '其他',
      value: 'Z',
      isParent: true,
      // Logging the value at call time shows that the row was already chosen when its second level
      // opened, not just that the two calls came in order.
      handleChild: () => calls.push(`handleChild ${ref.current?.getValue()}`),
    };
    render(<MyPicker ref={ref} list={[...ROWS, parent]} onSave={() => calls.push('onSave')} />);
    // The three plain rows get no arrow; only the record with isParent does.
    expect(screen.getAllByTestId('pickerArrow')).toHaveLength(1);

    tap('其他');
    expect(calls).toEqual(['handleChild Z', 'onSave']);
  });

  // isParent decides, not the presence of the function.
  it('does not open a second level for a record that only carries handleChild', () => {
    const handleChild = jest.fn();
    render(<MyPicker list={[{ label: '帕金森病', value: 'A', handleChild }]} />);
    tap('帕金森病');
    expect(handleChild).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pickerArrow')).toBeNull();
  });
});

describe('MyPickerMultiple', () => {
  // With multiple on, a tap toggles: A, B, A leaves B. Values keep the order of the taps, so C
  // then A gives C, A although A comes first in the list. With multiple off, a tap replaces the
  // choice, and a repeated tap keeps it instead of clearing it.
  it.each`
    multiple | taps               | values
    ${true}  | ${['A', 'B', 'A']} | ${['B']}
    ${true}  | ${['C', 'A']}      | ${['C', 'A']}
    ${false} | ${['A', 'B']}      | ${['B']}
    ${false} | ${['A', 'A']}      | ${['A']}
  `('with multiple $multiple, taps on $taps leave $values', ({ multiple, taps, values }) => {
    const ref = createRef<MyPickerMultipleHandle<string>>();
    render(<MyPickerMultiple ref={ref} list={ROWS} multiple={multiple} />);
    for (const value of taps as string[]) {
      tap(ROWS.find(row => row.value === value)!.label);
    }
    expect(ref.current?.getValues()).toEqual(values);
  });

  it('starts from its given values and hands each new choice to the save callback', () => {
    const ref = createRef<MyPickerMultipleHandle<string>>();
    const seen: string[][] = [];
    render(
      <MyPickerMultiple
        ref={ref}
        list={ROWS}
        values={['B']}
        showActiveIcon
        onSave={() => seen.push(ref.current!.getValues())}
      />,
    );
    expect(isBlue('帕金森综合征')).toBe(true);
    expect(screen.getAllByTestId('pickerActiveIcon')).toHaveLength(1);

    tap('特发性震颤');
    // The tapped value joins the given one, behind it, and the handle already has both when the
    // callback asks.
    expect(seen).toEqual([['B', 'C']]);
    expect(screen.getAllByTestId('pickerActiveIcon')).toHaveLength(2);
  });

  it('shows no active mark unless asked to', () => {
    render(<MyPickerMultiple list={ROWS} values={['A']} />);
    expect(isBlue('帕金森病')).toBe(true);
    expect(screen.queryByTestId('pickerActiveIcon')).toBeNull();
  });
});

describe('the filter box', () => {
  const search = async (keyword: string) => {
    // Typing and submitting are separate acts, so the submit handler comes from a render that
    // already knows the keyword.
    await act(async () => fireEvent.changeText(screen.getByTestId('searchInput'), keyword));
    await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
  };

  it('is shown only when asked for', () => {
    render(<MyPicker list={ROWS} />);
    expect(screen.queryByTestId('searchInput')).toBeNull();
  });

  it('keeps the rows whose label holds the keyword and never changes the choice', async () => {
    // A label that is a number breaks the declared type, hence the cast through unknown. It stands
    // for a malformed record that the picker has to survive.
    const withNumber = [...ROWS, { label: 404, value: 'N' } as unknown as Row];
    render(<MyPicker list={withNumber} value="B" showFilter />);
    expect(screen.getByPlaceholderText('搜索')).toBeOnTheScreen();

    await search('帕金森');
    expect(shownLabels()).toEqual(['帕金森病', '帕金森综合征']);
    await search('4');
    // Read as text, 404 would contain 4, but a label that is not a string never matches a keyword.
    expect(screen.queryAllByTestId('pickerRow')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('searchClear')));
    // Clearing brings back every row in list order; the numeric label is drawn as an empty text.
    expect(shownLabels()).toEqual(['帕金森病', '帕金森综合征', '特发性震颤', '']);
    expect(isBlue('帕金森综合征')).toBe(true);
  });

  it('filters the multiple picker the same way', async () => {
    const ref = createRef<MyPickerMultipleHandle<string>>();
    render(<MyPickerMultiple ref={ref} list={ROWS} values={['C']} showFilter />);
    await search('综合征');
    tap('帕金森综合征');
    await search('');
    expect(shownLabels()).toHaveLength(3);
    // C was filtered out when the second row was tapped and is still chosen, in front of the new
    // value B.
    expect(ref.current?.getValues()).toEqual(['C', 'B']);
  });
});
