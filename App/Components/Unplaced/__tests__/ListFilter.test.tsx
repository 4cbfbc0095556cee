/*
 * Tests a row of filter tabs: how an option's count is drawn beside its text, and how the
 * selection moves and is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListFilter } from '../ListFilter';

describe('ListFilter', () => {
  // 99 is the highest count drawn as a number; from 100 on dots stand in, and zero or no count
  // draws no badge.
  it.each`
    redDot       | count
    ${100}       | ${'...'}
    ${99}        | ${'99'}
    ${0}         | ${null}
    ${undefined} | ${null}
  `('shows the count $redDot as $count', ({ redDot, count }) => {
    render(<ListFilter options={[{ text: '未读', redDot }]} />);
    // Matches every non-empty text, so a stray "0" would show up as an extra entry and fail.
    const texts = screen.getAllByText(/.+/).map(node => node.props.children);
    expect(texts).toEqual(count ? ['未读', count] : ['未读']);
  });

  it('selects the first option at first, and reports every tap, the selected one too', () => {
    const all = { text: '全部' };
    const mine = { text: '我的' };
    const onChange = jest.fn();
    render(<ListFilter options={[all, mine]} onChange={onChange} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部');

    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('我的'));
    // Exactly two calls, so the initial selection of the first option is not reported.
    expect(onChange.mock.calls).toEqual([[mine], [mine]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('我的');
  });
});
