/*
 * Mounts the academy tab with a spied ServerApi.getNewsList and a store seeded with hot topics,
 * then checks the request, what is on screen and which actions the presses dispatch. The two
 * halves of the tab have separate sources: articles come from the spied call, topic cards from the
 * store's `hotTopics`. Each test sets the news answer before it opens the tab, because the request
 * goes out while the tab mounts. Presses are judged by the recorded actions, so no target page is
 * rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { ForumTopic } from '../../../Services/Api/Records/ForumRecords';
import type { NewsArticle } from '../../../Services/Api/Records/NewsRecords';
import type { PagedList } from '../../../Services/Api/Records/PagedList';
import { ServerApi } from '../../../Services/ServerApi';
import { ResourceActions } from '../../../State/ResourceState';
import { Images } from '../../../Themes';
import { newsRow } from '../../../__testUtils__/newsArticles';
import { renderWithStore } from '../../../__testUtils__/renderWithStore';
import { AcademyScreen } from '../AcademyScreen';

/**
 * The id is written into the title, so topic(2) reads "话题2" and the cards can be told apart on
 * screen.
 */
function topic(TopicID: number, DoctorAvator = ''): ForumTopic {
  return {
    TopicID,
    Title: `话题${TopicID}`,
    Content: '内容',
    PicUrls: [],
    DoctorName: '王建国',
    DoctorAvator,
    HospitalName: '',
    CommentCount: 3,
    IsMy: false,
    IsFavorite: false,
  };
}

function serveNews(answer: Promise<ApiReply<PagedList<NewsArticle>>>) {
  return jest.spyOn(ServerApi, 'getNewsList').mockReturnValue(answer);
}

async function openTab(topics: readonly ForumTopic[]) {
  const view = renderWithStore(<AcademyScreen />, [ResourceActions.update('hotTopics', topics)]);
  // The empty async act lets the settled news promise run its handlers, so the state it sets is
  // rendered before a test queries the screen.
  await act(async () => {});
  return view;
}

// This puts the real getNewsList back, which is why every test calls serveNews for itself.
afterEach(() => jest.restoreAllMocks());

describe('AcademyScreen', () => {
  it("shows the academy category's first ten articles, asked once", async () => {
    const ids = Array.from({ length: 10 }, (_, index) => index + 1);
    const list = serveNews(
      Promise.resolve({ data: { List: ids.map(newsRow) }, status: 200, headers: {} }),
    );
    await openTab([]);
    // A second request for the same page, for example one from a re-render, would fail here.
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({
      categoryID: '6',
      title: '',
      width: 200,
      height: 200,
      page: 1,
      rows: 10,
    });
    expect(screen.getAllByTestId('newsCell')).toHaveLength(10);
  });

  it.each`
    stored | cards
    ${5}   | ${5}
    ${0}   | ${0}
  `(
    'shows $cards topic cards for $stored stored hot topics, headers either way',
    async ({ stored, cards }) => {
      // With the news refused, the cards and both headers must come from the store and the layout
      // alone.
      serveNews(Promise.reject(new ApiFailure('Network Error')));
      await openTab(Array.from({ length: stored }, (_, index) => topic(index + 1)));
      // queryAllBy returns an empty array where getAllBy would throw, which the row with 0 topics
      // needs.
      expect(screen.queryAllByTestId('hotTopicCard')).toHaveLength(cards);
      expect(screen.getByText('岚诺学院')).toBeOnTheScreen();
      expect(screen.getByText('新闻资讯')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('newsCell')).toHaveLength(0);
    },
  );

  it('follows the stored hot topics as they change', async () => {
    serveNews(Promise.resolve({ data: { List: [] }, status: 200, headers: {} }));
    const { store } = await openTab([topic(1)]);
    // Dispatching inside act flushes the re-render before the cards are read.
    act(() => {
      store.dispatch(ResourceActions.update('hotTopics', [topic(2), topic(3)]));
    });
    // The titles are compared in tree order: the card of topic 1 must be gone, and 2 must stand
    // before 3.
    expect(
      screen
        .getAllByTestId('hotTopicCard')
        .map(card => within(card).getByText(/话题/).props.children),
    ).toEqual(['话题2', '话题3']);
  });

  it('shows the list avatar for a topic without one and opens the topic page from a card', async () => {
    serveNews(Promise.resolve({ data: { List: [] }, status: 200, headers: {} }));
    const { dispatched } = await openTab([topic(7)]);
    expect(screen.getByTestId('hotTopicAvatar')).toHaveProp('source', Images.defaultListAvatar);
    expect(screen.getByText('3人参与讨论')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('hotTopicCard'));
    // Comparing the whole array also proves that the press dispatched one action and that opening
    // the tab dispatched none.
    expect(dispatched).toEqual([NavigationActions.navigate('TopicDetailScreen', { id: 7 })]);
  });

  it('opens the topic list and the article list from the two "更多"', async () => {
    serveNews(Promise.resolve({ data: { List: [] }, status: 200, headers: {} }));
    const { dispatched } = await openTab([]);
    // Both controls read the same, so only their order tells them apart: the topics' one comes
    // first.
    const [topicsMore, newsMore] = screen.getAllByText('更多');
    fireEvent.press(topicsMore);
    fireEvent.press(newsMore);
    expect(dispatched).toEqual([
      NavigationActions.navigate('TopicListScreen'),
      NavigationActions.navigate('ArticleListScreen'),
    ]);
  });
});
