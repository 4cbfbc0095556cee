/*
 * Tests the topic page against a spied server whose topic can be swapped between two loads, which
 * is how a reload becomes visible. Requests whose timing matters are held open by a deferred
 * promise, so a test can look at the page or tap again before the answer comes. Navigation is
 * checked through the recorded actions. The groups follow the page's parts: loading, deleting a
 * comment, commenting, the favourite and deleting the topic itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import type { TopicDetail } from '../../../Services/Api/Records/ForumRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { Images } from '../../../Themes';
import { deferred } from '../../../__testUtils__/deferred';
import { OWN_TOPIC_PAGE, reply } from '../../../__testUtils__/forumFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { TopicDetailScreen } from '../TopicDetailScreen';

/**
 * Taken from the mocked module, because the helper that presses an alert's button belongs to the
 * fake and not to the real module's type.
 */
const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

/**
 * The expected sizes are spelled out here, so the request is compared with fixed numbers and not
 * with the constant the screen itself sends.
 */
const PAGE_BOXES = {
  widthAvator: 150,
  heightAvator: 150,
  widthContent: 500,
  heightContent: 500,
  widthComment: 500,
  heightComment: 500,
};

/**
 * Serves as the failure of several different calls. Its text speaks of a comment, but the tests
 * that use it expect that text nowhere on the page.
 */
const REFUSED = new ApiFailure('403', {
  status: 403,
  data: { Message: '不能删除其他医生的评论。' },
});

let served: TopicDetail;
let getTopicDetail: jest.SpyInstance;

