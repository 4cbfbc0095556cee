/*
 * Checks which queries the article list sends and which rows it ends up with. A spy on ServerApi
 * answers by page number, so each test can compare the recorded queries with the list's data. The
 * order matters in the reset test: new properties first, then reset through the ref, then the end
 * of the list is reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import type { ApiReply } from '../../Services/Api/ApiReply';
import type { NewsArticle } from '../../Services/Api/Records/NewsRecords';
import type { PagedList } from '../../Services/Api/Records/PagedList';
import { ServerApi } from '../../Services/ServerApi';
import { newsRow } from '../../__testUtils__/newsArticles';
import { renderWithStore } from '../../__testUtils__/renderWithStore';
import type { PagedListHandle } from '../InfiniteScroll';
import { NewsList, type NewsListProps } from '../NewsList';

/** A first page of three articles, then a page of one, then the end. */
function serveThreePages() {
  return jest
    .spyOn(ServerApi, 'getNewsList')
    .mockImplementation(async ({ page }): Promise<ApiReply<PagedList<NewsArticle>>> => {
      // The answer depends on the page alone; category, search text and the rows count are
      // ignored.
      const ids = page === 1 ? [1, 2, 3] : page === 2 ? [4] : [];
      return { data: { List: ids.map(newsRow) }, status: 200, headers: {} };
    });
}

/**
 * An empty async act lets the pending replies settle and the state updates render, without moving
 * the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Reads the data handed to FlatList, not the drawn rows, because FlatList draws in batches and may
 * not have drawn them all.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NewsArticle[]).map(row => row.NewsID);

function renderList(props: NewsListProps) {
  const ref = createRef<PagedListHandle>();
  const view = renderWithStore(<NewsList ref={ref} {...props} />);
  return { ...view, ref };
}

// The list's own render batches run on timers that would fire after a test has ended.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewsList', () => {
  it('asks page 1 of every category without a search text when given neither', async () => {
    const list = serveThreePages();
    renderList({});
    await flush();
    expect(list).toHaveBeenCalledWith({
      categoryID: '',
      title: '',
      width: 200,
      height: 200,
      page: 1,
      rows: 10,
    });
    expect(screen.getByText('文章1')).toBeOnTheScreen();
  });

  it('sends the category and search text in force at reset on page 1 and every later page', async () => {
    const list = serveThreePages();
    const { ref, rerender, store } = renderList({ categoryId: '1', fuzzy: '' });
    await flush();

    rerender(
      <Provider store={store}>
        <NewsList ref={ref} categoryId="2" fuzzy="震颤" />
      </Provider>,
    );
    // The handle must be called after the rerender, since the reset takes the properties in force
    // at that moment.
    await act(async () => ref.current?.reset());
    fireEvent(screen.getByTestId('infiniteScroll'), 'endReached');
    await flush();

    // Drops the first load, made for category 1. A load started by the rerender itself would
    // appear here as an extra query and fail the comparison.
    const queries = list.mock.calls.slice(1).map(([query]) => query);
    expect(queries).toEqual([
      expect.objectContaining({ categoryID: '2', title: '震颤', page: 1 }),
      expect.objectContaining({ categoryID: '2', title: '震颤', page: 2 }),
    ]);
    // Page 1 replaced the old rows and page 2 was appended. Without the replacement, 1, 2, 3 would
    // appear twice.
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });
});
