/*
 * Renders the screen with its two topic lists against a canned server and checks that both ask for
 * their first page on opening. A single route answers both lists, so the answer and the final
 * check tell the requests apart by their query. The pagers are laid out right after rendering,
 * before any topic title is awaited.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import {
  answerRoutes,
  ok,
  queryOf,
  routeOf,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { OWN_TOPIC } from '../../../__testUtils__/forumFixture';
import { layOutPagers } from '../../../__testUtils__/layOutPagers';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { MyTopicListScreen } from '../MyTopicListScreen';

const { server, api } = setUpScreenServer();

const LIST_ROUTE = 'GET Doctor_Topic/GetList';
const BOXES = {
  widthAvator: '150',
  heightAvator: '150',
  widthContent: '150',
  heightContent: '150',
};
const OWN = { ...OWN_TOPIC, TopicID: 1, Title: '我发布的话题' };
/**
 * Differs from the published topic in id, title and `IsMy`, so the title found on screen shows
 * which list was filled.
 */
const JOINED = { ...OWN_TOPIC, TopicID: 2, Title: '我评论过的话题', IsMy: false };

/** Both lists share one route: the published ones are asked by `isMyOnly`, the others by `type`. */
beforeEach(() =>
  server.respondWith(
    answerRoutes({
      [LIST_ROUTE]: request =>
        ok({ List: queryOf(request).get('isMyOnly') === 'true' ? [OWN] : [JOINED] }),
    }),
  ),
);

describe('MyTopicListScreen', () => {
  it('loads page 1 of both lists on opening, the one not shown too', async () => {
    renderScreen(MyTopicListScreen, createRouteEntry('MyTopicListScreen'), [], { api });
    layOutPagers();

    expect(screen.getByText('我的动态')).toBeOnTheScreen();
    expect(await screen.findByText('我发布的话题')).toBeOnTheScreen();
    expect(await screen.findByText('我评论过的话题')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests.length).toBe(2));
    // `arrayContaining` accepts the two requests in either order; with the count of 2 settled
    // above, it still pins down both queries exactly.
    expect(
      server.requests
        .filter(request => routeOf(request) === LIST_ROUTE)
        .map(request => Object.fromEntries(queryOf(request))),
    ).toEqual(
      expect.arrayContaining([
        { isMyOnly: 'true', ...BOXES, page: '1', rows: '10' },
        { type: 'T', ...BOXES, page: '1', rows: '10' },
      ]),
    );
  });
});
