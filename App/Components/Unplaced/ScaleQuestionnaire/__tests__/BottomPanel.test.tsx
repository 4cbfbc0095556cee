/*
 * Drives BottomPanel through its ref handle and through responder props called by hand, and tells
 * open from closed by whether the child text is in the tree. openPanel mounts the panel closed,
 * opens it and reports a layout with its top at PANEL_TOP; dragDown then plays one gesture against
 * that top. Timers are fake, so after a drag, a backdrop tap or close() the tests let 300 ms pass
 * before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { touchEvent } from '../../../../__testUtils__/touchEvent';
import { BottomPanel, type BottomPanelHandle } from '../BottomPanel';

const PANEL_TOP = 417;

/** A one-finger touch at `timeStamp` that moved down from `fromY` to `toY`. */
const downwardTouch = (fromY: number, toY: number, timeStamp: number) =>
  touchEvent({ x: 100, y: fromY }, { x: 100, y: toY }, timeStamp);

/** Drags slowly down across the panel from `fromY` to `toY`, as the responder system reports it. */
function dragDown(fromY: number, toY: number) {
  const handlers = screen.getByTestId('bottomPanel').props;
  // Always 20 past the start, so in the shortest row (427 to 442) the first move reaches 447 and
  // the last one comes back up, 15 down in all.
  const firstMove = downwardTouch(fromY, fromY + 20, 100);
  act(() => {
    handlers.onStartShouldSetResponderCapture(downwardTouch(fromY, fromY, 0));
    // As in the responder system, a refused move means no grant, move or release follows, and the
    // panel gets nothing more of the gesture.
    if (handlers.onMoveShouldSetResponderCapture(firstMove)) {
      handlers.onResponderGrant(firstMove);
      const lastMove = downwardTouch(fromY + 20, toY, 3000);
      handlers.onResponderMove(lastMove);
      handlers.onResponderRelease(lastMove);
    }
  });
  act(() => jest.advanceTimersByTime(300));
}

function openPanel() {
  const panel = createRef<BottomPanelHandle>();
  render(
    <BottomPanel ref={panel} height={250} swipeAreaHeight={100}>
      <Text>题目 1</Text>
    </BottomPanel>,
  );
  // A closed panel must not mount its children, or isOpen would prove nothing.
  expect(screen.queryByText('题目 1')).toBeNull();
  act(() => panel.current?.open());
  // Called by hand: the testing library passes no events to a view whose responder takes no touches.
  act(() =>
    screen.getByTestId('bottomPanel').props.onLayout({
      nativeEvent: { layout: { x: 0, y: PANEL_TOP, width: 375, height: 250 } },
    }),
  );
  return panel;
}

const isOpen = () => screen.queryByText('题目 1') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomPanel', () => {
  // The swipe area covers the top 100 of the panel, 417 to 517. Starts at 427 and 512 lie in it
  // and travel 190 and 145, which closes. The start at 557 lies below it, so its 100 downward do
  // nothing, and the last row starts inside but travels too little.
  it.each`
    start              | end                | open
    ${PANEL_TOP + 10}  | ${PANEL_TOP + 200} | ${false}
    ${PANEL_TOP + 95}  | ${PANEL_TOP + 240} | ${false}
    ${PANEL_TOP + 140} | ${PANEL_TOP + 240} | ${true}
    ${PANEL_TOP + 10}  | ${PANEL_TOP + 25}  | ${true}
  `('after a downward swipe from $start to $end is open: $open', ({ start, end, open }) => {
    openPanel();
    dragDown(start, end);
    expect(isOpen()).toBe(open);
  });

  it('closes on a tap beside it and through its handle', () => {
    const panel = openPanel();
    fireEvent.press(screen.getByTestId('bottomPanelBackdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(isOpen()).toBe(false);

    act(() => panel.current?.open());
    expect(isOpen()).toBe(true);
    act(() => panel.current?.close());
    act(() => jest.advanceTimersByTime(300));
    expect(isOpen()).toBe(false);
  });
});
