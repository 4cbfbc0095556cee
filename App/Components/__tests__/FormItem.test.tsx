/*
 * Checks the form row in its three shapes: a value inline after the label, a long value as a block
 * below it, and an editable text input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormItem } from '../FormItem';

describe('FormItem', () => {
  it.each`
    value        | shown
    ${undefined} | ${' '}
    ${'未填写'}  | ${' 未填写'}
  `('shows the inline value $value as "$shown"', ({ value, shown }) => {
    render(<FormItem label="姓名" value={value} />);
    // The default normalizer trims text, which would hide the leading space; returning the text
    // unchanged makes it count.
    expect(screen.getByText(shown, { normalizer: text => text })).toBeOnTheScreen();
  });

  // `readonly` takes away the arrow but not the press handler, which must still fire.
  it.each`
    readonly | arrow
    ${false} | ${true}
    ${true}  | ${false}
  `(
    'with readonly $readonly draws the arrow: $arrow, and still takes taps',
    ({ readonly, arrow }) => {
      const onPress = jest.fn();
      render(
        <FormItem label="医院" value="演示市中心医院" readonly={readonly} onPress={onPress} />,
      );
      expect(screen.queryByTestId('formItemArrow') !== null).toBe(arrow);
      fireEvent.press(screen.getByTestId('formItem'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a long value as a block below the label instead of inline', () => {
    render(<FormItem label="简介" value="从事神经内科临床工作二十年。" longValue />);
    expect(screen.getByText('从事神经内科临床工作二十年。')).toBeOnTheScreen();
    // A single match proves the value isn't drawn inline as well.
    expect(screen.getAllByText(/从事神经内科/)).toHaveLength(1);
  });

  it('in the editable form reports each edit and masks a hidden entry', () => {
    const onChangeText = jest.fn();
    // `value` is fixed at '', so the edit reaches the parent through the callback alone.
    render(<FormItem editable hiddenEntry label="新密码" value="" onChangeText={onChangeText} />);
    const input = screen.getByDisplayValue('');
    expect(input).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(input, 'abc123');
    expect(onChangeText).toHaveBeenCalledWith('abc123');
    expect(screen.queryByTestId('formItemArrow')).toBeNull();
  });
});
