/*
 * Checks that opening the doctor's topic screen fetches the first page of both of its lists, each
 * through its own server call. The two calls are answered with different topics, so a text on the
 * screen shows which list was filled.
 */
import { act, screen } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showToast } from '../../../Platform/Toast';
import { ServerApi } from '../../../Services/ServerApi';
import { OWN_TOPIC, reply } from '../../../__testUtils__/forumFixture';
import { layOutPagers } from '../../../__testUtils__/layOutPagers';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { MyTopicListScreen } from '../MyTopicListScreen';

/**
 * Written out instead of imported, so a changed constant in the app makes the test fail.
 */
const BOXES = { widthAvator: 150, heightAvator: 150, widthContent: 150, heightContent: 150 };
const OWN = { ...OWN_TOPIC, TopicID: 1, Title: '我发布的话题' };
const JOINED = { ...OWN_TOPIC, TopicID: 2, Title: '我评论过的话题', IsMy: false };

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The pagers are laid out after rendering, since the test renderer measures nothing itself; the
 * empty `act` then lets the replies reach the screen.
 */
async function openMyTopics() {
  const view = renderScreen(MyTopicListScreen, createRouteEntry('MyTopicListScreen'));
  layOutPagers();
  await act(async () => {});
  return view;
}

describe('MyTopicListScreen', () => {
  it('loads page 1 of both lists on opening, the one not shown too', async () => {
    const own = jest
      .spyOn(ServerApi, 'getTopicList')
      .mockResolvedValue(reply({ List: [OWN] }) as never);
    const joined = jest
      .spyOn(ServerApi, 'getTopicListByType')
      .mockResolvedValue(reply({ List: [JOINED] }) as never);
    await openMyTopics();

    expect(screen.getByText('我的动态')).toBeOnTheScreen();
    // Comparing the complete call list also rules out a repeated load or a request for page 2.
    expect(own.mock.calls).toEqual([[{ isMyOnly: true, ...BOXES, page: 1, rows: 10 }]]);
    expect(joined.mock.calls).toEqual([[{ type: 'T', ...BOXES, page: 1, rows: 10 }]]);
    expect(screen.getByText('我发布的话题')).toBeOnTheScreen();
    expect(screen.getByText('我评论过的话题')).toBeOnTheScreen();
  });
});
