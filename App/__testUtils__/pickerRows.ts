import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PickerRecordMarks } from '../Components/PickerList';
import { Text } from '../Components/Text';

export interface PickerRow extends PickerRecordMarks {
  label: string;
  value: string;
}

/** Three diagnoses, two of whose labels hold "帕金森". */
export const PICKER_ROWS: PickerRow[] = [
  { label: '帕金森病', value: 'A' },
  { label: '帕金森综合征', value: 'B' },
  { label: '特发性震颤', value: 'C' },
];

/** Whether the picker draws the row of `label` as chosen. */
export const isBlue = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

export const tapRow = (label: string) => fireEvent.press(screen.getByText(label));

/** The labels of the rows the picker shows, in order. */
export const shownLabels = () =>
  screen.queryAllByTestId('pickerRow').map(row => row.findByType(Text).props.children);

/** Types `keyword` into the picker's filter box and submits it. */
export async function filterPicker(keyword: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('searchInput'), keyword));
  await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
}
