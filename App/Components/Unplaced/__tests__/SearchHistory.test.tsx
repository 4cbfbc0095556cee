/*
 * Tests the search history header: its title, and a clear button that works with or without a
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchHistory } from '../SearchHistory';

describe('SearchHistory', () => {
  it('heads the past searches and clears them on "清空"', () => {
    const onClear = jest.fn();
    render(<SearchHistory onClear={onClear} />);
    expect(screen.getByText('搜索历史')).toBeOnTheScreen();

    // Found by role and name together, so the label must belong to the button and not merely stand
    // near it.
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('takes a tap on "清空" without a clear callback', () => {
    render(<SearchHistory />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '清空' }))).not.toThrow();
  });
});
