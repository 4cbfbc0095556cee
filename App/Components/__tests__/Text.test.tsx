/*
 * Renders the two text components and reads the props and merged style that reach the native
 * element. Text turns system font scaling off while TextInput leaves it on, and in both the
 * caller's values go over the defaults without dropping the rest. The last case checks that a ref
 * passes through TextInput to an object with a focus method.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Text } from '../Text';
import { TextInput } from '../TextInput';

describe('Text', () => {
  it('does not scale with the system font size', () => {
    render(<Text>正文</Text>);
    expect(screen.getByText('正文').props.allowFontScaling).toBe(false);
  });

  it("puts the app's defaults first and the caller's style over them", () => {
    render(<Text style={{ backgroundColor: 'red', fontSize: 12 }}>正文</Text>);
    // The caller does not pass includeFontPadding, so finding it here shows that the styles are
    // merged, not replaced.
    expect(screen.getByText('正文')).toHaveStyle({
      backgroundColor: 'red',
      fontSize: 12,
      includeFontPadding: false,
    });
  });

  it("lets a caller's own props win", () => {
    render(
      <Text allowFontScaling numberOfLines={1}>
        正文
      </Text>,
    );
    expect(screen.getByText('正文').props).toMatchObject({
      allowFontScaling: true,
      numberOfLines: 1,
    });
  });
});

describe('TextInput', () => {
  it('keeps scaling with the system font size and draws no underline', () => {
    render(<TextInput testID="input" />);
    const input = screen.getByTestId('input');
    // Undefined passes as well as true, because React Native scales text when the prop is left
    // out.
    expect(input.props.allowFontScaling).not.toBe(false);
    expect(input.props.underlineColorAndroid).toBe('transparent');
  });

  it("puts the caller's style over the defaults", () => {
    render(<TextInput testID="input" style={{ padding: 8 }} />);
    expect(screen.getByTestId('input')).toHaveStyle({ padding: 8, includeFontPadding: false });
  });

  it('hands its ref to the native input, so callers can focus and blur it', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
