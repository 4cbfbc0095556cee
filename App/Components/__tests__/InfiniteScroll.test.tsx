/*
 * Tests the paging list against fake servers: which pages it asks for, which rows it shows and
 * when it stops asking. Page 1 is requested on mount; later ones follow when the end is reached or
 * the laid-out rows leave it in view, and a refresh or `reset()` goes back to page 1. Many cases
 * turn on one distinction: an empty page ends the list, whereas a failed one keeps its page number
 * and waits for the doctor to act. `InfiniteScrollHeld` is the variant whose rows live in the
 * parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { ApiFailure } from '../../Services/Api/ApiReply';
import type { PageQuery } from '../../Services/Api/Records/PagedList';
import { InfiniteScroll, type PagedListHandle } from '../InfiniteScroll';
import { InfiniteScrollHeld } from '../InfiniteScrollHeld';
import type { PageReply } from '../usePagedFetch';
import { deferred } from '../../__testUtils__/deferred';

interface Row {
  ID: string;
}

/** How the fake server answers one page request: that many rows, a failure, or no `List`. */
type Answer = number | 'fail' | 'no List';

function pageOf(count: number, tag: string, page: number): PageReply<Row> {
  // The tag and page go into the ID, so `pageOf(2, 'new', 1)` gives new1-0 and new1-1 and a row
  // shows which request brought it. The total stays 99 even for an empty page, so it can't be what
  // ends a list.
  const List = Array.from({ length: count }, (_, index) => ({ ID: `${tag}${page}-${index}` }));
  return { data: { TotalCount: 99, List } };
}

function answer(reply: Answer, query: PageQuery, tag = ''): Promise<PageReply<Row>> {
  if (reply === 'fail') {
    return Promise.reject(new ApiFailure('Request failed', undefined));
  }
  if (reply === 'no List') {
    // The double cast passes a reply whose type promises a `List` that isn't there.
    return Promise.resolve({ data: { TotalCount: 0 } } as unknown as PageReply<Row>);
  }
  return Promise.resolve(pageOf(reply, tag, query.page));
}

/** A server that answers the requests in turn; the last answer repeats. */
function fakeServer(answers: readonly Answer[]) {
  const fetchData: jest.Mock<Promise<PageReply<Row>>, [PageQuery]> = jest.fn((query: PageQuery) =>
    answer(answers[Math.min(fetchData.mock.calls.length - 1, answers.length - 1)], query),
  );
  return fetchData;
}

const flush = () => act(async () => {});
/**
 * Read from the list's `data` instead of the screen, because a virtualized list may not draw all
 * its rows.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as Row[]).map(row => row.ID);
const requestedPages = (fetchData: jest.Mock) =>
  fetchData.mock.calls.map(([query]: [PageQuery]) => query.page);

/**
 * Offset 400 plus a visible 600 makes the content height of 1000, which is exactly the end.
 */
const SCROLLED = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 375, height: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
};

/** The doctor scrolls the list to its end. */
async function reachEnd(times: number) {
  for (let i = 0; i < times; i += 1) {
    // The scroll event marks this as the doctor's doing; without it, `endReached` after a failure
    // is ignored.
    fireEvent.scroll(screen.getByTestId('infiniteScroll'), SCROLLED);
    fireEvent(screen.getByTestId('infiniteScroll'), 'endReached');
    await flush();
  }
}

/** The list reaches its end by itself, as it does each time an empty list is drawn. */
async function endReachedUnmoved(times: number) {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByTestId('infiniteScroll'), 'endReached');
    await flush();
  }
}

async function pullToRefresh() {
  // Calls the handler on the control passed to the list, so no gesture has to be simulated.
  const { refreshControl } = screen.UNSAFE_getByType(FlatList).props;
  await act(async () => refreshControl.props.onRefresh());
}

function renderList(fetchData: jest.Mock, ref = createRef<PagedListHandle>()) {
  render(
    <InfiniteScroll<Row>
      ref={ref}
      fetchData={fetchData}
      keyExtractor={row => row.ID}
      renderItem={({ item }) => <Text>{item.ID}</Text>}
    />,
  );
  return ref;
}

