/*
 * Exercises the topic list screen against a stubbed topic request. The stub records each query and
 * answers from three fixed topics, so a test can check both what was asked for and which titles
 * appear. Opening the list and submitting a search each wait for the reply to reach the screen
 * before any assertion runs. The query log and the stub are renewed for every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { ForumTopic, TopicListQuery } from '../../../Services/Api/Records/ForumRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { OWN_TOPIC, reply } from '../../../__testUtils__/forumFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { TopicListScreen } from '../TopicListScreen';

const TOPICS: ForumTopic[] = [
  { ...OWN_TOPIC, TopicID: 1, Title: '随访间隔多久合适' },
  { ...OWN_TOPIC, TopicID: 2, Title: '睡眠障碍与帕金森病' },
  { ...OWN_TOPIC, TopicID: 3, Title: '远程随访的经验' },
];

/**
 * The part of the query that stays the same across these tests; each expectation adds the page,
 * the row count and, for a search, the Title.
 */
const LIST_QUERY = {
  isMyOnly: false,
  widthAvator: 150,
  heightAvator: 150,
  widthContent: 150,
  heightContent: 150,
};

let queries: TopicListQuery[];

beforeEach(() => {
  // The list's cell batching runs on timers; held, it never updates the list between steps.
  jest.useFakeTimers();
  queries = [];
  jest.spyOn(ServerApi, 'getTopicList').mockImplementation(query => {
    queries.push(query);
    // A missing Title becomes '', which every string includes, so all three topics match; '随访'
    // keeps topics 1 and 3.
    const found = TOPICS.filter(topic => topic.Title.includes(query.Title ?? ''));
    // Pages after the first come back empty, so a further page request cannot repeat topics.
    return Promise.resolve(reply({ List: query.page === 1 ? found : [] }));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openTopicList() {
  const view = renderScreen(TopicListScreen, createRouteEntry('TopicListScreen'));
  // Lets the stub's resolved promise settle, so the first page is rendered before the caller looks
  // at it.
  await act(async () => {});
  return view;
}

/**
 * Each fixture title contains one of these two words; a new topic without either would go
 * unnoticed here.
 */
const shownTitles = () => screen.queryAllByText(/随访|睡眠/).map(text => text.props.children);

async function searchFor(keyword: string) {
  const bar = screen.getByTestId('searchInput');
  fireEvent.changeText(bar, keyword);
  await act(async () => {
    fireEvent(bar, 'submitEditing');
  });
}

describe('TopicListScreen', () => {
  it('lists page 1 of every topic, without a title search', async () => {
    await openTopicList();
    expect(screen.getByText('话题列表')).toBeOnTheScreen();
    // Strict equality also rejects a Title key holding undefined, and comparing the whole array
    // proves that opening sends exactly one request.
    expect(queries).toStrictEqual([{ ...LIST_QUERY, page: 1, rows: 10 }]);
    expect(shownTitles()).toEqual(['随访间隔多久合适', '睡眠障碍与帕金森病', '远程随访的经验']);
  });

  it('starts over at page 1 with the searched Title, and without one once the box is cleared', async () => {
    await openTopicList();
    await searchFor('随访');
    expect(queries.at(-1)).toEqual({ ...LIST_QUERY, Title: '随访', page: 1, rows: 10 });
    expect(shownTitles()).toEqual(['随访间隔多久合适', '远程随访的经验']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('searchClear'));
    });
    expect(queries.at(-1)).toStrictEqual({ ...LIST_QUERY, page: 1, rows: 10 });
    expect(shownTitles()).toHaveLength(3);
  });

  it('treats a search submitted empty as no search', async () => {
    await openTopicList();
    await searchFor('');
    expect(queries.at(-1)).toStrictEqual({ ...LIST_QUERY, page: 1, rows: 10 });
  });

  it('opens the topic editor in create mode from "发表话题"', async () => {
    const { dispatched } = await openTopicList();
    fireEvent.press(screen.getByText('发表话题'));
    expect(dispatched).toEqual([NavigationActions.navigate('TopicEditScreen', { mode: 'create' })]);
  });
});
