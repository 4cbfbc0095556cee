/*
 * Pins down what the app's `Text` and `TextInput` add to the native components, and that a caller
 * can override it. Each test renders one of them and reads the props or the merged style that
 * reach the native element.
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
    // `toHaveStyle` compares the flattened style, so this holds only if the caller's values win
    // and the default they don't mention survives.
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
    // An absent prop passes as well, since the native input scales its font unless told not to.
    // `Text` above differs: it must say false outright.
    expect(input.props.allowFontScaling).not.toBe(false);
    expect(input.props.underlineColorAndroid).toBe('transparent');
  });

  it("puts the caller's style over the defaults", () => {
    render(<TextInput testID="input" style={{ padding: 8 }} />);
    expect(screen.getByTestId('input')).toHaveStyle({ padding: 8, includeFontPadding: false });
  });

  it('draws no focus ring, and its placeholder lighter than typed text unless told a colour', () => {
    render(
      <>
        <TextInput testID="plain" placeholder="请输入话题的主题" />
        <TextInput testID="coloured" placeholder="搜索话题" placeholderTextColor="#9B9B9B" />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ outlineWidth: 0 });
    // The first input sets no placeholder colour and gets the default; the second names its own,
    // which must come through unchanged.
    expect(screen.getByTestId('plain').props.placeholderTextColor).toBe('#B2B2B2');
    expect(screen.getByTestId('coloured').props.placeholderTextColor).toBe('#9B9B9B');
  });

  it('hands its ref to the native input, so callers can focus and blur it', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
