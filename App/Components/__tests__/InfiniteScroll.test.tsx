/*
 * Drives the paged lists with a mocked fetch and checks which pages get asked for and which rows
 * remain. A test scripts the replies, mounts a list under a query client, sends it native events
 * by hand, then reads the fetch mock's calls and FlatList's data. Nothing is laid out or scrolled
 * by itself here, so layout, contentSizeChange, scroll and endReached must be fired explicitly,
 * with a flush after a step that can start a request. RowList has one fixed query key, so lists
 * under the same client share cached rows; tests use a new client, except the hidden-part group,
 * which clears a shared one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRef, memo, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { FlatList, Text } from 'react-native';
import { ShownWhen } from '../../Lib/Visibility';
import { usePagedQuery } from '../../Queries/usePagedQuery';
import { ApiFailure } from '../../Services/Api/ApiReply';
import type { PagedList, PageQuery } from '../../Services/Api/Records/PagedList';
import { InfiniteScroll } from '../InfiniteScroll';
import { InfiniteScrollHeld, type PagedListHandle } from '../Unplaced/InfiniteScrollHeld';
import { deferred } from '../../__testUtils__/deferred';
import { layOutList } from '../../__testUtils__/layOutList';
import { createTestQueryClient } from '../../__testUtils__/renderWithStore';

interface Row {
  ID: string;
}

/** How the fake server answers one page request: that many rows, or a failure. */
type Answer = number | 'fail';

/**
 * The optional second argument has to stay in the tuple: the test about calling off a request
 * reads the AbortSignal back from the recorded calls.
 */
type FetchData = jest.Mock<Promise<PagedList<Row>>, [PageQuery, AbortSignal?]>;

/** A fetch that answers every page by `reply`. */
const fetchEach = (reply: () => Promise<PagedList<Row>>): FetchData =>
  jest.fn((_query: PageQuery, _signal?: AbortSignal) => reply());

/**
 * IDs carry the tag, the page and the index, so pageOf(2, 'again', 1) holds again1-0 and again1-1.
 * Rows of different pages or tags therefore never collide. TotalCount stays at 99, above the
 * number of rows any test serves, so a list cannot find its end from it; the scripts end a list
 * with an empty page.
 */
function pageOf(count: number, tag: string, page: number): PagedList<Row> {
  const List = Array.from({ length: count }, (_, index) => ({ ID: `${tag}${page}-${index}` }));
  return { TotalCount: 99, List };
}

/**
 * The number of rows comes from the script but the page number from the request, so asking for a
 * wrong page shows up in the row IDs as well as in the recorded queries.
 */
function answer(reply: Answer, query: PageQuery, tag = ''): Promise<PagedList<Row>> {
  if (reply === 'fail') {
    return Promise.reject(new ApiFailure('Request failed', undefined));
  }
  return Promise.resolve(pageOf(reply, tag, query.page));
}

/** A server that answers the requests in turn; the last answer repeats. */
function fakeServer(answers: readonly Answer[]) {
  // Jest records a call before it runs the implementation, so calls.length is already 1 during the
  // first request and the index is 0. With [10, 0] the third request gets index min(2, 1) = 1 and
  // another empty page. A reply queued with mockImplementationOnce also counts as a call and so
  // uses up the answer at its position.
  const fetchData: FetchData = jest.fn((query: PageQuery) =>
    answer(answers[Math.min(fetchData.mock.calls.length - 1, answers.length - 1)], query),
  );
  return fetchData;
}

/**
 * Passing a client in lets two renders share one cache; without it each render starts with nothing
 * cached.
 */
