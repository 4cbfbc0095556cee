/*
 * Drives the article list screen through its category strip and search box and checks which
 * filters reach the server. Each applied filter shows up as one more request for page 1, so the
 * tests count those requests and compare their category and title pairs in order. The opening
 * request counts as the first, so openList waits for one and the first change is awaited as the
 * second. The server answers with an empty list throughout, because the rows do not matter here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import {
  answerRoutes,
  ok,
  queryOf,
  routeOf,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { ResourceActions } from '../../../State/ResourceState';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { ArticleListScreen } from '../ArticleListScreen';

const { server, api } = setUpScreenServer();

const LIST_ROUTE = 'GET News/GetListForDoctor';

const CATEGORIES = [
  { IDValue: '', TextValue: '全部分类' },
  { IDValue: '1', TextValue: '疾病知识' },
  { IDValue: '2', TextValue: '诊疗指南' },
];

/** The category and title of every page 1 asked since the screen opened. */
const firstPageFilters = () =>
  server.requests
    .filter(request => routeOf(request) === LIST_ROUTE)
    .map(request => queryOf(request))
    .filter(query => query.get('page') === '1')
    .map(query => [query.get('categoryID'), query.get('title')]);

/** Waits until the list has asked page 1 `count` times since the screen opened. */
const askedFirstPages = (count: number) =>
  waitFor(() => expect(firstPageFilters()).toHaveLength(count));

async function openList(params?: RouteParamList['ArticleListScreen']) {
  renderScreen(
    ArticleListScreen,
    createRouteEntry('ArticleListScreen', params),
    [ResourceActions.update('newsCat', CATEGORIES)],
    { api },
  );
  await askedFirstPages(1);
}

async function search(text: string) {
  await act(async () => fireEvent.press(screen.getByTestId('articleSearchOpen')));
  fireEvent.changeText(screen.getByTestId('searchInput'), text);
  // The search is applied on submitting, not while typing, so one call of search adds one page 1
  // request.
  await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => server.respondWith(answerRoutes({ [LIST_ROUTE]: ok({ List: [] }) })));

describe('ArticleListScreen filters', () => {
  it('keeps the search text when a category is chosen after a search', async () => {
    await openList();
    await search('震颤');
    await askedFirstPages(2);
    await press('诊疗指南');
    await askedFirstPages(3);
    // The last pair shows the merge: choosing category 2 replaces the category and leaves "震颤" in
    // force.
    expect(firstPageFilters()).toEqual([
      ['', ''],
      ['', '震颤'],
      ['2', '震颤'],
    ]);
  });

  it('keeps the list filtered after "取消", and an empty search brings back all titles', async () => {
    await openList();
    await search('震颤');
    await askedFirstPages(2);
    await press('取消');
    expect(screen.getByText('资讯')).toBeOnTheScreen();
    // Cancelling hides the box without applying a filter, so the list is not restarted and the
    // count stays at two.
    expect(firstPageFilters()).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('articleSearchOpen')));
    // The reopened box starts empty although "震颤" still filters the list; submitting it as it is
    // clears the search.
    expect(screen.getByTestId('searchInput')).toHaveProp('value', '');
    await act(async () => fireEvent(screen.getByTestId('searchInput'), 'submitEditing'));
    await askedFirstPages(3);
    expect(firstPageFilters().at(-1)).toEqual(['', '']);
  });

  it('asks every category with an empty id after "全部分类", and clears the text from the clear icon', async () => {
    await openList();
    await press('疾病知识');
    await askedFirstPages(2);
    // This returns to the filter the screen opened with, and a new request is still expected,
    // because each choice restarts the list.
    await press('全部分类');
    await askedFirstPages(3);
    await search('步态');
    await askedFirstPages(4);
    // The clear icon applies the empty text by itself, without a submit.
    await act(async () => fireEvent.press(screen.getByTestId('searchClear')));
    await askedFirstPages(5);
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
    // A single pair shows that the keyword is in the very first request, not applied after an
    // unfiltered one.
    expect(firstPageFilters()).toEqual([['', '睡眠']]);
  });
});
