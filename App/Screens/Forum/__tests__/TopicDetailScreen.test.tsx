/*
 * Runs the topic page against a canned server whose answers a test can change between steps.
 * Actions go out as requests, and the tests compare the counts and queries of those requests with
 * what the page shows and which navigation it dispatches. The topic is answered from a shared
 * variable, so a test plays the server's side of a deletion by changing that variable before the
 * tap. Deferred answers hold a request open to look at double taps, late failures and the state in
 * between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { showToast } from '../../../Platform/Toast';
import type { TopicDetail } from '../../../Services/Api/Records/ForumRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerNamedRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { Images } from '../../../Themes';
import { deferred } from '../../../__testUtils__/deferred';
import { OWN_TOPIC_PAGE } from '../../../__testUtils__/forumFixture';
import { createTestQueryClient, renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { untilQuiet } from '../../../__testUtils__/untilQuiet';
import { TopicDetailScreen } from '../TopicDetailScreen';
import { TopicListScreen } from '../TopicListScreen';

/**
 * Taken from the mocked module, since `pressAlertButton` belongs to the fake alert; it stands for
 * the user's choice in a dialog.
 */
const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

const { server, api } = setUpScreenServer();

const PAGE_BOXES = {
  widthAvator: '150',
  heightAvator: '150',
  widthContent: '500',
  heightContent: '500',
  widthComment: '500',
  heightComment: '500',
};

/** The topic page's requests on the server, by what they do. */
const ROUTES = {
  topic: 'GET Doctor_Topic/7',
  newComment: 'POST Doctor_Topic/NewComment',
  deleteComment: 'DELETE Doctor_Topic/DeleteComment',
  favourite: 'POST Doctor_Topic/Favorite',
  deleteTopic: 'DELETE Doctor_Topic/7',
  list: 'GET Doctor_Topic/GetList',
} as const;

/**
 * Ties the answers and `requestsOf` to the route names, so a route added above without an answer
 * in `answers` fails to compile.
 */
type Request = keyof typeof ROUTES;

const REFUSED = refused(403, '不能删除其他医生的评论。');

/** The topic as the server holds it; a test changes it as the server would. */
let served: TopicDetail;
let answers: Record<Request, RouteAnswer>;

