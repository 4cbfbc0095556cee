/*
 * Renders the academy tab against a recording server and a store seeded with hot topics, and
 * checks what its two sections show and where their links lead. Topics reach the screen through
 * the store and news through one server route, so a test can fail or empty one section without
 * touching the other. The canned news answer has to be in place before openTab renders, because
 * the tab asks for its news without any tap; beforeEach supplies an empty list for tests that set
 * none.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import type { ForumTopic } from '../../../Services/Api/Records/ForumRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { ResourceActions } from '../../../State/ResourceState';
import { Images } from '../../../Themes';
import { newsRow } from '../../../__testUtils__/newsArticles';
import { renderWithStore } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { AcademyScreen } from '../AcademyScreen';

const { server, api } = setUpScreenServer();

const NEWS_ROUTE = 'GET News/GetListForDoctor';

/**
 * The empty avatar default is what the fallback picture test relies on, CommentCount 3 is read
 * back as "3人参与讨论", and the title carries the id, so topic(7) is titled "话题7".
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

const TEN_ARTICLES = ok({ List: Array.from({ length: 10 }, (_, index) => newsRow(index + 1)) });

function serveNews(answer: CannedAnswer) {
  server.respondWith(answerRoutes({ [NEWS_ROUTE]: answer }));
}

const newsRequests = () => requestsTo(server, NEWS_ROUTE);

/** The tab once its news have been answered. */
async function openTab(topics: readonly ForumTopic[]) {
  const view = renderWithStore(<AcademyScreen />, [ResourceActions.update('hotTopics', topics)], {
    api,
  });
  await waitFor(() => expect(newsRequests()).toHaveLength(1));
  // The request is recorded before its answer has reached the screen; this empty act lets the
  // pending promises and their state updates finish.
  await act(async () => {});
  return view;
}

beforeEach(() => serveNews(ok({ List: [] })));

describe('AcademyScreen', () => {
  it("shows the academy category's first ten articles, asked once", async () => {
    serveNews(TEN_ARTICLES);
    await openTab([]);
    expect(await screen.findAllByTestId('newsCell')).toHaveLength(10);
    // Comparing the whole request list and each complete query makes a second request or an extra
    // parameter fail the test, even though ten rows fill the page.
    expect(newsRequests().map(request => Object.fromEntries(queryOf(request)))).toEqual([
      { categoryID: '6', title: '', width: '200', height: '200', page: '1', rows: '10' },
    ]);
  });

  // A refusal's own message is shown as it stands, while an ok answer whose body is no article
  // list gives the general text.
  it.each`
    failure                           | text
    ${refused(500, '资讯服务维护中')} | ${'资讯服务维护中'}
    ${ok('<html>维护中</html>')}      | ${'加载失败'}
  `(
    'says "$text" in the news section when the news fail, and loads them from "重新加载"',
    async ({ failure, text }) => {
      serveNews(failure);
      await openTab([]);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('新闻资讯')).toBeOnTheScreen();

      // The new answer has to be set before the press, since the retry gets whatever is set when
      // it is sent.
      serveNews(TEN_ARTICLES);
      fireEvent.press(screen.getByText('重新加载'));
      expect(await screen.findAllByTestId('newsCell')).toHaveLength(10);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each`
    stored | cards
    ${5}   | ${5}
    ${0}   | ${0}
  `(
    'shows $cards topic cards for $stored stored hot topics, headers either way',
    async ({ stored, cards }) => {
      // Failing the news shows that the topic cards do not depend on them, and lets the second
      // case check both headers with neither section filled.
      serveNews(refused(500, '资讯服务维护中'));
      await openTab(Array.from({ length: stored }, (_, index) => topic(index + 1)));
      expect(screen.queryAllByTestId('hotTopicCard')).toHaveLength(cards);
      expect(screen.getByText('岚诺学院')).toBeOnTheScreen();
      expect(screen.getByText('新闻资讯')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('newsCell')).toHaveLength(0);
    },
  );

  it('follows the stored hot topics as they change', async () => {
    const { store } = await openTab([topic(1)]);
    act(() => {
      store.dispatch(ResourceActions.update('hotTopics', [topic(2), topic(3)]));
    });
    // The cards come in drawing order, so this checks order as well as replacement. The content
    // "内容" does not match the pattern, which leaves one match per card.
    expect(
      screen
        .getAllByTestId('hotTopicCard')
        .map(card => within(card).getByText(/话题/).props.children),
    ).toEqual(['话题2', '话题3']);
  });

  it('shows the list avatar for a topic without one and opens the topic page from a card', async () => {
    const { dispatched } = await openTab([topic(7)]);
    expect(screen.getByTestId('hotTopicAvatar')).toHaveProp('source', Images.defaultListAvatar);
    expect(screen.getByText('3人参与讨论')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('hotTopicCard'));
    expect(dispatched).toEqual([NavigationActions.navigate('TopicDetailScreen', { id: 7 })]);
  });

  it('opens the topic list and the article list from the two "更多"', async () => {
    const { dispatched } = await openTab([]);
    // Both links carry the same text, so they are told apart by drawing order, topics first.
    const [topicsMore, newsMore] = screen.getAllByText('更多');
    fireEvent.press(topicsMore);
    fireEvent.press(newsMore);
    expect(dispatched).toEqual([
      NavigationActions.navigate('TopicListScreen'),
      NavigationActions.navigate('ArticleListScreen'),
    ]);
  });
});
