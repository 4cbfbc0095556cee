import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** The form row (`FormItem`) that shows `label`. */
export function formRowOf(label: string) {
  const row = screen.getAllByTestId('formItem').find(item => within(item).queryByText(label));
  if (!row) {
    throw new Error(`No row "${label}"`);
  }
  return row;
}

/** A tap on the row that shows `label`, with what it starts let run. */
export const pressFormRow = (label: string) =>
  act(async () => {
    fireEvent.press(formRowOf(label));
  });
