import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';
import { textDefaults } from '../Config/TextDefaults';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** The app's text: the app-wide text defaults, then the caller's props and style on top. */
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...textDefaults} {...props} style={[textDefaults.style, style]} />;
}
