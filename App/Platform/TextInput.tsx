import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { textInputDefaults } from '../Config/TextDefaults';

export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

/** The app's text input: the app-wide input defaults, then the caller's props and style on top. */
export function TextInput({ style, ...props }: TextInputProps) {
  return (
    <NativeTextInput {...textInputDefaults} {...props} style={[textInputDefaults.style, style]} />
  );
}
