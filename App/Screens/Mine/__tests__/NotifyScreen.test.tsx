/*
 * Opens the notice list with a mocked server and push service and checks how notices are marked
 * read, singly or all together, and what that does to the unread count and to the badge or
 * notifications outside the app. openNotices installs the list reply before rendering and waits
 * until it is shown. Each mark then goes through the setRead spy, which fails for ids in the
 * refused set. A notice leaves the list only after its mark has succeeded, and only "全部已读" asks
 * the store to reload the count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import * as Push from '../../../Platform/Push';
import type * as PushFake from '../../../Platform/__mocks__/Push';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { NoticeItem } from '../../../Services/Api/Records/NoticeRecords';
import type { RecordId } from '../../../Services/Api/Records/RecordId';
import { ServerApi } from '../../../Services/ServerApi';
import { NotifyActions } from '../../../State/NotifyState';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { NotifyScreen } from '../NotifyScreen';

/**
 * showBadge and resetPush are controls of the push mock, so they come through requireMock with the
 * fake's type.
 */
const { showBadge, resetPush } = jest.requireMock<typeof PushFake>('../../../Platform/Push');

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

const NOTICES: NoticeItem[] = [
  { NoticeID: 1, Type: '00', NoticeContent: '平台将于周六进行系统维护。' },
  { NoticeID: 2, Type: 42, NoticeContent: '您本月使用了20积分。' },
  { NoticeID: 3, Type: 99, NoticeContent: '请填写本季度的调查问卷。' },
];

/** How the server answers each mark: a failure for the ids in `refused`. */
let refused: Set<RecordId>;
let setRead: jest.SpyInstance;

beforeEach(() => {
  refused = new Set();
  resetPush();
  // Many tests compare complete call lists of the push functions, so calls recorded by an earlier
  // test must be gone before the spies are set up again.
  jest.clearAllMocks();
  setRead = jest
    .spyOn(ServerApi, 'getNoticeSetRead')
    .mockImplementation(id =>
      refused.has(id)
        ? Promise.reject(new ApiFailure('500', { status: 500, data: {} }))
        : (Promise.resolve(reply(null)) as never),
    );
});

afterEach(() => jest.restoreAllMocks());

async function openNotices(
  notices: Promise<ApiReply<NoticeItem[]>> = Promise.resolve(reply(NOTICES)),
) {
  // The spy has to be in place before the render, because the page asks for its notices on
  // opening. The empty act afterwards lets that reply reach the list.
  jest.spyOn(ServerApi, 'getNoticeUnRead').mockReturnValue(notices as never);
  const view = renderScreen(NotifyScreen, createRouteEntry('NotifyScreen'));
  await act(async () => {});
  return view;
}

/**
 * The content is the last text of a cell whether or not a category label precedes it: ['积分消耗',
 * '您本月使用了20积分。'] and ['请填写本季度的调查问卷。'] both give their notice text.
 */
const shownContents = () =>
  screen
    .queryAllByTestId('noticeCell')
    .map(cell => within(cell).getAllByText(/./).at(-1)!.props.children as string);

const tapNotice = (content: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(content));
  });

const markAll = () =>
  act(async () => {
    fireEvent.press(screen.getByText('全部已读'));
  });

/**
 * Takes the type from a sample action, so the filter follows the action creator and no type string
 * is repeated here.
 */
const unreadRequests = (dispatched: readonly { type: string }[]) =>
  dispatched.filter(action => action.type === NotifyActions.requestUnread('system').type);

