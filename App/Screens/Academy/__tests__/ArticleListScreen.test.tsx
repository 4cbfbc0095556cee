/*
 * Drives the article list's filters and checks them by the queries that reach the spied
 * ServerApi.getNewsList. Choosing a category, submitting a search or clearing it starts the list
 * again at page 1, so the page 1 queries, in order, are the history of the filters. Every history
 * begins with the query made on opening, which openList waits for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import type { ApiReply } from '../../../Services/Api/ApiReply';
import type { NewsArticle } from '../../../Services/Api/Records/NewsRecords';
import type { PagedList } from '../../../Services/Api/Records/PagedList';
import { ServerApi } from '../../../Services/ServerApi';
import { ResourceActions } from '../../../State/ResourceState';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { ArticleListScreen } from '../ArticleListScreen';

/**
 * Seeded into the store as `newsCat`. An entry's IDValue is what the list sends as categoryID,
 * while tests press its TextValue.
 */
const CATEGORIES = [
  { IDValue: '', TextValue: '全部分类' },
  { IDValue: '1', TextValue: '疾病知识' },
  { IDValue: '2', TextValue: '诊疗指南' },
];

/**
 * Set afresh before each test, so its calls cover a single opened screen.
 */
let newsList: jest.SpyInstance;

/** The category and title of every page 1 asked since the screen opened. */
const firstPageFilters = () =>
  newsList.mock.calls
    .map(([query]) => query)
    .filter(query => query.page === 1)
    .map(({ categoryID, title }) => [categoryID, title]);

async function openList(params?: RouteParamList['ArticleListScreen']) {
  renderScreen(ArticleListScreen, createRouteEntry('ArticleListScreen', params), [
    ResourceActions.update('newsCat', CATEGORIES),
  ]);
  await act(async () => {});
}

/**
 * The input exists only after the search has been opened, so the steps must keep this order.
 * Typing asks for nothing; the request follows the submit.
 */
async function search(text: string) {
  await act(async () => fireEvent.press(screen.getByTestId('articleSearchOpen')));
  fireEvent.changeText(screen.getByTestId('searchInput'), text);
  await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  newsList = jest
    .spyOn(ServerApi, 'getNewsList')
    .mockResolvedValue({ data: { List: [] }, status: 200, headers: {} } as ApiReply<
      PagedList<NewsArticle>
    >);
});

afterEach(() => jest.restoreAllMocks());

describe('ArticleListScreen filters', () => {
  it('keeps the search text when a category is chosen after a search', async () => {
    await openList();
    await search('震颤');
    await press('诊疗指南');
    // Opening, search and category give one query each. The last carries both filters, so choosing
    // a category must not reset the title.
    expect(firstPageFilters()).toEqual([
      ['', ''],
      ['', '震颤'],
      ['2', '震颤'],
    ]);
  });

  it('keeps the list filtered after "取消", and an empty search brings back all titles', async () => {
    await openList();
    await search('震颤');
    await press('取消');
    expect(screen.getByText('资讯')).toBeOnTheScreen();
    // Still the opening and the search: "取消" closes the input without asking again.
    expect(firstPageFilters()).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('articleSearchOpen')));
    // The reopened input starts empty although the list is still filtered by "震颤"; submitting it
    // as it is lifts that filter.
    expect(screen.getByTestId('searchInput')).toHaveProp('value', '');
    await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
    expect(firstPageFilters().at(-1)).toEqual(['', '']);
  });

  it('asks every category with an empty id after "全部分类", and clears the text from the clear icon', async () => {
    await openList();
    await press('疾病知识');
    await press('全部分类');
    await search('步态');
    // The clear icon asks again at once, with no submit, which accounts for the last of the five
    // queries below.
    await act(async () => fireEvent.press(screen.getByTestId('searchClear')));
    expect(firstPageFilters()).toEqual([
      ['', ''],
      ['1', ''],
      ['', ''],
      ['', '步态'],
      ['', ''],
    ]);
  });

  it('starts with the keyword it was opened with', async () => {
    await openList({ keyword: '睡眠' });
    // A single entry: the keyword is already in the first query, with no unfiltered one before it.
    expect(firstPageFilters()).toEqual([['', '睡眠']]);
  });
});
