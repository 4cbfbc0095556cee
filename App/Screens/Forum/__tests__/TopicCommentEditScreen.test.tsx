/*
 * Exercises the comment editor while the topic page it came from stays mounted, with both screens
 * sharing one query client. That sharing lets a saved comment make the page beneath load again,
 * which the tests read from the number of topic requests. A save runs from the typed text through
 * the update route to a toast, and the way back opens once the toast's callback is run by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import { showToast, SHORT_TOAST_MS } from '../../../Platform/Toast';
import {
  answerRoutes,
  bodyOf,
  ok,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { OWN_TOPIC_PAGE } from '../../../__testUtils__/forumFixture';
import { createTestQueryClient, renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { untilQuiet } from '../../../__testUtils__/untilQuiet';
import { TopicCommentEditScreen } from '../TopicCommentEditScreen';
import { TopicDetailScreen } from '../TopicDetailScreen';

const { server, api } = setUpScreenServer();

const SAVE_ROUTE = 'POST Doctor_Topic/UpdateComment';
const TOPIC_ROUTE = 'GET Doctor_Topic/7';

/**
 * Replaces the routes as a whole, so a test can call it again with a failing save before it opens
 * the screens; the topic route keeps its good answer.
 */
const serve = (save: RouteAnswer = ok()) =>
  server.respondWith(answerRoutes({ [SAVE_ROUTE]: save, [TOPIC_ROUTE]: ok(OWN_TOPIC_PAGE) }));

beforeEach(() => {
  serve();
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

/** The comment editor over the topic page it was opened from, which stays open beneath it. */
async function openCommentEditor() {
  const serverData = { api, queryClient: createTestQueryClient() };
  renderScreen(TopicDetailScreen, createRouteEntry('TopicDetailScreen', { id: 7 }), [], serverData);
  // Awaited before the second render, because `screen` follows the latest one: from then on its
  // queries see the editor and not the topic page.
  await screen.findByText(OWN_TOPIC_PAGE.Title);
  const view = renderScreen(
    TopicCommentEditScreen,
    createRouteEntry('TopicCommentEditScreen', { item: { TopicCommentID: 88 } }),
    [],
    serverData,
  );
  return { ...view, queryClient: serverData.queryClient };
}

const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请在这里输入你想说的话……'), text);

const pressSave = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '发表评论' }));
  });

/**
 * Runs the third argument of the latest `showToast` call. The toast is a mock, so its callback
 * waits for this call; with no toast, or a toast without a callback, nothing happens.
 */
const hideSuccessToast = () =>
  act(async () => {
    jest.mocked(showToast).mock.calls.at(-1)?.[2]?.();
  });

describe('TopicCommentEditScreen', () => {
  it('starts empty and refuses an empty comment with an alert, sending nothing', async () => {
    await openCommentEditor();
    // An untouched field holds undefined, while clearing it gives an empty string; the test saves
    // in both states and expects the same alert twice.
    expect(screen.getByPlaceholderText('请在这里输入你想说的话……').props.value).toBeUndefined();
    await pressSave();
    typeComment('');
    await pressSave();
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['内容不能为空!', '请填写内容'],
      ['内容不能为空!', '请填写内容'],
    ]);
    expect(requestsTo(server, SAVE_ROUTE)).toEqual([]);
  });

  it('sends a comment of blanks as typed, loads the topic beneath again, and goes back once the toast has gone', async () => {
    const { dispatched, queryClient } = await openCommentEditor();
    typeComment('   ');
    await pressSave();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function)),
    );
    // A second tap while the success toast shows sends nothing.
    await pressSave();
    await untilQuiet(queryClient);
    expect(requestsTo(server, SAVE_ROUTE).map(request => bodyOf(request))).toEqual([
      { TopicCommentID: 88, Content: '   ' },
    ]);
    // One request from opening the page and one more caused by the save.
    expect(requestsTo(server, TOPIC_ROUTE)).toHaveLength(2);
    expect(dispatched).toEqual([]);

    await hideSuccessToast();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it('keeps the text when the save fails, and neither loads the topic again nor goes back', async () => {
    // Set before opening, so the save meets the refusal; its message is expected after the fixed
    // prefix in the toast.
    serve(refused(403, '不能修改其他医生的评论。'));
    const { dispatched, queryClient } = await openCommentEditor();
    typeComment('同意');
    await pressSave();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('提交失败! 不能修改其他医生的评论。', SHORT_TOAST_MS),
    );
    expect(screen.getByPlaceholderText('请在这里输入你想说的话……').props.value).toBe('同意');
    await untilQuiet(queryClient);
    // Checked once the query client is quiet, since a reload still on its way would otherwise go
    // unnoticed.
    expect(requestsTo(server, TOPIC_ROUTE)).toHaveLength(1);
    expect(dispatched).toEqual([]);
  });
});
