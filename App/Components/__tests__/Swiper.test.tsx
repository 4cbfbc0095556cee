/*
 * Tests which page the swiper reports after scrolling. The frame must be laid out first, because
 * pages are drawn, and offsets turned into page numbers, with its width. A report comes when
 * scrolling has been quiet for a while, which the tests imitate by advancing fake timers 200 ms
 * after the last scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { Swiper, type SwiperHandle } from '../Swiper';

const PAGE_WIDTH = 375;

function renderSwiper(onIndexChanged: (index: number) => void, initialIndex?: number) {
  const ref = createRef<SwiperHandle>();
  render(
    <Swiper ref={ref} onIndexChanged={onIndexChanged} initialIndex={initialIndex}>
      <Text>第一页</Text>
      <Text>第二页</Text>
      <Text>第三页</Text>
    </Swiper>,
  );
  return ref;
}

function layOut() {
  // Takes the first node that listens for layout, so the test needs no testID on the swiper's
  // frame.
  const frame = screen.UNSAFE_root.findAll(node => node.props.onLayout)[0];
  fireEvent(frame, 'layout', { nativeEvent: { layout: { width: PAGE_WIDTH, height: 667 } } });
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Swiper', () => {
  it('reports the page it comes to rest on, once per change of page', () => {
    const onIndexChanged = jest.fn();
    renderSwiper(onIndexChanged);
    layOut();
    // The offsets 100, 300 and 375 arrive without a pause and yield one report, 375 / 375 = 1.
    // Settling at 375 again adds nothing, and 750 gives page 2.
    scrollTo(100);
    scrollTo(300);
    scrollTo(PAGE_WIDTH);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(PAGE_WIDTH);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(2 * PAGE_WIDTH);
    act(() => jest.advanceTimersByTime(200));
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('reports nothing when a swipe springs back to the page it started on', () => {
    const onIndexChanged = jest.fn();
    renderSwiper(onIndexChanged, 1);
    layOut();
    // The offset 435 is 60 past page 1, then returns to 375. The resting page equals the starting
    // one, so there is nothing to report.
    scrollTo(PAGE_WIDTH + 60);
    scrollTo(PAGE_WIDTH);
    act(() => jest.advanceTimersByTime(200));
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('keeps the reported page within the pages at both ends', () => {
    const onIndexChanged = jest.fn();
    renderSwiper(onIndexChanged, 1);
    layOut();
    // An offset of -80 lies before the first page and is reported as 0. The later 5 * 375 = 1875
    // would be page 5 but is held to 2, the last of the three.
    scrollTo(-80);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(5 * PAGE_WIDTH);
    act(() => jest.advanceTimersByTime(200));
    expect(onIndexChanged.mock.calls).toEqual([[0], [2]]);
  });

  it('draws the pages once their size is known', () => {
    renderSwiper(jest.fn());
    expect(screen.queryByText('第一页')).toBeNull();
    layOut();
    expect(screen.getByText('第三页')).toBeOnTheScreen();
  });
});
