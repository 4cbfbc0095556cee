import type { AlertButton } from '../Alert';

/** Records each alert; `pressAlertButton` answers the latest one as a user would. */
export const showAlert = jest.fn<void, [string, string?, AlertButton[]?]>();

export function pressAlertButton(text: string): void {
  const latest = showAlert.mock.calls.at(-1);
  const button = latest?.[2]?.find(candidate => candidate.text === text);
  if (!button) {
    throw new Error(`The latest alert has no button "${text}"`);
  }
  button.onPress?.();
}
