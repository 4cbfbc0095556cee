/*
 * Renders the news list on its own against a recording server and checks its queries, its paging
 * and its recovery from a failed first page. The server answers by page number and ignores the
 * filters, so rows look the same under different filters and the recorded queries are what tells
 * them apart. renderList returns a show function that redraws the list with new props over the
 * same store and query client, and beforeEach puts the paged answers in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { ServerDataProvider } from '../../../../Queries/ServerData';
import type { NewsArticle } from '../../../../Services/Api/Records/NewsRecords';
import type { CannedAnswer } from '../../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  routeOf,
} from '../../../../Services/Api/__testUtils__/ServerRoutes';
import { newsRow } from '../../../../__testUtils__/newsArticles';
import { createTestQueryClient, renderWithStore } from '../../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../../__testUtils__/testServerApi';
import { NewsList, type NewsListProps } from '../NewsList';

const { server, api } = setUpScreenServer();

const LIST_ROUTE = 'GET News/GetListForDoctor';

/** A first page of three articles, then a page of one, then the end. */
function threePages(request: Parameters<typeof queryOf>[0]): CannedAnswer {
  const page = queryOf(request).get('page');
  // Page 1 gives ids 1 to 3, page 2 gives 4, and later pages are empty.
  const ids = page === '1' ? [1, 2, 3] : page === '2' ? [4] : [];
  return ok({ List: ids.map(newsRow) });
}

const listQueries = () =>
  server.requests
    .filter(request => routeOf(request) === LIST_ROUTE)
    .map(request => Object.fromEntries(queryOf(request)));

/**
 * Reads the rows handed to the FlatList, since a virtualised list need not draw them all.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NewsArticle[]).map(row => row.NewsID);

/** The list, and `show(props)` that draws it again with other filters, as its screen does. */
function renderList(props: NewsListProps) {
  const queryClient = createTestQueryClient();
  const view = renderWithStore(<NewsList {...props} />, [], { api, queryClient });
  // A rerender replaces the whole tree, so the providers are repeated here with the same store,
  // api and client.
  const show = (next: NewsListProps) =>
    view.rerender(
      <Provider store={view.store}>
        <ServerDataProvider api={api} queryClient={queryClient}>
          <NewsList {...next} />
        </ServerDataProvider>
      </Provider>,
    );
  return { ...view, show };
}

beforeEach(() => server.respondWith(answerRoutes({ [LIST_ROUTE]: threePages })));

describe('NewsList', () => {
  it('asks page 1 of every category without a search text when given neither', async () => {
    renderList({});
    expect(await screen.findByText('文章1')).toBeOnTheScreen();
    expect(listQueries()).toEqual([
      { categoryID: '', title: '', width: '200', height: '200', page: '1', rows: '10' },
    ]);
  });

  it('sends the category and search text it is given on page 1 and every later page', async () => {
    const { show } = renderList({ categoryId: '1', fuzzy: '' });
    await screen.findByText('文章1');

    show({ categoryId: '2', fuzzy: '震颤' });
    // New filters begin again at page 1, which makes this the second request.
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // The first page has to be shown before the end is reached, so that the scroll asks for page
    // 2.
    await screen.findByText('文章1');
    await act(async () => {
      fireEvent(screen.getByTestId('infiniteScroll'), 'endReached');
    });
    // The row of page 2 is added after the three of page 1 instead of replacing them.
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4]));

    // Dropping the opening request for category 1 leaves the two sent with the new filters; both
    // must carry them, not just the first.
    expect(listQueries().slice(1)).toEqual([
      expect.objectContaining({ categoryID: '2', title: '震颤', page: '1' }),
      expect.objectContaining({ categoryID: '2', title: '震颤', page: '2' }),
    ]);
  });

  it.each`
    failure                           | text
    ${refused(500, '资讯服务维护中')} | ${'资讯服务维护中'}
    ${ok('<html>维护中</html>')}      | ${'加载失败'}
  `('says "$text" when page 1 fails, and loads it from "重新加载"', async ({ failure, text }) => {
    server.respondWith(answerRoutes({ [LIST_ROUTE]: failure }));
    renderList({});
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A failed load must not look like an empty result.
    expect(screen.queryByTestId('noRows')).toBeNull();

    // Set before the press, so that the retry meets the working answer.
    server.respondWith(answerRoutes({ [LIST_ROUTE]: threePages }));
    fireEvent.press(screen.getByText('重新加载'));

    expect(await screen.findByText('文章1')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });
});
