/*
 * Drives the notice page against a recording server and checks what it shows, which marks it sends
 * and what it does to the badge or the shown notifications. A test chooses the answers with
 * `serve`, opens the page with `openNotices`, presses something, then waits for requests, cells or
 * dispatched actions. `refusedMarks` and `heldMarks` are shared with the mark route, which reads
 * them as each request comes in, so a test can fill them after `serve` has run. `beforeEach`
 * replaces both and serves the default list again, so one test's refusals do not reach the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import * as Push from '../../../Platform/Push';
import type * as PushFake from '../../../Platform/__mocks__/Push';
import type { NoticeItem } from '../../../Services/Api/Records/NoticeRecords';
import type { RecordId } from '../../../Services/Api/Records/RecordId';
import type { RecordedRequest } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { NotifyActions } from '../../../State/NotifyState';
import { deferred, type Deferred } from '../../../__testUtils__/deferred';
import { pauseForStrayRequests } from '../../../__testUtils__/fakeIntervals';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { NotifyScreen } from '../NotifyScreen';

/**
 * Typed as the fake so that its test helpers can be called; assertions go through the ordinary
 * `Push` import.
 */
const { showBadge, resetPush } = jest.requireMock<typeof PushFake>('../../../Platform/Push');

const ROUTES = {
  unread: 'GET Notice/GetUnRead',
  setRead: 'GET Notice/SetRead',
} as const;

/**
 * `Type` mixes text and numbers on purpose: '00' and 42 have a label on the page, 99 has none. The
 * ids rise in list order, so `markedIds` also shows the order of marking.
 */
const NOTICES: NoticeItem[] = [
  { NoticeID: 1, Type: '00', NoticeContent: '平台将于周六进行系统维护。' },
  { NoticeID: 2, Type: 42, NoticeContent: '您本月使用了20积分。' },
  { NoticeID: 3, Type: 99, NoticeContent: '请填写本季度的调查问卷。' },
];

const { server, api } = setUpScreenServer();

/** The ids whose mark the server refuses. */
let refusedMarks: Set<RecordId>;
/** Marks whose answer waits until the test settles it, by id. */
let heldMarks: Map<RecordId, Deferred<void>>;

/**
 * The id arrives as query text. Without the conversion to a number, "2" would not be found in
 * `refusedMarks` or `heldMarks`, whose keys are numbers here.
 */
const noticeIdOf = (request: RecordedRequest) => Number(queryOf(request).get('id'));

/**
 * Can be called again in the middle of a test: requests made from then on get the new unread
 * answer, which is how the reload test turns a failure into a list.
 */
function serve(unread: RouteAnswer = ok(NOTICES)) {
  server.respondWith(
    answerRoutes({
      [ROUTES.unread]: unread,
      [ROUTES.setRead]: async request => {
        const noticeId = noticeIdOf(request);
        // An id that is not held gives undefined, and awaiting that continues at once. The refusal
        // is looked up after the wait, so it is decided when the mark is released, not when it
        // arrives.
        await heldMarks.get(noticeId)?.promise;
        return refusedMarks.has(noticeId) ? refused(500, '标记失败') : ok();
      },
    }),
  );
}

/** Holds the mark of `noticeId` until the returned function is called. */
function holdMark(noticeId: RecordId): () => void {
  const answer = deferred();
  // Must be registered before the mark is sent, since the route looks the id up once, when the
  // request arrives.
  heldMarks.set(noticeId, answer);
  return () => answer.resolve();
}

/**
 * Lists marks in the order sent. A request counts as soon as it arrives, so held and refused marks
 * are included.
 */
const markedIds = () => requestsTo(server, ROUTES.setRead).map(noticeIdOf);

beforeEach(() => {
  refusedMarks = new Set();
  heldMarks = new Map();
  resetPush();
  // Forgets earlier calls but keeps the fakes' implementations, so the `not.toHaveBeenCalled`
  // checks see this test's calls alone.
  jest.clearAllMocks();
  serve();
});

// Puts `Platform.OS` back after the Android test, which replaces it with `jest.replaceProperty`.
afterEach(() => jest.restoreAllMocks());

/** Opens the page once the unread list has answered. */
async function openNotices() {
  const view = renderScreen(NotifyScreen, createRouteEntry('NotifyScreen'), [], { api });
  // Waits for the loading mark to go rather than for cells to come, so the same helper serves
  // lists that fail or are empty.
  await waitFor(() => expect(screen.queryByTestId('listPageLoading')).toBeNull());
  return view;
}

/**
 * Takes the last text of a cell because the label, when there is one, comes first: ['积分消耗',
 * '您本月使用了20积分。'] gives the second, and a cell without a label gives its single text.
 */
const shownContents = () =>
  screen
    .queryAllByTestId('noticeCell')
    .map(cell => within(cell).getAllByText(/./).at(-1)!.props.children as string);

