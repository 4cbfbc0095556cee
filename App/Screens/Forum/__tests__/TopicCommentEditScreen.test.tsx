/*
 * Drives the comment editor from typing to leaving, with the server call spied on and the toast
 * and alert faked. A successful save does not leave the screen by itself: the last step hangs on a
 * function handed to the toast, which the tests call by hand. The order of calls is therefore
 * press save, check, then hide the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showAlert } from '../../../Platform/Alert';
import { showToast, SHORT_TOAST_MS } from '../../../Platform/Toast';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import { ServerApi } from '../../../Services/ServerApi';
import { reply } from '../../../__testUtils__/forumFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { TopicCommentEditScreen } from '../TopicCommentEditScreen';

let updateComment: jest.SpyInstance;

beforeEach(() => {
  updateComment = jest.spyOn(ServerApi, 'updateComment').mockResolvedValue(reply(null) as never);
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The comment 88 is taken to exist already, as the topic page creates it before opening this
 * editor. The callback is optional, and one test leaves it out.
 */
function openCommentEditor(callback?: () => void) {
  return renderScreen(
    TopicCommentEditScreen,
    createRouteEntry('TopicCommentEditScreen', { item: { TopicCommentID: 88 }, callback }),
  );
}

const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请在这里输入你想说的话……'), text);

const pressSave = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '发表评论' }));
  });

/**
 * Calls the third argument of the latest toast, which stands for the toast having gone. The
 * optional chaining makes this a silent no-op when no toast was shown or it carried no function.
 */
const hideSuccessToast = () =>
  act(async () => {
    jest.mocked(showToast).mock.calls.at(-1)?.[2]?.();
  });

describe('TopicCommentEditScreen', () => {
  // Saves twice because untouched and emptied are different states: the value is undefined at
  // first and an empty string after `typeComment('')`. Both must be refused.
  it('starts empty and refuses an empty comment with an alert, sending nothing', async () => {
    openCommentEditor();
    expect(screen.getByPlaceholderText('请在这里输入你想说的话……').props.value).toBeUndefined();
    await pressSave();
    typeComment('');
    await pressSave();
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['内容不能为空!', '请填写内容'],
      ['内容不能为空!', '请填写内容'],
    ]);
    expect(updateComment).not.toHaveBeenCalled();
  });

  it('sends a comment of blanks as typed; once the toast has gone the page reloads, then it goes back', async () => {
    const order: string[] = [];
    const callback = jest.fn(() => order.push('reload'));
    const { dispatched } = openCommentEditor(callback);
    typeComment('   ');
    await pressSave();
    // A second tap while the success toast shows sends nothing.
    await pressSave();
    expect(updateComment.mock.calls).toEqual([[{ TopicCommentID: 88, Content: '   ' }]]);
    expect(callback).not.toHaveBeenCalled();

    await hideSuccessToast();
    // The dispatched actions are added only after the toast has gone, so this array alone proves
    // that both happened; the reload's entry was pushed by the callback itself.
    order.push(...dispatched.map(action => action.type));
    expect(order).toEqual(['reload', NavigationActions.back().type]);
  });

  it('goes back without a callback', async () => {
    const { dispatched } = openCommentEditor();
    typeComment('同意');
    await pressSave();
    await hideSuccessToast();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  // The rejection carries a server message, which must appear behind the fixed prefix in the
  // toast.
  it('keeps the text when the save fails, and neither reloads nor goes back', async () => {
    updateComment.mockRejectedValueOnce(
      new ApiFailure('403', { status: 403, data: { Message: '不能修改其他医生的评论。' } }),
    );
    const callback = jest.fn();
    const { dispatched } = openCommentEditor(callback);
    typeComment('同意');
    await pressSave();
    expect(showToast).toHaveBeenCalledWith('提交失败! 不能修改其他医生的评论。', SHORT_TOAST_MS);
    expect(screen.getByPlaceholderText('请在这里输入你想说的话……').props.value).toBe('同意');
    expect(callback).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});
