import { Keyboard } from 'react-native';

/** Puts the on-screen keyboard away and takes the focus from the input that has it. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