describe('InfiniteScroll paging', () => {
  // `ends` counts the trips to the end, and the surplus ones check that an ended list stays quiet.
  // In the first row the short page of 3 doesn't end it; page 4, being empty, does, leaving 10 +
  // 10 + 3 = 23 rows. In the failed-page row page 2 is asked for twice, and the two full pages
  // make 20.
  it.each`
    server                    | answers                | ends | pages           | rows  | ended
    ${'10, 10, 3 and 0 rows'} | ${[10, 10, 3, 0]}      | ${5} | ${[1, 2, 3, 4]} | ${23} | ${true}
    ${'an empty first page'}  | ${[0]}                 | ${2} | ${[1]}          | ${0}  | ${true}
    ${'a reply without List'} | ${['no List']}         | ${2} | ${[1]}          | ${0}  | ${true}
    ${'a failed page'}        | ${[10, 'fail', 10, 0]} | ${4} | ${[1, 2, 2, 3]} | ${20} | ${true}
    ${'a failed first page'}  | ${['fail', 3, 0]}      | ${0} | ${[1]}          | ${0}  | ${false}
  `(
    'with $server asks for pages $pages and shows $rows rows',
    async ({ answers, ends, pages, rows, ended }) => {
      const fetchData = fakeServer(answers);
      renderList(fetchData);
      await flush();
      await reachEnd(ends);

      expect(requestedPages(fetchData)).toEqual(pages);
      expect(fetchData.mock.calls.every(([query]: [PageQuery]) => query.rows === 10)).toBe(true);
      // Distinct IDs first, then the length: together they rule out rows added twice.
      expect(new Set(shownIds()).size).toBe(rows);
      expect(shownIds()).toHaveLength(rows);
      // Left out for the failed first page, where another trip to the end would ask again.
      if (ended) {
        await reachEnd(1);
        expect(requestedPages(fetchData)).toEqual(pages);
      }
    },
  );

  const DOCTOR_STEPS = {
    nothing: async () => {},
    'scrolls to the end': () => reachEnd(1),
    'pulls to refresh': pullToRefresh,
  };

  // A list with few or no rows reaches its end by itself on being drawn, so retrying then would
  // ask a failing server over and over. Hence a failure holds back further requests until a scroll
  // or a pull.
  it.each`
    after                 | answers                | steps                                         | retry
    ${'a failed page'}    | ${[10, 'fail', 10, 0]} | ${['scrolls to the end']}                     | ${'scrolls to the end'}
    ${'a failed page 1'}  | ${['fail', 3, 0]}      | ${['nothing']}                                | ${'scrolls to the end'}
    ${'a failed page 1'}  | ${['fail', 3, 0]}      | ${['nothing']}                                | ${'pulls to refresh'}
    ${'a failed refresh'} | ${[10, 10, 'fail', 0]} | ${['scrolls to the end', 'pulls to refresh']} | ${'scrolls to the end'}
  `(
    'after $after asks nothing by itself until the doctor $retry',
    async ({ answers, steps, retry }) => {
      const fetchData = fakeServer(answers);
      renderList(fetchData);
      await flush();
      for (const step of steps as (keyof typeof DOCTOR_STEPS)[]) {
        await DOCTOR_STEPS[step]();
      }
      const asked = fetchData.mock.calls.length;

      await endReachedUnmoved(3);
      expect(fetchData).toHaveBeenCalledTimes(asked);

      await DOCTOR_STEPS[retry as keyof typeof DOCTOR_STEPS]();
      expect(fetchData).toHaveBeenCalledTimes(asked + 1);
    },
  );

  it('after a failed page starts over on reset() and is held no longer', async () => {
    const fetchData = fakeServer(['fail', 0]);
    const list = renderList(fetchData);
    await flush();
    act(() => list.current?.reset());
    await flush();
    expect(requestedPages(fetchData)).toEqual([1, 1]);
    expect(screen.getByTestId('noRows')).toBeOnTheScreen();
  });

  it('shows the loading view for the first page, then the empty view', async () => {
    const first = deferred<PageReply<Row>>();
    renderList(jest.fn(() => first.promise));
    expect(screen.getByText('正在加载中')).toBeOnTheScreen();

    await act(async () => first.resolve(pageOf(0, '', 1)));
    expect(screen.queryByText('正在加载中')).toBeNull();
    expect(screen.getByTestId('noRows')).toBeOnTheScreen();
  });

  it('asks for nothing more while a page is loading', async () => {
    // A promise that stays pending keeps the list loading for the whole test.
    const fetchData = jest.fn(() => new Promise<PageReply<Row>>(() => {}));
    renderList(fetchData);
    await reachEnd(3);
    await pullToRefresh();
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that arrives after reset(), so the new query alone is shown', async () => {
    const stale = deferred<PageReply<Row>>();
    const fresh = deferred<PageReply<Row>>();
    const fetchData = jest
      .fn()
      .mockReturnValueOnce(stale.promise)
      .mockReturnValueOnce(fresh.promise)
      .mockResolvedValue(pageOf(0, 'new', 2));
    const list = renderList(fetchData);

    // Asks for page 1 again while the first request is still open, so two replies are under way
    // and the older one comes in last.
    act(() => list.current?.reset());
    await act(async () => fresh.resolve(pageOf(10, 'new', 1)));
    await act(async () => stale.resolve(pageOf(10, 'old', 1)));
    await reachEnd(1);

    // Page 2, not 3: the dropped reply hasn't moved the page counter.
    expect(requestedPages(fetchData)).toEqual([1, 1, 2]);
    expect(shownIds()).toHaveLength(10);
    expect(shownIds().every(id => id.startsWith('new1-'))).toBe(true);
  });

  it('reset() on an ended list starts again at page 1', async () => {
    const fetchData = fakeServer([3, 0, 5, 0]);
    const list = renderList(fetchData);
    await flush();
    await reachEnd(2);
    expect(requestedPages(fetchData)).toEqual([1, 2]);

    act(() => list.current?.reset());
    await flush();
    await reachEnd(2);
    expect(requestedPages(fetchData)).toEqual([1, 2, 1, 2]);
    expect(shownIds()).toHaveLength(5);
  });

  it('replaces the rows with page 1 on a pull-to-refresh', async () => {
    // Calls one and two give old rows, the third, which is the refresh, gives 4 new ones, and the
    // fourth falls back to the default.
    const fetchData = jest
      .fn((query: PageQuery) => answer(10, query, 'old'))
      .mockImplementationOnce(query => answer(10, query, 'old'))
      .mockImplementationOnce(query => answer(10, query, 'old'))
      .mockImplementationOnce(query => answer(4, query, 'new'));
    renderList(fetchData);
    await flush();
    await reachEnd(1);
    await pullToRefresh();

    expect(shownIds()).toEqual(pageOf(4, 'new', 1).data.List.map(row => row.ID));
    await reachEnd(1);
    expect(requestedPages(fetchData)).toEqual([1, 2, 1, 2]);
  });

  it('keeps the rows and the page counter when a refresh fails', async () => {
    const fetchData = fakeServer([10, 10, 'fail', 0]);
    renderList(fetchData);
    await flush();
    await reachEnd(1);
    await pullToRefresh();

    expect(shownIds()).toHaveLength(20);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    await reachEnd(1);
    // The failed refresh asked for page 1 but left the counter at 2, so page 3 is next.
    expect(requestedPages(fetchData)).toEqual([1, 2, 1, 3]);
  });
});