beforeEach(() => {
  served = OWN_TOPIC_PAGE;
  // An implementation and not a fixed result, so `served` is read anew at each call: a test that
  // assigns it after opening changes what the next load returns.
  getTopicDetail = jest
    .spyOn(ServerApi, 'getTopicDetail')
    .mockImplementation(() => Promise.resolve(reply(served)));
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets effects and already settled promises run through, so that the page has taken in its reply
 * before a test looks at it.
 */
const flush = () => act(async () => {});

async function openTopic(id: number | string = 7) {
  const view = renderScreen(TopicDetailScreen, createRouteEntry('TopicDetailScreen', { id }));
  await flush();
  return view;
}

/**
 * The query form gives an empty array when nothing matches, which lets a test expect zero comments
 * without an exception.
 */
const comments = () => screen.queryAllByTestId('topicComment');
const favouritePicture = () => screen.getByTestId('favouritePicture').props.source;

describe('TopicDetailScreen: the topic and its comments', () => {
  it('loads the topic by its id with the page boxes and shows its comments in order', async () => {
    await openTopic();
    expect(getTopicDetail.mock.calls).toEqual([[7, PAGE_BOXES]]);
    expect(screen.getByText('话题详情')).toBeOnTheScreen();
    expect(screen.getByText(OWN_TOPIC_PAGE.Title)).toBeOnTheScreen();
    expect(screen.getByText('全部评论')).toBeOnTheScreen();
    // Collects the texts of each row, where `/./` matches any text of at least one character. A
    // third text in a row, or swapped comments, would fail the comparison.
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

  // Relies on the fixture holding the doctor's own comment first and another doctor's second.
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

  // With no earlier load to fall back on, the page has no topic at all; the comments heading shows
  // that the rest of it is still drawn.
  it('keeps the page and says why when the topic cannot be loaded', async () => {
    getTopicDetail.mockRejectedValueOnce(
      new ApiFailure('404', { status: 404, data: { Message: '话题不存在。' } }),
    );
    await openTopic();
    expect(showToast).toHaveBeenCalledWith('话题不存在。');
    expect(screen.getByText('全部评论')).toBeOnTheScreen();
  });

  // The late failure is an ordinary refusal and not a cancellation, so the silence has to come
  // from the screen having given up its request on unmounting.
  it('says nothing of a load that fails after the page has closed', async () => {
    const late = deferred<ReturnType<typeof reply<TopicDetail>>>();
    getTopicDetail.mockReturnValueOnce(late.promise);
    const view = await openTopic();
    view.unmount();
    await act(async () => late.reject(REFUSED));
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('TopicDetailScreen: deleting a comment', () => {
  it('deletes the own comment at once, without asking, and loads the topic again', async () => {
    const deleteComment = jest
      .spyOn(ServerApi, 'deleteComment')
      .mockResolvedValue(reply(null) as never);
    await openTopic();
    // Must be set before the tap: the reload follows the deletion within the same `act` and would
    // otherwise get the old two comments back.
    served = { ...OWN_TOPIC_PAGE, Comments: OWN_TOPIC_PAGE.Comments.slice(1) };
    await act(async () => {
      fireEvent.press(screen.getByTestId('commentDelete'));
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(deleteComment.mock.calls).toEqual([[71]]);
    // One load for opening and one after the deletion. Together with the count falling from 2 to
    // 1, this shows that the row went through the reload.
    expect(getTopicDetail).toHaveBeenCalledTimes(2);
    expect(comments()).toHaveLength(1);
  });

  it('leaves the page as it was, saying nothing, when the deletion fails', async () => {
    jest.spyOn(ServerApi, 'deleteComment').mockRejectedValue(REFUSED);
    await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByTestId('commentDelete'));
    });
    // Still the one load from opening: a refused deletion must not lead to a reload.
    expect(getTopicDetail).toHaveBeenCalledTimes(1);
    expect(comments()).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('TopicDetailScreen: commenting', () => {
  // The navigation is only recorded here, so the callback is taken out of the recorded action and
  // called by hand, as the editor would after a save. The second load proves that it is the
  // reload.
  it('creates an empty comment and opens its editor with a callback that reloads the topic', async () => {
    jest.spyOn(ServerApi, 'newComment').mockResolvedValue(reply(88));
    const { dispatched } = await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByText('在这里发表你的评论吧…'));
    });
    expect(ServerApi.newComment).toHaveBeenCalledWith(7);
    expect(dispatched).toEqual([
      NavigationActions.navigate('TopicCommentEditScreen', {
        item: { TopicCommentID: 88 },
        callback: expect.any(Function),
      }),
    ]);

    const { callback } = (dispatched[0] as ReturnType<typeof NavigationActions.navigate>)
      .params as { callback: () => void };
    await act(async () => callback());
    expect(getTopicDetail).toHaveBeenCalledTimes(2);
  });

  // Both taps fall before the promise is resolved, so the second meets a creation still under way.
  // The closing part checks that the guard opens again: without it, a guard that stayed shut for
  // good would pass.
  it('creates one comment for a double tap while the first creation is under way', async () => {
    const created = deferred<ReturnType<typeof reply<number>>>();
    const newComment = jest.spyOn(ServerApi, 'newComment').mockReturnValue(created.promise);
    const { dispatched } = await openTopic();
    const pill = screen.getByTestId('commentPill');
    fireEvent.press(pill);
    fireEvent.press(pill);
    await act(async () => created.resolve(reply(88)));
    expect(newComment).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveLength(1);

    // Once it has been answered, the next tap creates another.
    await act(async () => {
      fireEvent.press(pill);
    });
    expect(newComment).toHaveBeenCalledTimes(2);
  });

  it('says "创建评论操作失败!" and opens no editor when the creation fails', async () => {
    jest.spyOn(ServerApi, 'newComment').mockRejectedValue(REFUSED);
    const { dispatched } = await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByTestId('commentPill'));
    });
    expect(showAlert).toHaveBeenCalledWith('创建评论操作失败!');
    expect(dispatched).toEqual([]);
  });
});

describe('TopicDetailScreen: the favourite', () => {
  // Runs once for each direction. The row names the server method to expect and the pictures
  // before and after, so false goes with `collectTopic` and ends on the collected picture.
  it.each`
    state              | IsFavorite | member                  | before              | after
    ${'not favourite'} | ${false}   | ${'collectTopic'}       | ${Images.collect}   | ${Images.collected}
    ${'a favourite'}   | ${true}    | ${'deleteCollectTopic'} | ${Images.collected} | ${Images.collect}
  `(
    'of a topic that is $state is turned over by $member once it succeeded',
    async ({ IsFavorite, member, before, after }) => {
      served = { ...OWN_TOPIC_PAGE, IsFavorite };
      const request = deferred<ReturnType<typeof reply<null>>>();
      // The cast satisfies the typing of `spyOn`, since `member` is a plain string from the table;
      // the value at run time may be either method.
      const call = jest
        .spyOn(ServerApi, member as 'collectTopic')
        .mockReturnValue(request.promise as never);
      await openTopic();
      expect(favouritePicture()).toBe(before);

      fireEvent.press(screen.getByTestId('topicFavourite'));
      // Looked at while the request is still open: the picture must not turn ahead of the server's
      // answer.
      expect(favouritePicture()).toBe(before);
      await act(async () => request.resolve(reply(null)));
      expect(call.mock.calls).toEqual([[7]]);
      expect(favouritePicture()).toBe(after);
      expect(screen.getByText('收藏')).toBeOnTheScreen();
      // The count keeps its loaded value.
      expect(screen.getByText('3人关注')).toBeOnTheScreen();
    },
  );

  // The topic is still no favourite at the second tap, so a tap let through would call
  // `collectTopic` again. That is why the count of 1 matters here, besides the check on the
  // opposite method.
  it('flips once for a double tap while the request is in flight', async () => {
    const request = deferred<ReturnType<typeof reply<null>>>();
    const collect = jest.spyOn(ServerApi, 'collectTopic').mockReturnValue(request.promise as never);
    const takeBack = jest.spyOn(ServerApi, 'deleteCollectTopic');
    await openTopic();
    fireEvent.press(screen.getByTestId('topicFavourite'));
    fireEvent.press(screen.getByTestId('topicFavourite'));
    await act(async () => request.resolve(reply(null)));
    expect(collect).toHaveBeenCalledTimes(1);
    expect(takeBack).not.toHaveBeenCalled();
    expect(favouritePicture()).toBe(Images.collected);
  });

  it('stays as it was, saying nothing, when the request fails', async () => {
    jest.spyOn(ServerApi, 'collectTopic').mockRejectedValue(REFUSED);
    await openTopic();
    await act(async () => {
      fireEvent.press(screen.getByTestId('topicFavourite'));
    });
    expect(favouritePicture()).toBe(Images.collect);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A promise that never settles keeps the page without a topic, so the button stays disabled and
  // the press reaches no handler.
  it('cannot be tapped before the topic has loaded', async () => {
    getTopicDetail.mockReturnValueOnce(new Promise(() => {}));
    const collect = jest.spyOn(ServerApi, 'collectTopic');
    await openTopic();
    fireEvent.press(screen.getByTestId('topicFavourite'));
    expect(collect).not.toHaveBeenCalled();
  });
});

describe('TopicDetailScreen: the topic deleted from its head', () => {
  // The trash in the topic's head asks before deleting, unlike the one on a comment, so the
  // alert's "是" has to be pressed before the server call and the way back follow.
  it('goes back', async () => {
    jest.spyOn(ServerApi, 'deleteTopic').mockResolvedValue(reply(null) as never);
    const { dispatched } = await openTopic();
    fireEvent.press(screen.getByTestId('topicDelete'));
    await act(async () => {
      pressAlertButton('是');
    });
    expect(dispatched).toEqual([NavigationActions.back()]);
  });
});