beforeEach(() => {
  served = OWN_TOPIC_PAGE;
  answers = {
    // A function, so `served` is read when a request arrives; a plain `ok(served)` would keep the
    // topic as it was at set-up, and reloads would miss a test's change.
    topic: () => ok(served),
    newComment: ok(88),
    deleteComment: ok(),
    favourite: ok(),
    deleteTopic: ok(),
    list: ok({ List: [] }),
  };
  // The answers are handed over through a function as well, which lets a test swap one entry after
  // the server has been set up.
  server.respondWith(answerNamedRoutes(ROUTES, () => answers));
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

const requestsOf = (name: Request) => requestsTo(server, ROUTES[name]);

function renderTopic() {
  const queryClient = createTestQueryClient();
  const view = renderScreen(
    TopicDetailScreen,
    createRouteEntry('TopicDetailScreen', { id: 7 }),
    [],
    { api, queryClient },
  );
  return { ...view, queryClient };
}

/** The page once its topic has been answered. */
async function openTopic() {
  const view = renderTopic();
  await screen.findByText(OWN_TOPIC_PAGE.Title);
  // Lets requests still running finish, so a test starts from a page at rest and the counts it
  // takes later come from its own actions.
  await untilQuiet(view.queryClient);
  return view;
}

/**
 * The `queryAll` form gives an empty array where there are no comments, so a length of 0 can be
 * expected without an error being thrown.
 */
const comments = () => screen.queryAllByTestId('topicComment');
const favouritePicture = () => screen.getByTestId('favouritePicture').props.source;

describe('TopicDetailScreen: the topic and its comments', () => {
  it('loads the topic by its id with the page boxes and shows its comments in order', async () => {
    await openTopic();
    // Comparing a list with one entry also proves that opening the page loads the topic once.
    expect(requestsOf('topic').map(request => Object.fromEntries(queryOf(request)))).toEqual([
      PAGE_BOXES,
    ]);
    expect(screen.getByText('话题详情')).toBeOnTheScreen();
    expect(screen.getByText('全部评论')).toBeOnTheScreen();
    // Collects the non-empty texts within a row, so both the order of the rows and the author line
    // before the comment text are checked.
    expect(
      comments().map(row =>
        within(row)
          .getAllByText(/./)
          .map(t => t.props.children),
      ),
    ).toEqual([
      ['王建国 | 2024-05-06 02:30:05', '补充一例用药调整。'],
      ['张丽 | 2024-05-06 04:33:20', '可以考虑增加服药次数。'],
    ]);
    // The topic's own date shows the day only.
    expect(screen.getByText('王建国 | 2024-05-06')).toBeOnTheScreen();
  });

  it('offers the trash only on the doctor’s own comments', async () => {
    await openTopic();
    const [own, others] = comments();
    expect(within(own).queryByTestId('commentDelete')).not.toBeNull();
    expect(within(others).queryByTestId('commentDelete')).toBeNull();
  });

  it('shows "全部评论" and nothing under it for a topic without comments', async () => {
    served = { ...OWN_TOPIC_PAGE, Comments: [] };
    await openTopic();
    expect(screen.getByText('全部评论')).toBeOnTheScreen();
    expect(comments()).toHaveLength(0);
  });

  // The two rows cover different failures: a refusal whose own message is shown, and a successful
  // answer whose body is a page of HTML and no topic, for which the screen has a general text.
  it.each`
    failure                         | text
    ${refused(404, '话题不存在。')} | ${'话题不存在。'}
    ${ok('<html>维护中</html>')}    | ${'话题加载失败'}
  `(
    'says "$text" in place of the page when the topic cannot be loaded, and loads it from "重新加载"',
    async ({ failure, text }) => {
      answers.topic = failure;
      renderTopic();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('全部评论')).toBeNull();
      expect(showToast).not.toHaveBeenCalled();

      // The good answer has to be in place before the tap, because the reload asks the same route
      // again.
      answers.topic = () => ok(served);
      fireEvent.press(screen.getByText('重新加载'));

      expect(await screen.findByText(OWN_TOPIC_PAGE.Title)).toBeOnTheScreen();
      expect(comments()).toHaveLength(2);
    },
  );

  it('says nothing of a load that fails after the page has closed', async () => {
    const late = deferred<CannedAnswer>();
    answers.topic = () => late.promise;
    const view = renderTopic();
    // The page closes after its request has gone out; unmounting earlier could leave no load to
    // fail late.
    await waitFor(() => expect(requestsOf('topic')).toHaveLength(1));
    view.unmount();
    // The failure arrives with the page already gone, and waiting for quiet gives a toast or an
    // alert time to appear before both are ruled out.
    late.resolve(REFUSED);
    await untilQuiet(view.queryClient);
    expect(showToast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('TopicDetailScreen: deleting a comment', () => {
  it('deletes the own comment at once, without asking, and loads the topic again', async () => {
    await openTopic();
    // Drops the first comment, the doctor's own, on the server's side before the tap. The row can
    // then vanish through the reload, which brings back one comment instead of two.
    served = { ...OWN_TOPIC_PAGE, Comments: OWN_TOPIC_PAGE.Comments.slice(1) };
    await act(async () => {
      // `getByTestId` throws on more than one match, so this also relies on a single trash being
      // shown among the two comments.
      fireEvent.press(screen.getByTestId('commentDelete'));
    });
    // The count, not the rows: a failing match on rows prints the whole tree at every poll.
    await waitFor(() => expect(comments().length).toBe(1));
    expect(showAlert).not.toHaveBeenCalled();
    expect(requestsOf('deleteComment').map(request => queryOf(request).get('commentID'))).toEqual([
      '71',
    ]);
    // The first request opened the page, the second followed the deletion.
    expect(requestsOf('topic')).toHaveLength(2);
  });

  it('leaves the page as it was, saying nothing, when the deletion fails', async () => {
    answers.deleteComment = REFUSED;
    const { queryClient } = await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByTestId('commentDelete'));
    });
    await waitFor(() => expect(requestsOf('deleteComment')).toHaveLength(1));
    // Without this wait the count of 1 below could be read before an unwanted reload had been
    // sent.
    await untilQuiet(queryClient);
    expect(requestsOf('topic')).toHaveLength(1);
    expect(comments()).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('TopicDetailScreen: commenting', () => {
  it('creates an empty comment and opens its editor on it', async () => {
    const { dispatched } = await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByText('在这里发表你的评论吧…'));
    });
    await waitFor(() => expect(dispatched).toHaveLength(1));
    // The creation names the topic in its query, and the id in its answer, 88, is what the editor
    // receives as `TopicCommentID`.
    expect(requestsOf('newComment').map(request => queryOf(request).get('TopicID'))).toEqual(['7']);
    expect(dispatched).toEqual([
      NavigationActions.navigate('TopicCommentEditScreen', { item: { TopicCommentID: 88 } }),
    ]);
  });

  it('creates one comment for a double tap while the first creation is under way', async () => {
    const created = deferred<CannedAnswer>();
    // Holds the creation open, so the second tap falls while the first is unanswered.
    answers.newComment = () => created.promise;
    const { dispatched } = await openTopic();
    // The same element is kept for the third tap, after the first creation has been answered.
    const pill = screen.getByTestId('commentPill');
    fireEvent.press(pill);
    fireEvent.press(pill);
    await waitFor(() => expect(requestsOf('newComment')).toHaveLength(1));
    // Both taps were made before this answer, so one navigation and one request show that the
    // second tap was dropped and not queued.
    created.resolve(ok(88));
    await waitFor(() => expect(dispatched).toHaveLength(1));

    // Once it has been answered, the next tap creates another.
    answers.newComment = ok(89);
    await act(async () => {
      fireEvent.press(pill);
    });
    await waitFor(() => expect(dispatched).toHaveLength(2));
    // Three taps give two requests: one for the double tap and one for the later tap. A guard that
    // stayed closed after the first answer would leave the count at 1.
    expect(requestsOf('newComment')).toHaveLength(2);
  });

  it('says "创建评论操作失败!" and opens no editor when the creation fails', async () => {
    answers.newComment = REFUSED;
    const { dispatched } = await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByTestId('commentPill'));
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('创建评论操作失败!'));
    expect(dispatched).toEqual([]);
  });
});

describe('TopicDetailScreen: the favourite', () => {
  // `takeBack` equals the state before the tap: a topic that is no favourite sends delete=false
  // and gains the mark, a favourite sends delete=true and loses it.
  it.each`
    state              | IsFavorite | takeBack   | before              | after
    ${'not favourite'} | ${false}   | ${'false'} | ${Images.collect}   | ${Images.collected}
    ${'a favourite'}   | ${true}    | ${'true'}  | ${Images.collected} | ${Images.collect}
  `(
    'of a topic that is $state is turned over (delete=$takeBack) once it succeeded',
    async ({ IsFavorite, takeBack, before, after }) => {
      // Has to be set before the page opens, since the first picture follows from the loaded
      // topic.
      served = { ...OWN_TOPIC_PAGE, IsFavorite };
      const request = deferred<CannedAnswer>();
      answers.favourite = () => request.promise;
      await openTopic();
      expect(favouritePicture()).toBe(before);

      fireEvent.press(screen.getByTestId('topicFavourite'));
      await waitFor(() => expect(requestsOf('favourite')).toHaveLength(1));
      // The request has left but is unanswered, and the old picture must still be there; a change
      // made ahead of the answer would fail here.
      expect(favouritePicture()).toBe(before);
      request.resolve(ok());
      await waitFor(() => expect(favouritePicture()).toBe(after));

      expect(Object.fromEntries(queryOf(requestsOf('favourite')[0]))).toEqual({
        id: '7',
        delete: takeBack,
      });
      expect(screen.getByText('收藏')).toBeOnTheScreen();
      // The count keeps its loaded value.
      expect(screen.getByText('3人关注')).toBeOnTheScreen();
    },
  );

  it('flips once for a double tap while the request is in flight', async () => {
    const request = deferred<CannedAnswer>();
    answers.favourite = () => request.promise;
    const { queryClient } = await openTopic();
    fireEvent.press(screen.getByTestId('topicFavourite'));
    fireEvent.press(screen.getByTestId('topicFavourite'));
    await waitFor(() => expect(requestsOf('favourite')).toHaveLength(1));
    request.resolve(ok());
    // Gives a second request time to show up before the count is read again, now that the first
    // has been answered.
    await untilQuiet(queryClient);
    expect(requestsOf('favourite')).toHaveLength(1);
    expect(queryOf(requestsOf('favourite')[0]).get('delete')).toBe('false');
    // Two taps taken in turn would have ended at the picture it started with; the changed picture
    // shows that one flip took effect.
    expect(favouritePicture()).toBe(Images.collected);
  });

  it('stays as it was, saying nothing, when the request fails', async () => {
    answers.favourite = REFUSED;
    const { queryClient } = await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByTestId('topicFavourite'));
    });
    await waitFor(() => expect(requestsOf('favourite')).toHaveLength(1));
    await untilQuiet(queryClient);
    // The page started as no favourite, so the unchanged picture together with the one request
    // shows that the refusal altered nothing.
    expect(favouritePicture()).toBe(Images.collect);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('cannot be tapped before the topic has loaded', async () => {
    // No topic answer is supplied, so the tap comes while the page has no topic data to tell which
    // way the favourite should turn.
    answers.topic = () => undefined;
    renderTopic();
    await waitFor(() => expect(requestsOf('topic')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('topicFavourite'));
    // An empty async `act` lets pending promise callbacks run, so a request started by the tap
    // would be counted below.
    await act(async () => {});
    expect(requestsOf('favourite')).toHaveLength(0);
  });
});

describe('TopicDetailScreen: the topic deleted from its head', () => {
  it('goes back to the topic list beneath, which loads again', async () => {
    // Both screens get this one client, so the deletion made on the topic page can make the list's
    // data load again.
    const queryClient = createTestQueryClient();
    renderScreen(TopicListScreen, createRouteEntry('TopicListScreen'), [], { api, queryClient });
    // The list's first load must be out before the second screen is rendered, as the later count
    // of 2 builds on it.
    await waitFor(() => expect(requestsOf('list')).toHaveLength(1));
    const { dispatched } = renderScreen(
      TopicDetailScreen,
      createRouteEntry('TopicDetailScreen', { id: 7 }),
      [],
      { api, queryClient },
    );
    await screen.findByText(OWN_TOPIC_PAGE.Title);

    fireEvent.press(screen.getByTestId('topicDelete'));
    await act(async () => {
      // Unlike the deletion of a comment, this one asks first, and the request depends on the
      // confirming button.
      pressAlertButton('是');
    });
    await waitFor(() => expect(dispatched).toEqual([NavigationActions.back()]));
    expect(requestsOf('deleteTopic')).toHaveLength(1);
    // The list stays mounted beneath and loads a second time after the deletion, though this test
    // never renders it anew.
    await waitFor(() => expect(requestsOf('list')).toHaveLength(2));
    await untilQuiet(queryClient);
    // The deleted topic is not asked for again.
    expect(requestsOf('topic')).toHaveLength(1);
  });
});
