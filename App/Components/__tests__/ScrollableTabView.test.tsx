/*
 * Checks the tabbed pager: which page is active, what it reports to its parent and what its pages
 * keep or learn while another is shown. Small probe pages hold their own state, so a tap reveals
 * whether a page survived a switch. The pager must be given a size by layOutPagers before it is
 * used, and a swipe is a scroll event followed by advancing fake timers until the pager counts as
 * at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { useVisibility } from '../../Lib/Visibility';
import { layOutPagers, PAGER_SIZE } from '../../__testUtils__/layOutPagers';
import { ScrollableTabView } from '../ScrollableTabView';
import { Text } from '../Text';

/** A page that counts its own taps, so a rebuilt page would show 0 again. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <TouchableOpacity onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </TouchableOpacity>
  );
}

/** A page that says, when tapped, whether it may load and whether it is shown then. */
function VisibilityProbe({ name }: { name: string }) {
  // The two answers are asked for at the moment of the tap and stored as text. The text does not
  // change by itself when the page is hidden, so a test has to tap again after switching.
  const visibility = useVisibility();
  const [seen, setSeen] = useState('untapped');
  const look = () => setSeen(`loads ${visibility.mayLoad()}, shown ${visibility.isShown()}`);
  return (
    <TouchableOpacity onPress={look}>
      <Text>{`${name} ${seen}`}</Text>
    </TouchableOpacity>
  );
}

function renderTabView(initialPage?: number) {
  const onChangeTab = jest.fn();
  render(
    <ScrollableTabView
      initialPage={initialPage}
      onChangeTab={onChangeTab}
      pages={[
        { label: '我的患者', content: <Counter name="mine" /> },
        { label: '团队患者', content: <Counter name="team" /> },
      ]}
    />,
  );
  layOutPagers();
  return onChangeTab;
}

/**
 * Finds the active page through the accessibility state of its tab, so it reads what the tab bar
 * announces; it is undefined if no tab is marked as selected.
 */
const activeTab = () =>
  screen.getAllByRole('button').find(tab => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

// The pager settles on a page after a delay, which fake timers let the tests pass without waiting.
// Real timers are restored afterwards so later tests are not left with a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollableTabView', () => {
  it('builds every page at once and opens on the initial one', () => {
    renderTabView(1);
    expect(screen.getByText('mine 0')).toBeOnTheScreen();
    expect(screen.getByText('team 0')).toBeOnTheScreen();
    expect(activeTab()).toBe('团队患者');
  });

  it('tells what a page holds whether it is the page shown', () => {
    render(
      <ScrollableTabView
        pages={[
          { label: '我的患者', content: <VisibilityProbe name="mine" /> },
          { label: '团队患者', content: <VisibilityProbe name="team" /> },
        ]}
      />,
    );
    layOutPagers();
    // A pattern is used because the probe's text changes with the first tap, and the name is the
    // part that stays the same.
    const lookAtBoth = () =>
      ['mine', 'team'].forEach(name => fireEvent.press(screen.getByText(new RegExp(name))));

    lookAtBoth();
    expect(screen.getByText('mine loads true, shown true')).toBeOnTheScreen();
    // Both pages may load from the start, hidden or not; being shown is the only answer that moves
    // with the active page.
    expect(screen.getByText('team loads true, shown false')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '团队患者' }));
    lookAtBoth();
    expect(screen.getByText('mine loads true, shown false')).toBeOnTheScreen();
    expect(screen.getByText('team loads true, shown true')).toBeOnTheScreen();
  });

  it('follows a tap on a tab at once, and reports it once', () => {
    const onChangeTab = renderTabView();
    fireEvent.press(screen.getByRole('button', { name: '团队患者' }));
    expect(activeTab()).toBe('团队患者');
    // The pager then comes to rest on the tapped page.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: PAGER_SIZE.width, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: '团队患者' }));
    // Covers three chances of a duplicate report: the tap itself, the pager arriving at the offset
    // of page 1, and a second tap on the tab that is already active. Just the first is reported.
    expect(onChangeTab.mock.calls).toEqual([[1]]);
  });

  it('follows a swipe to another page', () => {
    const onChangeTab = renderTabView(1);
    // Starting on page 1, an offset of 0 means the doctor swiped back to the first page; no tab is
    // pressed, so the change has to come from the scroll position.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(200));
    expect(activeTab()).toBe('我的患者');
    expect(onChangeTab.mock.calls).toEqual([[0]]);
  });

  it('keeps each page as it was while another is shown', () => {
    renderTabView();
    fireEvent.press(screen.getByText('mine 0'));
    fireEvent.press(screen.getByRole('button', { name: '团队患者' }));
    fireEvent.press(screen.getByRole('button', { name: '我的患者' }));
    // The count of 1 survives leaving and returning. A page unmounted while hidden would start
    // again at 0.
    expect(screen.getByText('mine 1')).toBeOnTheScreen();
  });
});