/**
 * `entry` picks among cells with the same content, for lists in which a notice appears twice.
 */
const tapNotice = (content: string, entry = 0) =>
  fireEvent.press(screen.getAllByText(content)[entry]);

const markAll = () => fireEvent.press(screen.getByText('全部已读'));

/**
 * Filters by type alone; callers then compare whole actions, so a reload with another argument
 * would still be caught.
 */
const unreadRequests = (dispatched: readonly { type: string }[]) =>
  dispatched.filter(action => action.type === NotifyActions.requestUnread('system').type);

describe('NotifyScreen list', () => {
  it('shows each notice under its category label, or under none for an unknown code', async () => {
    await openNotices();
    const cells = screen.getAllByTestId('noticeCell');
    // The pattern matches any text that is not empty, so each inner array is label then content.
    // The single entry in the third one is the proof that code 99 gets no label.
    expect(
      cells.map(cell =>
        within(cell)
          .queryAllByText(/./)
          .map(t => t.props.children),
      ),
    ).toEqual([
      ['暂未分类', '平台将于周六进行系统维护。'],
      ['积分消耗', '您本月使用了20积分。'],
      ['请填写本季度的调查问卷。'],
    ]);
  });

  // The first answer carries a message, which the page shows as it is. The second has an empty
  // body and so no message to show, which brings up the general "加载失败".
  it.each`
    answer                       | said
    ${refused(500, '服务繁忙')}  | ${'服务繁忙'}
    ${{ status: 502, body: '' }} | ${'加载失败'}
  `(
    'says a list that could not be loaded with "$said", never as no notices, and "重新加载" asks again',
    async ({ answer, said }) => {
      serve(answer);
      await openNotices();
      expect(screen.getByText(said)).toBeOnTheScreen();
      expect(screen.queryByTestId('noNotices')).toBeNull();

      // Has to come before the press, or the repeated request would meet the failing answer again.
      serve();
      fireEvent.press(screen.getByText('重新加载'));
      await waitFor(() => expect(shownContents()).toHaveLength(NOTICES.length));
    },
  );

  it('shows the empty picture after an empty list', async () => {
    serve(ok([]));
    await openNotices();
    expect(screen.getByTestId('noNotices')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('noticeCell')).toHaveLength(0);
  });
});

describe('NotifyScreen marking one notice read', () => {
  it('removes every entry of the notice after one request and leaves the store count alone', async () => {
    // Notice 1 is listed twice, around notice 2. Tapping 2 leaves both copies of 1; tapping the
    // second copy must remove both with a single request, so the ids sent are 2, 1 and not 2, 1,
    // 1.
    serve(ok([NOTICES[0], NOTICES[1], NOTICES[0]]));
    const { dispatched } = await openNotices();
    tapNotice(NOTICES[1].NoticeContent);
    await waitFor(() => expect(shownContents()).toHaveLength(2));
    tapNotice(NOTICES[0].NoticeContent, 1);
    await waitFor(() => expect(shownContents()).toEqual([]));
    expect(markedIds()).toEqual([2, 1]);
    expect(unreadRequests(dispatched)).toEqual([]);
  });

  it('keeps a notice the server did not mark, saying nothing', async () => {
    refusedMarks.add(2);
    await openNotices();
    tapNotice(NOTICES[1].NoticeContent);
    await waitFor(() => expect(markedIds()).toEqual([2]));
    // The request is recorded before its refusal has reached the page. The pause gives the page
    // time to react, so that the checks for no change mean something.
    await pauseForStrayRequests();
    expect(shownContents()).toEqual(NOTICES.map(notice => notice.NoticeContent));
    expect(Push.setBadge).not.toHaveBeenCalled();
  });

  it('sends one request for taps on a notice while its mark is under way', async () => {
    const answer = holdMark(1);
    await openNotices();
    tapNotice(NOTICES[0].NoticeContent);
    // The second tap counts as a repeat only once the first mark has reached the server and is
    // being held there.
    await waitFor(() => expect(markedIds()).toEqual([1]));
    tapNotice(NOTICES[0].NoticeContent);
    // "全部已读" is pressed during the held mark too and must be ignored: after the release two
    // notices remain and no request for 2 or 3 has gone out.
    markAll();
    answer();
    await waitFor(() => expect(shownContents()).toHaveLength(2));
    await pauseForStrayRequests();
    expect(markedIds()).toEqual([1]);
  });
});