function renderWithCache(element: ReactElement, queryClient = createTestQueryClient()) {
  return render(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>);
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state. Without it the assertions would run before the replies have been taken in.
 */
const flush = () => act(async () => {});
/**
 * Reads the data handed to FlatList rather than the drawn text, because FlatList draws only a
 * window of its rows and the later ones would be missed.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as Row[]).map(row => row.ID);
const requestedPages = (fetchData: FetchData) => fetchData.mock.calls.map(([query]) => query.page);

/**
 * Offset 400 plus a view of 600 equals the content height of 1000, so this event places the view
 * exactly at the bottom.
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
    // The scroll event has to come before endReached. It is what tells an end reached by the
    // doctor from one the list reports unmoved, and after a failure just the former may ask again.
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

/**
 * Calls the handler on the refreshControl element directly, since the pull gesture is not
 * simulated. The callback returns the handler's result, so act waits for it if it is a promise.
 */
async function pullToRefresh() {
  const { refreshControl } = screen.UNSAFE_getByType(FlatList).props;
  await act(async () => refreshControl.props.onRefresh());
}

interface RowListProps {
  fetchData: FetchData;
  handle?: Ref<PagedListHandle>;
  enabled?: boolean;
}

/** A screen's paged list: its query and the list that draws it. */
function RowList({ fetchData, handle, enabled }: RowListProps) {
  const pages = usePagedQuery<Row>({
    queryKey: ['rows'],
    // The wrapper passes the signal on; dropping it would leave the fetch unaware that its request
    // was called off.
    fetchPage: (query, signal) => fetchData(query, signal),
    enabled,
  });
  // No dependency list, so the handle is renewed after each render and exposes the reset of the
  // latest query result.
  useImperativeHandle(handle, () => ({ reset: pages.reset }));
  return (
    <InfiniteScroll<Row>
      pages={pages}
      keyExtractor={row => row.ID}
      renderItem={({ item }) => <Text>{item.ID}</Text>}
    />
  );
}

function renderList(fetchData: FetchData) {
  const handle = createRef<PagedListHandle>();
  renderWithCache(<RowList fetchData={fetchData} handle={handle} />);
  return handle;
}

/** Starts the list over, as a parent does after deleting a row, and waits for page 1. */
async function resetList(list: { current: PagedListHandle | null }) {
  await act(async () => list.current?.reset());
  await flush();
}

describe('InfiniteScroll paging', () => {
  // The first script shows that a short page does not end the list: after 10, 10 and 3 rows page 4
  // is still asked for, and its 0 rows end it, so the fifth end adds no request. In the third,
  // page 2 fails, the next end asks for page 2 again, and page 3 comes back empty: 1, 2, 2, 3 with
  // 20 rows.
  it.each`
    server                    | answers                | ends | pages           | rows  | ended
    ${'10, 10, 3 and 0 rows'} | ${[10, 10, 3, 0]}      | ${5} | ${[1, 2, 3, 4]} | ${23} | ${true}
    ${'an empty first page'}  | ${[0]}                 | ${2} | ${[1]}          | ${0}  | ${true}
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
      expect(fetchData.mock.calls.every(([query]) => query.rows === 10)).toBe(true);
      // The set catches duplicate IDs and the length catches extra rows; a page appended twice
      // would pass the first check and fail the second.
      expect(new Set(shownIds()).size).toBe(rows);
      expect(shownIds()).toHaveLength(rows);
      // One more end on a finished list must leave the requests as they were. The script whose
      // first page failed skips this, because there a scrolled end is a retry.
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

  // Each script puts the failure last among the steps, so the list is in its failed state when
  // counting starts. For the failed refresh that is the third request: page 1, page 2, then page 1
  // again failing.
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
      // Counted after the failure, so the two checks below measure just what follows it: nothing
      // for three unmoved ends, then exactly one request for the doctor's own action.
      const asked = fetchData.mock.calls.length;

      await endReachedUnmoved(3);
      expect(fetchData).toHaveBeenCalledTimes(asked);

      await DOCTOR_STEPS[retry as keyof typeof DOCTOR_STEPS]();
      expect(fetchData).toHaveBeenCalledTimes(asked + 1);
    },
  );

  // The second answer is an empty page rather than rows, so the empty view proves that the failure
  // state is gone and the new reply was accepted.
  it('after a failed page starts over on reset() and is held no longer', async () => {
    const fetchData = fakeServer(['fail', 0]);
    const list = renderList(fetchData);
    await flush();
    await resetList(list);
    expect(requestedPages(fetchData)).toEqual([1, 1]);
    expect(screen.getByTestId('noRows')).toBeOnTheScreen();
  });

  it('shows the loading view for the first page, then the empty view', async () => {
    const first = deferred<PagedList<Row>>();
    renderList(fetchEach(() => first.promise));
    expect(screen.getByText('正在加载中')).toBeOnTheScreen();

    await act(async () => first.resolve(pageOf(0, '', 1)));
    expect(screen.queryByText('正在加载中')).toBeNull();
    expect(screen.getByTestId('noRows')).toBeOnTheScreen();
  });

  it('asks for nothing more while a page is loading', async () => {
    // A promise that never settles keeps page 1 loading for the whole test, so three ends and a
    // pull all meet a request in progress.
    const fetchData = fetchEach(() => new Promise<PagedList<Row>>(() => {}));
    renderList(fetchData);
    await reachEnd(3);
    await pullToRefresh();
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that arrives after reset(), so the new query alone is shown', async () => {
    const stale = deferred<PagedList<Row>>();
    const fresh = deferred<PagedList<Row>>();
    // The first reply belongs to the query before reset(), the second to the one after it, and the
    // default is an empty page 2 that ends the list.
    const fetchData: FetchData = jest
      .fn()
      .mockReturnValueOnce(stale.promise)
      .mockReturnValueOnce(fresh.promise)
      .mockResolvedValue(pageOf(0, 'new', 2));
    const list = renderList(fetchData);

    await resetList(list);
    // The new reply is settled before the old one on purpose. A list that took whatever came last
    // would end up with the old1- rows.
    await act(async () => fresh.resolve(pageOf(10, 'new', 1)));
    await act(async () => stale.resolve(pageOf(10, 'old', 1)));
    await reachEnd(1);

    expect(requestedPages(fetchData)).toEqual([1, 1, 2]);
    expect(shownIds()).toHaveLength(10);
    expect(shownIds().every(id => id.startsWith('new1-'))).toBe(true);
  });

  it('reset() on an ended list starts again at page 1', async () => {
    const fetchData = fakeServer([3, 0, 5, 0]);
    const list = renderList(fetchData);
    await flush();
    // The first end gets the empty page 2 and ends the list; the second confirms it has ended, so
    // the requests after reset() must come from the reset itself.
    await reachEnd(2);
    expect(requestedPages(fetchData)).toEqual([1, 2]);

    await resetList(list);
    await reachEnd(2);
    expect(requestedPages(fetchData)).toEqual([1, 2, 1, 2]);
    expect(shownIds()).toHaveLength(5);
  });

  it('replaces the rows with page 1 on a pull-to-refresh', async () => {
    // The queued replies serve page 1, page 2 and the refreshed page 1 in that order; the default
    // then answers the page after the refresh.
    const fetchData: FetchData = jest
      .fn((query: PageQuery) => answer(10, query, 'old'))
      .mockImplementationOnce(query => answer(10, query, 'old'))
      .mockImplementationOnce(query => answer(10, query, 'old'))
      .mockImplementationOnce(query => answer(4, query, 'new'));
    renderList(fetchData);
    await flush();
    await reachEnd(1);
    await pullToRefresh();

    expect(shownIds()).toEqual(pageOf(4, 'new', 1).List.map(row => row.ID));
    await reachEnd(1);
    // The last 2 shows that the refresh also set the page counter back: without that, the next end
    // would ask for page 3.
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
    // Two pages are still held after the failed refresh, so the next end must ask for page 3.
    // Counting from the failed page 1 would ask for page 2 and repeat rows.
    await reachEnd(1);
    expect(requestedPages(fetchData)).toEqual([1, 2, 1, 3]);
  });
});

describe('InfiniteScroll rows that leave its end in view', () => {
  const VIEW_HEIGHT = 800;

  /** The list laid out in its view, then its content laid out at each of `heights` in turn. */
  async function layOut(heights: readonly number[]) {
    // The view is laid out once and each content height gets its own flush, so a page asked for at
    // one height has been answered before the next height is reported.
    const list = screen.getByTestId('infiniteScroll');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
    });
    for (const height of heights) {
      fireEvent(list, 'contentSizeChange', 390, height);
      await flush();
    }
  }

  // With a view of 800, content of 950 leaves 150 below it and still asks for page 2, while 961
  // leaves 161 and does not, so the threshold lies between those distances. In the last case the
  // heights keep changing after page 2 failed, and a mere change of layout must not retry it.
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

  it('are looked at once the list is laid out, when their content was laid out first', async () => {
    const fetchData = fakeServer([10, 0]);
    renderList(fetchData);
    await flush();
    const list = screen.getByTestId('infiniteScroll');
    // Only the content height is known at this point. Without the view's height there is nothing
    // to compare 650 with, so no request may follow until the layout event arrives.
    fireEvent(list, 'contentSizeChange', 390, 650);
    await flush();
    expect(requestedPages(fetchData)).toEqual([1]);

    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
    });
    await flush();
    expect(requestedPages(fetchData)).toEqual([1, 2]);
  });

  it('are looked at afresh after reset()', async () => {
    const fetchData = fakeServer([10, 0, 10, 0]);
    const list = renderList(fetchData);
    await flush();
    await layOut([650]);
    await resetList(list);
    // Reports the same height of 650 as before the reset. A list that still remembered having
    // dealt with that height would not ask for page 2 a second time.
    await layOut([650]);

    expect(requestedPages(fetchData)).toEqual([1, 2, 1, 2]);
  });
});

describe('InfiniteScrollHeld', () => {
  // The parent is played by two mocks and data stays empty, so no row is ever drawn; the test
  // follows the callbacks, not the screen.
  it('hands each page to the parent and clears its rows before a refreshed page 1', async () => {
    const fetchData = fakeServer([2, 0]);
    const concatData = jest.fn();
    const resetData = jest.fn();
    renderWithCache(
      <InfiniteScrollHeld<Row>
        queryKey={['held rows']}
        fetchData={query => fetchData(query)}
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
    expect(concatData).toHaveBeenCalledWith(pageOf(2, '', 1).List);

    // Replaces the scripted second answer, which would be an empty page, with one row for the
    // refreshed page 1.
    fetchData.mockImplementationOnce(query => answer(1, query));
    await pullToRefresh();
    expect(resetData).toHaveBeenCalledWith([]);
    expect(concatData).toHaveBeenLastCalledWith(pageOf(1, '', 1).List);
    // invocationCallOrder is numbered across all mocks, which makes calls of different mocks
    // comparable. Index 1 of concatData is the refreshed page; if the clearing came after it, the
    // parent would lose the new rows.
    expect(resetData.mock.invocationCallOrder[0]).toBeLessThan(
      concatData.mock.invocationCallOrder[1],
    );
  });
});

describe('InfiniteScroll over a load that failed', () => {
  const REFUSED = new ApiFailure('403', { status: 403, data: { Message: '无权查看该患者' } });

  // The second failure carries a text body instead of an object with a Message, so the general
  // text has to stand in, and the raw body must not reach the screen.
  it.each`
    failure                      | reason                                                                                            | text
    ${'with the server message'} | ${REFUSED}                                                                                        | ${'无权查看该患者'}
    ${'without a message'}       | ${new ApiFailure('The server answered a body that is not JSON', { status: 200, data: '<html>' })} | ${'加载失败'}
  `('says a first page that failed $failure, never the empty view', async ({ reason, text }) => {
    const fetchData = fetchEach(() => Promise.reject(reason));
    renderList(fetchData);
    await flush();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('noRows')).toBeNull();
    expect(screen.queryByText('<html>')).toBeNull();
  });

  it('asks page 1 again from "重新加载" and shows what arrives', async () => {
    const fetchData = fakeServer(['fail', 3]);
    renderList(fetchData);
    await flush();

    fireEvent.press(screen.getByText('重新加载'));
    await flush();

    expect(requestedPages(fetchData)).toEqual([1, 1]);
    expect(shownIds()).toHaveLength(3);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  // The retry must ask for page 2 and append its 4 rows to the 10 already held, giving 14;
  // starting over from page 1 would lose the doctor's place.
  it('keeps the rows under a later page that failed, with a footer that asks that page again', async () => {
    const fetchData = fakeServer([10, 'fail', 4, 0]);
    renderList(fetchData);
    await flush();
    await reachEnd(1);

    expect(shownIds()).toHaveLength(10);
    fireEvent.press(screen.getByText('重新加载'));
    await flush();

    expect(requestedPages(fetchData)).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(14);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });
});

describe('InfiniteScroll opened again', () => {
  it('shows the last rows while page 1 alone is asked again, then shows page 1', async () => {
    // Both mounts need this one client: the rows of the first list live on in its cache after
    // unmounting, and the second list finds them under the same key.
    const queryClient = createTestQueryClient();
    const fetchData = fakeServer([10, 10, 0]);
    const first = renderWithCache(<RowList fetchData={fetchData} />, queryClient);
    await flush();
    await reachEnd(1);
    first.unmount();

    const page1 = deferred<PagedList<Row>>();
    // Queued as the third request, this takes the place of the scripted 0 rows and holds page 1
    // back, so the 20 cached rows can be observed while it is loading.
    fetchData.mockImplementationOnce(() => page1.promise);
    renderWithCache(<RowList fetchData={fetchData} />, queryClient);
    expect(shownIds()).toHaveLength(20);

    await act(async () => page1.resolve(pageOf(2, 'again', 1)));
    // Page 2 is not asked for again although it was cached. Once page 1 arrives its 2 rows replace
    // all 20, so no old second page follows a new first one.
    expect(requestedPages(fetchData)).toEqual([1, 2, 1]);
    expect(shownIds()).toEqual(['again1-0', 'again1-1']);
  });

  it('calls off the page on its way when the list goes away', async () => {
    const fetchData = fetchEach(() => new Promise<PagedList<Row>>(() => {}));
    renderList(fetchData);
    // The request never settles, so unmounting is the one thing in this test that can abort its
    // signal.
    const signal = fetchData.mock.calls[0][1];
    expect(signal?.aborted).toBe(false);

    screen.unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('asks for no page while it is held', async () => {
    const fetchData = fakeServer([10, 0]);
    renderWithCache(<RowList fetchData={fetchData} enabled={false} />);
    await flush();
    await reachEnd(2);

    expect(fetchData).not.toHaveBeenCalled();
  });
});

describe('InfiniteScroll growing', () => {
  const drawnRows: string[] = [];
  // The body of a memo component runs only when its props change, so drawnRows gets a second entry
  // for an ID if its row object was replaced or its cell was mounted anew.
  const CountedRow = memo(function CountedRowText({ row }: { row: Row }) {
    drawnRows.push(row.ID);
    return <Text>{row.ID}</Text>;
  });

  it('appends a page without drawing the rows already drawn again', async () => {
    const fetchData = fakeServer([10, 10, 0]);
    function GrowingList() {
      const pages = usePagedQuery<Row>({ queryKey: ['rows'], fetchPage: fetchData });
      return (
        <InfiniteScroll<Row>
          pages={pages}
          keyExtractor={row => row.ID}
          renderItem={({ item }) => <CountedRow row={item} />}
        />
      );
    }
    renderWithCache(<GrowingList />);
    await flush();
    layOutList();
    const firstPage = [...drawnRows];

    await reachEnd(1);

    expect(shownIds()).toHaveLength(20);
    expect(firstPage).toHaveLength(10);
    // Equality with firstPage means one entry for each of the first ten rows after the list has
    // grown to 20. The length check above keeps this from passing on an empty list.
    expect(drawnRows.filter(id => firstPage.includes(id))).toEqual(firstPage);
  });
});

describe('InfiniteScroll in a part of the screen that is hidden', () => {
  // Shared by the whole group so that a test can mark its queries out of date; the beforeEach
  // clears it, or rows cached under the same key would leak into the next test.
  const queryClient = createTestQueryClient();

  /** The list in a part shown or not, as a tab (or, loading while hidden, a pager page) holds it. */
  function renderInPart(fetchData: FetchData, shown: boolean, loadsWhileHidden = false) {
    // Both states give the same element tree and differ in one prop, so rerendering hides or shows
    // the mounted list instead of building a new one.
    const part = (isShown: boolean) => (
      <QueryClientProvider client={queryClient}>
        <ShownWhen shown={isShown} loadsWhileHidden={loadsWhileHidden}>
          <RowList fetchData={fetchData} />
        </ShownWhen>
      </QueryClientProvider>
    );
    const view = render(part(shown));
    return (isShown: boolean) => view.rerender(part(isShown));
  }

  /** The list collapsed to nothing and its end reported, as a browser does to a hidden list. */
  async function collapse() {
    // With view and content both 0 high the end is trivially in view, which must not count as rows
    // that are too short.
    const list = screen.getByTestId('infiniteScroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    fireEvent(list, 'contentSizeChange', 0, 0);
    await endReachedUnmoved(2);
  }

  beforeEach(() => queryClient.clear());

  it('asks for its first page only once it is shown', async () => {
    const fetchData = fakeServer([10, 0]);
    const show = renderInPart(fetchData, false);
    await flush();
    await endReachedUnmoved(2);
    expect(fetchData).not.toHaveBeenCalled();

    show(true);
    await flush();
    expect(requestedPages(fetchData)).toEqual([1]);
  });

  it('asks only for its first page while hidden in a part that loads meanwhile', async () => {
    const fetchData = fakeServer([3, 0]);
    const show = renderInPart(fetchData, false, true);
    await flush();
    layOutList(screen, 240);
    await endReachedUnmoved(2);
    expect(requestedPages(fetchData)).toEqual([1]);

    // The 3 rows loaded while hidden leave the end in view, and being shown is what releases the
    // request for page 2, with no new layout event.
    show(true);
    await flush();
    expect(requestedPages(fetchData)).toEqual([1, 2]);
  });

  it('asks for no page while hidden, and none when shown again', async () => {
    const fetchData = fakeServer([10, 10, 0]);
    const show = renderInPart(fetchData, true);
    await flush();
    layOutList();
    await flush();

    show(false);
    await collapse();
    show(true);
    await flush();

    // The collapsed size was the last one reported before the list is shown again, and it must not
    // be taken for a short list that needs page 2.
    expect(requestedPages(fetchData)).toEqual([1]);
  });

  it('asks for the next page of rows that arrived while hidden once shown, if they end in view', async () => {
    const page1 = deferred<PagedList<Row>>();
    const fetchData = fakeServer([3, 0]);
    // The deferred promise answers the first request in place of the scripted 3 rows, so page 2
    // gets the second answer, 0 rows.
    fetchData.mockImplementationOnce(() => page1.promise);
    const show = renderInPart(fetchData, true);
    const list = screen.getByTestId('infiniteScroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });

    show(false);
    await act(async () => page1.resolve(pageOf(3, '', 1)));
    // The content of 240 is reported while hidden, against a view of 800 measured earlier. The
    // list must keep both until it is shown and then ask for page 2.
    fireEvent(screen.getByTestId('infiniteScroll'), 'contentSizeChange', 390, 240);
    await flush();
    expect(requestedPages(fetchData)).toEqual([1]);

    show(true);
    await flush();
    expect(requestedPages(fetchData)).toEqual([1, 2]);
  });

  it('leaves page 1 marked out of date while hidden, and asks it again once shown', async () => {
    const fetchData = fakeServer([10, 2]);
    const show = renderInPart(fetchData, true);
    await flush();

    show(false);
    await act(async () => queryClient.invalidateQueries({ queryKey: ['rows'] }));
    expect(requestedPages(fetchData)).toEqual([1]);

    show(true);
    await flush();
    expect(requestedPages(fetchData)).toEqual([1, 1]);
    // The IDs equal those of the first two old rows, so it is the count of two that shows the 10
    // rows were replaced.
    expect(shownIds()).toEqual(['1-0', '1-1']);
  });
});
