/*
 * Checks the favourites page, with its article list and topic list, against a recording server.
 * Before each test `serve` answers both lists with one row on page 1 and nothing on later pages; a
 * test that needs another answer calls `serve` again before opening the page. `openFavourites`
 * waits for a topic cell, so the overrides here change the article route only. The tests then
 * compare the recorded requests, the cells on screen and the dispatched navigation actions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { ForumTopic } from '../../../Services/Api/Records/ForumRecords';
import type { NewsArticle } from '../../../Services/Api/Records/NewsRecords';
import type { RecordedRequest } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { layOutPagers } from '../../../__testUtils__/layOutPagers';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { CollectScreen } from '../CollectScreen';

/**
 * The method and path together form the key, used both to answer a route and to pick its recorded
 * requests.
 */
const ROUTES = {
  articles: 'GET News/MyFavoriteList',
  topics: 'GET Doctor_Topic/GetList',
} as const;

/**
 * The request counts below are exact, so they depend on each test starting with no requests
 * recorded.
 */
const { server, api } = setUpScreenServer();

const ARTICLE: NewsArticle = {
  NewsID: 31,
  NewsTitle: '帕金森病患者的运动康复指南',
  TitleImage: '',
  IsVideo: false,
  Author: '',
  Source: '岚诺医学',
  PublicDate: 1714960000,
  ViewCount: 120,
  ThumbUpCount: 8,
  IsThumbUp: false,
  IsFavorite: true,
};

/** The doctor's own topic, which he marked as a favourite. */
const OWN_TOPIC: ForumTopic = {
  TopicID: 2,
  Title: '开关现象的处理经验',
  Content: '分享几例剂末现象患者的调药过程。',
  PicUrls: [],
  DoctorName: '王建国',
  DoctorAvator: '',
  HospitalName: '演示市第一人民医院',
  CreateDate: 1714960000,
  ViewCount: 210,
  CommentCount: 1,
  FavoriteCount: 1,
  IsMy: true,
  IsFavorite: true,
};

/** Each list's first page holds `rows`, the next pages nothing. */
const firstPageOf = (rows: readonly unknown[]) => (request: RecordedRequest) =>
  ok({ List: queryOf(request).get('page') === '1' ? rows : [] });

/**
 * `routes` is spread last, so an entry given by a test replaces the default answer for that list
 * and leaves the other one as it was.
 */
const serve = (routes: RouteTable = {}) =>
  server.respondWith(
    answerRoutes({
      [ROUTES.articles]: firstPageOf([ARTICLE]),
      [ROUTES.topics]: firstPageOf([OWN_TOPIC]),
      ...routes,
    }),
  );

beforeEach(() => serve());

/** Opens the page once both lists have answered their first page. */
async function openFavourites() {
  const view = renderScreen(CollectScreen, createRouteEntry('CollectScreen'), [], { api });
  layOutPagers();
  await waitFor(() => expect(screen.getAllByTestId('topicCell')).toHaveLength(1));
  // The wait above is for a topic cell, so tests that need the article cell look for it with
  // `findByTestId`, which waits as well.
  return view;
}

describe('CollectScreen', () => {
  it('asks both lists for their first page at once, with their picture boxes', async () => {
    await openFavourites();
    // The comparison covers the whole query and the whole list of requests, so an extra parameter
    // or an early request for page 2 would fail it.
    expect(
      requestsTo(server, ROUTES.articles).map(request => Object.fromEntries(queryOf(request))),
    ).toEqual([{ width: '200', height: '200', page: '1', rows: '10' }]);
    // Topics carry two kinds of picture, avatars and content, so their box sizes go out as two
    // separate pairs.
    expect(
      requestsTo(server, ROUTES.topics).map(request => Object.fromEntries(queryOf(request))),
    ).toEqual([
      {
        type: 'F',
        widthAvator: '150',
        heightAvator: '150',
        widthContent: '150',
        heightContent: '150',
        page: '1',
        rows: '10',
      },
    ]);
    expect(screen.getByRole('button', { name: '资讯' })).toBeSelected();
  });

  it('shows the empty picture for no favourite articles while the topics are listed', async () => {
    serve({ [ROUTES.articles]: ok({ List: [] }) });
    await openFavourites();
    // `findByTestId` fails on two matches, so the topic list cannot be showing the empty picture
    // too.
    expect(await screen.findByTestId('noRows')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('newsCell')).toHaveLength(0);
    expect(screen.getAllByTestId('topicCell')).toHaveLength(1);
  });

  it('says the articles could not be loaded, never as no favourites, and "重新加载" asks again', async () => {
    serve({ [ROUTES.articles]: refused(500, '服务繁忙') });
    await openFavourites();
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    // A failed load and an empty list must look different, or a server error would read as if the
    // doctor had no favourites.
    expect(screen.queryByTestId('noRows')).toBeNull();
    expect(screen.getAllByTestId('topicCell')).toHaveLength(1);

    // The good answers have to be back in place before the press, since the press sends the new
    // request.
    serve();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('newsCell')).toBeOnTheScreen();
    // Still one request: "重新加载" repeats the failed list only and leaves the loaded topics alone.
    expect(requestsTo(server, ROUTES.topics)).toHaveLength(1);
  });

  it('opens the article page for an article', async () => {
    const { dispatched } = await openFavourites();
    fireEvent.press(await screen.findByTestId('newsCell'));
    expect(dispatched).toEqual([NavigationActions.navigate('ArticleDetailScreen', { nid: 31 })]);
  });

  it('lists the own topic without edit or delete, and opens the topic page for it', async () => {
    const { dispatched } = await openFavourites();
    const cell = screen.getByTestId('topicCell');
    // The topic has `IsMy` true, so the missing buttons cannot be put down to it belonging to
    // someone else.
    expect(within(cell).queryByText('编辑')).toBeNull();
    expect(within(cell).queryByText('删除')).toBeNull();
    fireEvent.press(cell);
    expect(dispatched).toEqual([NavigationActions.navigate('TopicDetailScreen', { id: 2 })]);
  });

  it('switches pages without asking either list again', async () => {
    await openFavourites();
    // Waits until the articles have arrived, so that the switching starts from two loaded lists.
    await screen.findByTestId('newsCell');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '话题' }));
    });
    expect(screen.getByRole('button', { name: '话题' })).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '资讯' }));
    });
    // One request per list after switching there and back: a page keeps its rows while the other
    // is shown.
    expect(requestsTo(server, ROUTES.articles)).toHaveLength(1);
    expect(requestsTo(server, ROUTES.topics)).toHaveLength(1);
  });
});
