/*
 * Drives the topic list screen against a stubbed server and checks both sides of it: the queries
 * the screen sends and the titles it shows. The one server is shared by the tests, and the normal
 * answers are put back before each, so a failure set up by one test does not carry into the next.
 * Most tests open the list, act on it, wait for the page count to grow, then compare the newest
 * query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { ForumTopic } from '../../../Services/Api/Records/ForumRecords';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  routeOf,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { OWN_TOPIC } from '../../../__testUtils__/forumFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { TopicListScreen } from '../TopicListScreen';

const { server, api } = setUpScreenServer();

const LIST_ROUTE = 'GET Doctor_Topic/GetList';

const TOPICS: ForumTopic[] = [
  { ...OWN_TOPIC, TopicID: 1, Title: '随访间隔多久合适' },
  { ...OWN_TOPIC, TopicID: 2, Title: '睡眠障碍与帕金森病' },
  { ...OWN_TOPIC, TopicID: 3, Title: '远程随访的经验' },
];

/**
 * Values are strings because they are read back from the query. Each test adds page and rows, and
 * Title only where a search is expected.
 */
const LIST_QUERY = {
  isMyOnly: 'false',
  widthAvator: '150',
  heightAvator: '150',
  widthContent: '150',
  heightContent: '150',
};

/** The query of every list page asked since the screen opened. */
const listQueries = () =>
  server.requests
    .filter(request => routeOf(request) === LIST_ROUTE)
    .map(request => Object.fromEntries(queryOf(request)));

/** Answers the pages of the topics whose titles hold the searched text. */
const serveTopics = () =>
  server.respondWith(
    answerRoutes({
      [LIST_ROUTE]: request => {
        const query = queryOf(request);
        // A query without Title falls back to '', which every title includes, so all three topics
        // are found; '随访' finds topics 1 and 3.
        const found = TOPICS.filter(topic => topic.Title.includes(query.get('Title') ?? ''));
        // Any page but the first is empty, so a request for more rows adds none.
        return ok({ List: query.get('page') === '1' ? found : [] });
      },
    }),
  );

beforeEach(serveTopics);

async function openTopicList() {
  const view = renderScreen(TopicListScreen, createRouteEntry('TopicListScreen'), [], { api });
  // Once a row is drawn, page 1 has been asked and answered, so the tests count further pages from
  // 1.
  await screen.findByText(TOPICS[0].Title);
  return view;
}

/**
 * The pattern matches each fixture title, and the query form gives an empty array instead of
 * throwing when no row is shown.
 */
const shownTitles = () => screen.queryAllByText(/随访|睡眠/).map(text => text.props.children);

async function searchFor(keyword: string) {
  const bar = screen.getByTestId('searchInput');
  fireEvent.changeText(bar, keyword);
  // The async act lets the promises and state updates started by the submit settle before the test
  // goes on.
  await act(async () => {
    fireEvent(bar, 'submitEditing');
  });
}

/** Waits until the list has asked `count` pages since the screen opened. */
const askedPages = (count: number) => waitFor(() => expect(listQueries().length).toBe(count));

describe('TopicListScreen', () => {
  it('lists page 1 of every topic, without a title search', async () => {
    await openTopicList();
    expect(screen.getByText('话题列表')).toBeOnTheScreen();
    expect(listQueries()).toStrictEqual([{ ...LIST_QUERY, page: '1', rows: '10' }]);
    expect(shownTitles()).toEqual(['随访间隔多久合适', '睡眠障碍与帕金森病', '远程随访的经验']);
  });

  it('starts over at page 1 with the searched Title, and without one once the box is cleared', async () => {
    await openTopicList();
    await searchFor('随访');
    // The count is cumulative: the opening page, then the search; clearing the box makes it 3.
    await askedPages(2);
    expect(listQueries().at(-1)).toStrictEqual({
      ...LIST_QUERY,
      Title: '随访',
      page: '1',
      rows: '10',
    });
    // The request is recorded before its answer is drawn, so the rows need a wait of their own.
    await waitFor(() => expect(shownTitles()).toEqual(['随访间隔多久合适', '远程随访的经验']));

    await act(async () => {
      fireEvent.press(screen.getByTestId('searchClear'));
    });
    await askedPages(3);
    expect(listQueries().at(-1)).toStrictEqual({ ...LIST_QUERY, page: '1', rows: '10' });
    await waitFor(() => expect(shownTitles().length).toBe(3));
  });

  it('treats a search submitted empty as no search', async () => {
    await openTopicList();
    await searchFor('');
    await askedPages(2);
    // The strict comparison also fails on a Title sent empty.
    expect(listQueries().at(-1)).toStrictEqual({ ...LIST_QUERY, page: '1', rows: '10' });
  });

  it.each`
    failure                           | text
    ${refused(500, '话题服务维护中')} | ${'话题服务维护中'}
    ${ok('<html>维护中</html>')}      | ${'加载失败'}
  `(
    'says "$text" in place of the rows when the first page fails, and lists them from "重新加载"',
    async ({ failure, text }) => {
      server.respondWith(answerRoutes({ [LIST_ROUTE]: failure }));
      // Rendered directly, since openTopicList would wait for a title that a failed page never
      // shows.
      renderScreen(TopicListScreen, createRouteEntry('TopicListScreen'), [], { api });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(shownTitles()).toEqual([]);

      // The normal answers must be back before the press, or the reload would meet the same
      // failure.
      serveTopics();
      fireEvent.press(screen.getByText('重新加载'));
      expect(await screen.findByText(TOPICS[0].Title)).toBeOnTheScreen();
      expect(shownTitles()).toHaveLength(3);
    },
  );

  it('opens the topic editor in create mode from "发表话题"', async () => {
    const { dispatched } = await openTopicList();
    fireEvent.press(screen.getByText('发表话题'));
    expect(dispatched).toEqual([NavigationActions.navigate('TopicEditScreen', { mode: 'create' })]);
  });
});
