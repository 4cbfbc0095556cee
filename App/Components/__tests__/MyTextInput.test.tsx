/*
 * Checks a text input that keeps its own text: the value property only supplies the starting text,
 * and callers read the current one through the ref handle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { MyTextInput, type MyTextInputHandle } from '../MyTextInput';

/**
 * The clear control stays in the tree when hidden, so its disabled state is what tells;
 * getByTestId would throw if it were removed.
 */
const clearShown = () =>
  screen.getByTestId('myTextInputClear').props.accessibilityState?.disabled !== true;

describe('MyTextInput', () => {
  it('answers undefined before anything is typed into an input created without a text', () => {
    const ref = createRef<MyTextInputHandle>();
    render(<MyTextInput ref={ref} />);
    expect(ref.current?.getValue()).toBeUndefined();
  });

  it('hides the clear control of a given text until the input is focused', () => {
    const ref = createRef<MyTextInputHandle>();
    render(<MyTextInput ref={ref} value="王医生" />);
    expect(clearShown()).toBe(false);

    fireEvent(screen.getByTestId('myTextInput'), 'focus');
    expect(clearShown()).toBe(true);
    fireEvent.press(screen.getByTestId('myTextInputClear'));
    // A cleared input answers an empty string, unlike an untouched one without a text, which
    // answers undefined.
    expect(ref.current?.getValue()).toBe('');
    expect(clearShown()).toBe(false);
  });

  it('answers the typed text and ignores a later change of its property', () => {
    const ref = createRef<MyTextInputHandle>();
    render(<MyTextInput ref={ref} value="a" />);
    fireEvent.changeText(screen.getByTestId('myTextInput'), '13800000099');
    // The new property arrives after typing, and neither it nor the first one may overwrite the
    // typed text.
    screen.rerender(<MyTextInput ref={ref} value="b" />);
    expect(ref.current?.getValue()).toBe('13800000099');
  });
});