describe('NotifyScreen "全部已读"', () => {
  it('marks each notice in turn, then reloads the unread count', async () => {
    const { dispatched } = await openNotices();
    markAll();
    // The reload of the count comes after the last mark, so once it has been dispatched the ids
    // and cells can be checked without further waiting.
    await waitFor(() =>
      expect(unreadRequests(dispatched)).toEqual([NotifyActions.requestUnread('system')]),
    );
    expect(markedIds()).toEqual([1, 2, 3]);
    expect(shownContents()).toEqual([]);
    expect(screen.getByTestId('noNotices')).toBeOnTheScreen();
  });

  // Notice 1 is accepted and leaves the list, 2 is refused and stays, and 3 is never asked for, so
  // the ids sent are 1, 2.
  it('stops at the first notice it cannot mark: the rest stay and the count is not reloaded', async () => {
    refusedMarks.add(2);
    const { dispatched } = await openNotices();
    markAll();
    await waitFor(() => expect(markedIds()).toEqual([1, 2]));
    await pauseForStrayRequests();
    // Checked a second time after the pause, because a request for notice 3 could arrive after the
    // first match.
    expect(markedIds()).toEqual([1, 2]);
    expect(shownContents()).toEqual([NOTICES[1].NoticeContent, NOTICES[2].NoticeContent]);
    expect(unreadRequests(dispatched)).toEqual([]);
  });

  it('with no notices reloads the count at once', async () => {
    serve(ok([]));
    const { dispatched } = await openNotices();
    markAll();
    await waitFor(() =>
      expect(unreadRequests(dispatched)).toEqual([NotifyActions.requestUnread('system')]),
    );
    expect(markedIds()).toEqual([]);
  });

  // A failed list must not pass for an empty one: with an empty list the same press reloads the
  // count, as the test above shows.
  it('marks nothing and leaves the count alone while the list could not be loaded', async () => {
    serve(refused(500, '服务繁忙'));
    const { dispatched } = await openNotices();
    markAll();
    await pauseForStrayRequests();
    expect(markedIds()).toEqual([]);
    expect(unreadRequests(dispatched)).toEqual([]);
  });

  it('stops when the page closes: the pending mark is not applied and nothing follows it', async () => {
    const answer = holdMark(1);
    const { unmount, dispatched } = await openNotices();
    markAll();
    await waitFor(() => expect(markedIds()).toEqual([1]));
    // Closes the page while mark 1 is held and releases it afterwards. The server then accepts the
    // mark, yet the page must neither lower the badge nor go on to notice 2.
    unmount();
    answer();
    await pauseForStrayRequests();
    expect(markedIds()).toEqual([1]);
    expect(unreadRequests(dispatched)).toEqual([]);
    expect(Push.setBadge).not.toHaveBeenCalled();
  });
});

describe('what the push service shows outside the app', () => {
  // With a badge of 3, one mark gives 2 and marking the other two notices ends at 0. A badge of 0
  // stays at 0 instead of going negative.
  it.each`
    badge | afterOne | afterAll
    ${3}  | ${2}     | ${0}
    ${1}  | ${0}     | ${0}
    ${0}  | ${0}     | ${0}
  `(
    'iOS: a badge of $badge reads $afterOne after one mark and $afterAll after all',
    async ({ badge, afterOne, afterAll }) => {
      showBadge(badge);
      await openNotices();
      tapNotice(NOTICES[0].NoticeContent);
      // Compares the full list of calls, so one mark has to set the badge exactly once. After
      // "全部已读" just the last value is compared, as the steps before it differ with the starting
      // badge.
      await waitFor(() => expect(jest.mocked(Push.setBadge).mock.calls).toEqual([[afterOne]]));
      await waitFor(() => expect(shownContents()).toHaveLength(2));
      markAll();
      await waitFor(() => expect(shownContents()).toEqual([]));
      await waitFor(() => expect(jest.mocked(Push.setBadge).mock.calls.at(-1)).toEqual([afterAll]));
    },
  );

  // Three notices take the badge from 5 to 4, 3 and 2. The closing 0 is a separate step that also
  // drops the 2 left over, which belonged to none of the listed notices.
  it('iOS: "全部已读" counts the badge down notice by notice and ends at 0', async () => {
    showBadge(5);
    await openNotices();
    markAll();
    await waitFor(() =>
      expect(jest.mocked(Push.setBadge).mock.calls).toEqual([[4], [3], [2], [0]]),
    );
  });

  it('Android: each mark removes its shown notification, and "全部已读" all of them', async () => {
    // Replaced before the page is rendered, so everything the page does in this test runs as
    // Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openNotices();
    tapNotice(NOTICES[1].NoticeContent);
    await waitFor(() => expect(jest.mocked(Push.clearNotificationById).mock.calls).toEqual([[2]]));
    await waitFor(() => expect(shownContents()).toHaveLength(2));
    expect(Push.clearAllNotifications).not.toHaveBeenCalled();

    markAll();
    await waitFor(() => expect(Push.clearAllNotifications).toHaveBeenCalledTimes(1));
    // Notice 2 was cleared by its own tap, so "全部已读" goes through 1 and 3 one by one before it
    // clears everything once.
    expect(jest.mocked(Push.clearNotificationById).mock.calls).toEqual([[2], [1], [3]]);
    expect(Push.setBadge).not.toHaveBeenCalled();
  });
});
