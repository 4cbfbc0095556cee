/*
 * Checks the favourites page, which holds a list of articles and a list of topics side by side.
 * Both server calls are replaced by spies that answer at once, so the tests can inspect the
 * queries sent as well as the cells drawn. Each test starts with openFavourites, which sets the
 * spies, renders the page, lays out the pagers and lets the replies arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { ApiReply } from '../../../Services/Api/ApiReply';
import type { ForumTopic } from '../../../Services/Api/Records/ForumRecords';
import type { NewsArticle } from '../../../Services/Api/Records/NewsRecords';
import type { PagedList } from '../../../Services/Api/Records/PagedList';
import { ServerApi } from '../../../Services/ServerApi';
import { layOutPagers } from '../../../__testUtils__/layOutPagers';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { CollectScreen } from '../CollectScreen';

/**
 * An already resolved reply holding one page of rows, in the shape the server calls return.
 */
function page<T>(List: T[]): Promise<ApiReply<PagedList<T>>> {
  return Promise.resolve({ data: { List }, status: 200, headers: {} });
}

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

/**
 * Assigned anew by each openFavourites call, so they are usable only after it has run.
 */
let articles: jest.SpyInstance;
let topics: jest.SpyInstance;

/**
 * The spies are set before the render, so the lists' first requests already reach them. Passing an
 * empty array gives a doctor without favourite articles.
 */
async function openFavourites(favouriteArticles: NewsArticle[] = [ARTICLE]) {
  articles = jest
    .spyOn(ServerApi, 'getNewsMyFavoriteList')
    .mockImplementation(() => page(favouriteArticles) as never);
  // The topic is returned for page 1 alone, so a request for a later page would find the end of
  // the list. The article spy ignores its query.
  topics = jest
    .spyOn(ServerApi, 'getTopicListByType')
    .mockImplementation(query => page(query.page === 1 ? [OWN_TOPIC] : []) as never);
  const view = renderScreen(CollectScreen, createRouteEntry('CollectScreen'));
  layOutPagers();
  // An empty async act lets the resolved promises run and their state updates render before a test
  // looks at the screen.
  await act(async () => {});
  return view;
}

beforeEach(() => jest.useFakeTimers());

// Restoring the spies gives ServerApi its own methods back, so no canned reply reaches the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CollectScreen', () => {
  // Comparing the full call lists also proves that each list was asked exactly once, with 10 rows
  // wanted from page 1.
  it('asks both lists for their first page at once, with their picture boxes', async () => {
    await openFavourites();
    expect(articles.mock.calls).toEqual([[{ width: 200, height: 200, page: 1, rows: 10 }]]);
    expect(topics.mock.calls).toEqual([
      [
        {
          type: 'F',
          widthAvator: 150,
          heightAvator: 150,
          widthContent: 150,
          heightContent: 150,
          page: 1,
          rows: 10,
        },
      ],
    ]);
    expect(screen.getByRole('button', { name: '资讯' })).toBeSelected();
  });

  // The topic cell is found while the articles page is the selected one, so both pages are mounted
  // together.
  it('shows the empty picture for no favourite articles while the topics are listed', async () => {
    await openFavourites([]);
    expect(screen.getByTestId('noRows')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('newsCell')).toHaveLength(0);
    expect(screen.getAllByTestId('topicCell')).toHaveLength(1);
  });

  it('opens the article page for an article', async () => {
    const { dispatched } = await openFavourites();
    fireEvent.press(screen.getByTestId('newsCell'));
    expect(dispatched).toEqual([NavigationActions.navigate('ArticleDetailScreen', { nid: 31 })]);
  });

  // The topic has IsMy set, so the missing buttons come from this page and not from the topic
  // belonging to someone else.
  it('lists the own topic without edit or delete, and opens the topic page for it', async () => {
    const { dispatched } = await openFavourites();
    const cell = screen.getByTestId('topicCell');
    expect(within(cell).queryByText('编辑')).toBeNull();
    expect(within(cell).queryByText('删除')).toBeNull();
    fireEvent.press(cell);
    expect(dispatched).toEqual([NavigationActions.navigate('TopicDetailScreen', { id: 2 })]);
  });

  // One call each is what opening the page costs, so a count still at 1 after switching there and
  // back means that neither list was loaded again.
  it('switches pages without asking either list again', async () => {
    await openFavourites();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '话题' }));
    });
    expect(screen.getByRole('button', { name: '话题' })).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '资讯' }));
    });
    expect(articles).toHaveBeenCalledTimes(1);
    expect(topics).toHaveBeenCalledTimes(1);
  });
});