describe('NotifyScreen list', () => {
  it('shows each notice under its category label, or under none for an unknown code', async () => {
    await openNotices();
    const cells = screen.getAllByTestId('noticeCell');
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

  // The replies are wrapped in functions so that the rejected promise is created inside its test.
  // Created in the table, it would reject during collection with nothing handling it.
  it.each<[string, () => Promise<ApiReply<NoticeItem[]>>]>([
    ['a failed request', () => Promise.reject(new ApiFailure('500', { status: 500, data: {} }))],
    ['an empty list', () => Promise.resolve(reply([]))],
  ])('shows the empty picture after %s', async (_case, notices) => {
    await openNotices(notices());
    expect(screen.getByTestId('noNotices')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('noticeCell')).toHaveLength(0);
  });
});

describe('NotifyScreen marking one notice read', () => {
  it('removes every entry of the notice after one request and leaves the store count alone', async () => {
    // Notice 1 is listed twice, around notice 2. Tapping its second entry must send one request
    // for id 1 and remove both entries, which leaves the list empty.
    const twice = [NOTICES[0], NOTICES[1], NOTICES[0]];
    const { dispatched } = await openNotices(Promise.resolve(reply(twice)));
    await tapNotice(NOTICES[1].NoticeContent);
    await act(async () => {
      fireEvent.press(screen.getAllByText(NOTICES[0].NoticeContent)[1]);
    });
    expect(setRead.mock.calls).toEqual([[2], [1]]);
    expect(shownContents()).toEqual([]);
    expect(unreadRequests(dispatched)).toEqual([]);
  });

  it('keeps a notice the server did not mark, saying nothing', async () => {
    refused.add(2);
    await openNotices();
    await tapNotice(NOTICES[1].NoticeContent);
    expect(shownContents()).toEqual(NOTICES.map(notice => notice.NoticeContent));
    // An untouched badge shows that the push side, like the list, changes only after the server
    // has taken the mark.
    expect(Push.setBadge).not.toHaveBeenCalled();
  });

  it('sends one request for taps on a notice while its mark is under way', async () => {
    let answer!: () => void;
    // The promise executor runs at once, so answer is assigned before the page opens. Only the
    // first mark is held; later ones would fall back to the normal reply.
    setRead.mockReturnValueOnce(new Promise(resolve => (answer = () => resolve(reply(null)))));
    await openNotices();
    await tapNotice(NOTICES[0].NoticeContent);
    await tapNotice(NOTICES[0].NoticeContent);
    await markAll();
    await act(async () => answer());
    // The second tap and "全部已读" both come while mark 1 is pending. Neither is queued for later:
    // after the answer there is still one request, and two notices remain.
    expect(setRead.mock.calls).toEqual([[1]]);
    expect(shownContents()).toHaveLength(2);
  });
});

describe('NotifyScreen "全部已读"', () => {
  it('marks each notice in turn, then reloads the unread count', async () => {
    const { dispatched } = await openNotices();
    await markAll();
    expect(setRead.mock.calls).toEqual([[1], [2], [3]]);
    expect(shownContents()).toEqual([]);
    expect(screen.getByTestId('noNotices')).toBeOnTheScreen();
    expect(unreadRequests(dispatched)).toEqual([NotifyActions.requestUnread('system')]);
  });

  // Notice 1 is marked and removed, 2 is refused and 3 is never tried. What succeeded before the
  // failure stays applied, although the count is not reloaded.
  it('stops at the first notice it cannot mark: the rest stay and the count is not reloaded', async () => {
    refused.add(2);
    const { dispatched } = await openNotices();
    await markAll();
    expect(setRead.mock.calls).toEqual([[1], [2]]);
    expect(shownContents()).toEqual([NOTICES[1].NoticeContent, NOTICES[2].NoticeContent]);
    expect(unreadRequests(dispatched)).toEqual([]);
  });

  it('with no notices reloads the count at once', async () => {
    const { dispatched } = await openNotices(Promise.resolve(reply([])));
    await markAll();
    expect(setRead).not.toHaveBeenCalled();
    expect(unreadRequests(dispatched)).toEqual([NotifyActions.requestUnread('system')]);
  });

  // "全部已读" is held at its first mark when the page unmounts. The late answer must neither start
  // mark 2 nor touch the badge or the count.
  it('stops when the page closes: the pending mark is not applied and nothing follows it', async () => {
    let answer!: () => void;
    setRead.mockReturnValueOnce(new Promise(resolve => (answer = () => resolve(reply(null)))));
    const { unmount, dispatched } = await openNotices();
    await markAll();
    unmount();
    await act(async () => answer());
    expect(setRead.mock.calls).toEqual([[1]]);
    expect(unreadRequests(dispatched)).toEqual([]);
    expect(Push.setBadge).not.toHaveBeenCalled();
  });
});

describe('what the push service shows outside the app', () => {
  // The badge drops by one for each mark but not below 0, so a badge of 0 still reads 0 after a
  // mark. After "全部已读" it ends at 0 whatever it showed before.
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
      await tapNotice(NOTICES[0].NoticeContent);
      expect(jest.mocked(Push.setBadge).mock.calls).toEqual([[afterOne]]);
      await markAll();
      expect(jest.mocked(Push.setBadge).mock.calls.at(-1)).toEqual([afterAll]);
    },
  );

  it('iOS: "全部已读" counts the badge down notice by notice and ends at 0', async () => {
    showBadge(5);
    await openNotices();
    await markAll();
    // Three marks take 5 down to 4, 3 and 2. The closing step then writes 0, clearing the two that
    // no listed notice accounts for.
    expect(jest.mocked(Push.setBadge).mock.calls).toEqual([[4], [3], [2], [0]]);
  });

  it('Android: each mark removes its shown notification, and "全部已读" all of them', async () => {
    // restoreAllMocks in the afterEach hook also undoes replaced properties, so the platform
    // change does not leak into other tests.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openNotices();
    await tapNotice(NOTICES[1].NoticeContent);
    expect(jest.mocked(Push.clearNotificationById).mock.calls).toEqual([[2]]);
    expect(Push.clearAllNotifications).not.toHaveBeenCalled();

    await markAll();
    // Notice 2 has already left the list, so marking all handles only 1 and 3 before the single
    // call that clears everything.
    expect(jest.mocked(Push.clearNotificationById).mock.calls).toEqual([[2], [1], [3]]);
    expect(Push.clearAllNotifications).toHaveBeenCalledTimes(1);
    expect(Push.setBadge).not.toHaveBeenCalled();
  });
});