describe('InfiniteScroll rows that leave its end in view', () => {
  const VIEW_HEIGHT = 800;

  /** The list laid out in its view, then its content laid out at each of `heights` in turn. */
  async function layOut(heights: readonly number[]) {
    const list = screen.getByTestId('infiniteScroll');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
    });
    for (const height of heights) {
      fireEvent(list, 'contentSizeChange', 390, height);
      await flush();
    }
  }

  // The view is 800 high. Content of 950 goes 150 beyond it and still brings page 2; 961 goes 161
  // beyond and doesn't, so the threshold lies between. In the last row 640 and 660 would ask again
  // if the failure didn't hold the list.
  it.each`
    content                                       | answers         | heights            | pages
    ${'short of the view'}                        | ${[10, 3, 0]}   | ${[650, 700]}      | ${[1, 2, 3]}
    ${'within the end threshold below it'}        | ${[10, 0]}      | ${[950]}           | ${[1, 2]}
    ${'beyond the end threshold'}                 | ${[10, 0]}      | ${[961]}           | ${[1]}
    ${'short of the view, the next page failing'} | ${[10, 'fail']} | ${[650, 640, 660]} | ${[1, 2]}
  `('with their content $content ask for pages $pages', async ({ answers, heights, pages }) => {
    const fetchData = fakeServer(answers);
    renderList(fetchData);
    await flush();
    await layOut(heights);

    expect(requestedPages(fetchData)).toEqual(pages);
  });

  it('are looked at afresh after reset()', async () => {
    const fetchData = fakeServer([10, 0, 10, 0]);
    const list = renderList(fetchData);
    await flush();
    // The same height is laid out before and after the reset, so the later request can't come from
    // a change in height.
    await layOut([650]);
    act(() => list.current?.reset());
    await flush();
    await layOut([650]);

    expect(requestedPages(fetchData)).toEqual([1, 2, 1, 2]);
  });
});

describe('InfiniteScrollHeld', () => {
  it('hands each page to the parent and clears its rows before a refreshed page 1', async () => {
    const fetchData = fakeServer([2, 0]);
    const concatData = jest.fn();
    const resetData = jest.fn();
    render(
      <InfiniteScrollHeld<Row>
        fetchData={fetchData}
        data={[]}
        concatData={concatData}
        resetData={resetData}
        renderItem={({ item }) => <Text>{item.ID}</Text>}
        showEmptyText
      />,
    );
    // No loading view: the empty view shows even while page 1 is on its way.
    expect(screen.getByText('没有记录')).toBeOnTheScreen();
    await flush();
    expect(concatData).toHaveBeenCalledWith(pageOf(2, '', 1).data.List);

    // Overrides the server's second answer, so that the refresh brings one row instead of an empty
    // page.
    fetchData.mockImplementationOnce(query => answer(1, query));
    await pullToRefresh();
    expect(resetData).toHaveBeenCalledWith([]);
    expect(concatData).toHaveBeenLastCalledWith(pageOf(1, '', 1).data.List);
    // Jest numbers calls across all mocks. Entry 1 of `concatData` is the refreshed page, and the
    // clearing has to come before it or it would wipe the new rows.
    expect(resetData.mock.invocationCallOrder[0]).toBeLessThan(
      concatData.mock.invocationCallOrder[1],
    );
  });
});
