/*
 * Tests the topic editor with the server calls, the upload service and the picture picker
 * replaced, in both modes: a new topic created on opening and an existing one edited. By default
 * every replaced call succeeds, and a test queues single failures in front of that default. Much
 * of the file turns on how often the creation is asked for, since uploads and saves both need the
 * topic's id and must share one creation. Leaving the editor is checked through the recorded
 * navigation, after the toast is hidden by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import { showAlert } from '../../../Platform/Alert';
import { pickMedia } from '../../../Platform/MediaPicker';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast, SHORT_TOAST_MS } from '../../../Platform/Toast';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import { ServerApi } from '../../../Services/ServerApi';
import type { StorageUpload } from '../../../Services/Upload/StorageUploadReply';
import { UploadService } from '../../../Services/Upload/UploadService';
import { deferred } from '../../../__testUtils__/deferred';
import { OWN_TOPIC, reply } from '../../../__testUtils__/forumFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { TopicEditScreen } from '../TopicEditScreen';

/**
 * Both helpers exist only on the fakes, so they are taken from the mocked modules with the fakes'
 * types.
 */
const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const NEW_TOPIC_ID = 120;
/**
 * The message inside the reply is what the toasts and alerts are expected to repeat behind their
 * own texts.
 */
const BUSY = new ApiFailure('503', { status: 503, data: { Message: '服务器繁忙' } });

let createTopic: jest.SpyInstance;
let getTopicUploadToken: jest.SpyInstance;
let updateTopic: jest.SpyInstance;
let deleteTopicPicture: jest.SpyInstance;
let uploadFile: jest.SpyInstance;

// Sets the successful default for each call. A `Once` result queued later by a test is used up
// first, after which the call falls back to these.
beforeEach(() => {
  createTopic = jest.spyOn(ServerApi, 'createTopic').mockResolvedValue(reply(NEW_TOPIC_ID));
  getTopicUploadToken = jest
    .spyOn(ServerApi, 'getTopicUploadToken')
    .mockResolvedValue(reply('upload-token'));
  updateTopic = jest.spyOn(ServerApi, 'updateTopic').mockResolvedValue(reply(null) as never);
  deleteTopicPicture = jest
    .spyOn(ServerApi, 'deleteTopicPicture')
    .mockResolvedValue(reply(null) as never);
  // The id 55 is what a later removal of an uploaded picture must send; it is unlike the 31 of the
  // picture the fixture topic starts with.
  uploadFile = jest
    .spyOn(UploadService, 'uploadFile')
    .mockResolvedValue({ status: 200, reply: { ID: 55 } } satisfies StorageUpload);
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(pickMedia).mockClear();
  // Overlays live outside the rendered screen, so they are cleared by hand to keep one test's
  // overlay out of the next. It runs in `act` because clearing may update mounted components.
  act(() => clearOverlays());
});

afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});

/**
 * Waits for the creation that create mode starts on opening, so a test begins with the topic's id
 * known or its creation already refused.
 */
async function openEditor(params: RouteParamList['TopicEditScreen'] = { mode: 'create' }) {
  const view = renderScreen(TopicEditScreen, createRouteEntry('TopicEditScreen', params));
  await flush();
  return view;
}

const openOwnTopic = () => openEditor({ mode: 'update', topic: OWN_TOPIC });

function typeTexts(title: string, content: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入话题的主题'), title);
  fireEvent.changeText(screen.getByPlaceholderText('请在这里输入话题的内容'), content);
}

/**
 * Takes the label because the button reads differently in the two modes: "发布" for a new topic,
 * "保存并发布" for an existing one.
 */
const pressSave = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
  });

/**
 * A single press carries the whole chain: the topic's id, the token, the picked file, the upload
 * and the new thumbnail. The `act` waits for as much of it as can settle.
 */
const uploadPicture = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('topicPictureUpload'));
  });

/** The addresses of the thumbnails, in order. */
const shownUrls = () =>
  screen
    .queryAllByTestId('editorThumbnail')
    .map(thumbnail => (thumbnail.props.source as { uri: string }).uri);

/** The success toast's `onHidden`, as the toast layer calls it once the toast has gone. */
const hideSuccessToast = () =>
  act(async () => {
    jest.mocked(showToast).mock.calls.at(-1)?.[2]?.();
  });

describe('TopicEditScreen opening', () => {
  it('in create mode creates the empty topic once, titled "新建话题" with "发布"', async () => {
    await openEditor();
    expect(createTopic).toHaveBeenCalledTimes(1);
    expect(screen.getByText('新建话题')).toBeOnTheScreen();
    expect(screen.getByText('发布')).toBeOnTheScreen();
    expect(shownUrls()).toEqual([]);
  });

  // No creation may happen here, as the topic brings its own id; a second, empty topic would
  // otherwise be left on the server.
  it("in update mode shows the topic's texts and pictures and creates nothing", async () => {
    await openOwnTopic();
    expect(createTopic).not.toHaveBeenCalled();
    expect(screen.getByText('编辑话题')).toBeOnTheScreen();
    expect(screen.getByText('保存并发布')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入话题的主题').props.value).toBe(OWN_TOPIC.Title);
    expect(screen.getByPlaceholderText('请在这里输入话题的内容').props.value).toBe(
      OWN_TOPIC.Content,
    );
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]);
  });

  // Needs two pictures, so that opening at the tapped one differs from opening at the first. The
  // second tile has index 1 and holds the file just uploaded.
  it('shows every picture full screen from the one tapped', async () => {
    await openOwnTopic();
    await uploadPicture();
    fireEvent.press(within(screen.getAllByTestId('editorPicture')[1]).getByRole('imagebutton'));
    expect(screen.getByTestId('zoomImage').props.source).toEqual({
      uri: 'file:///picked/photo.jpg',
    });
  });
});

describe('TopicEditScreen saving', () => {
  // The title has blanks at both ends and the text one at its end. They must arrive unchanged,
  // because trimming only decides whether a field counts as empty.
  it('sends the texts as typed, blanks kept, then opens the topic list once the toast has gone', async () => {
    const { dispatched } = await openEditor();
    typeTexts(' 步态训练 ', '每周三次 ');
    await pressSave('发布');
    // A second tap while the success toast shows sends nothing.
    await pressSave('发布');
    expect(updateTopic.mock.calls).toEqual([
      [{ TopicID: NEW_TOPIC_ID, Title: ' 步态训练 ', Content: '每周三次 ' }],
    ]);
    expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));
    // The save has succeeded, yet nothing is dispatched: the editor stays until the toast's
    // function has been called.
    expect(dispatched).toEqual([]);
    await hideSuccessToast();
    expect(dispatched).toEqual([NavigationActions.navigate('TopicListScreen')]);
  });

  // Only the title is changed, so the expected content shows that an untouched field is sent with
  // its original text.
  it('saves an edited topic under its own id', async () => {
    await openOwnTopic();
    fireEvent.changeText(screen.getByPlaceholderText('请输入话题的主题'), '新的主题');
    await pressSave('保存并发布');
    expect(updateTopic.mock.calls).toEqual([
      [{ TopicID: OWN_TOPIC.TopicID, Title: '新的主题', Content: OWN_TOPIC.Content }],
    ]);
  });

  // In the table, null means the field is never touched and its value stays undefined, whereas the
  // blank strings are really typed. The `' \n '` row shows that a line break counts as blank too.
  it.each`
    case                        | title     | content   | alert
    ${'nothing typed'}          | ${null}   | ${null}   | ${['标题不能为空!', '请填写标题']}
    ${'a title of blanks only'} | ${'   '}  | ${'内容'} | ${['标题不能为空!', '请填写标题']}
    ${'no text'}                | ${'主题'} | ${null}   | ${['内容不能为空!', '请填写内容']}
    ${'a text of blanks only'}  | ${'主题'} | ${' \n '} | ${['内容不能为空!', '请填写内容']}
  `('refuses $case with an alert, sending nothing', async ({ title, content, alert }) => {
    await openEditor();
    if (title !== null) {
      fireEvent.changeText(screen.getByPlaceholderText('请输入话题的主题'), title);
    }
    if (content !== null) {
      fireEvent.changeText(screen.getByPlaceholderText('请在这里输入话题的内容'), content);
    }
    await pressSave('发布');
    // Exactly one alert is allowed: with both fields missing, the check of the title stops the
    // save before the text is looked at.
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
    expect(updateTopic).not.toHaveBeenCalled();
  });

  it('keeps the form as it was when the save fails, to save again', async () => {
    updateTopic.mockRejectedValueOnce(BUSY);
    const { dispatched } = await openEditor();
    typeTexts('主题', '内容');
    await pressSave('发布');
    expect(showToast).toHaveBeenCalledWith('提交失败! 服务器繁忙', SHORT_TOAST_MS);
    expect(screen.getByPlaceholderText('请输入话题的主题').props.value).toBe('主题');
    expect(dispatched).toEqual([]);

    // The queued failure has been used up, so this attempt succeeds. It also shows that a failed
    // save does not leave the button locked.
    await pressSave('发布');
    expect(updateTopic).toHaveBeenCalledTimes(2);
  });
});

describe('TopicEditScreen when the topic could not be created', () => {
  // Runs after the outer setup, so one refusal stands in front of the successful default. Opening
  // the editor uses it up, and each test in this group starts without a topic id.
  beforeEach(() => createTopic.mockRejectedValueOnce(BUSY));

  it('says so and keeps the editor usable', async () => {
    await openEditor();
    expect(showToast).toHaveBeenCalledWith('创建话题失败! 服务器繁忙');
    expect(screen.getByText('发布')).toBeOnTheScreen();
  });

  it('asks for the creation again before a save, and saves under the id it then gets', async () => {
    // A second refusal, meant for the first save. The creations then count up as 1 refused on
    // opening, 2 refused at the first save and 3 granted at the second.
    createTopic.mockRejectedValueOnce(BUSY);
    await openEditor();
    typeTexts('主题', '内容');
    await pressSave('发布');
    expect(updateTopic).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('提交失败! 服务器繁忙', SHORT_TOAST_MS);
    expect(screen.getByPlaceholderText('请输入话题的主题').props.value).toBe('主题');

    await pressSave('发布');
    expect(createTopic).toHaveBeenCalledTimes(3);
    expect(updateTopic.mock.calls).toEqual([
      [{ TopicID: NEW_TOPIC_ID, Title: '主题', Content: '内容' }],
    ]);
  });

  // The creation comes first in the chain, so its refusal must stop everything after it: no token,
  // no picker, no upload. The second press finds no refusal left in the queue and runs to the end.
  it('asks for no upload token and uploads nothing while the creation keeps failing', async () => {
    createTopic.mockRejectedValueOnce(BUSY);
    await openEditor();
    typeTexts('主题', '内容');
    await uploadPicture();
    expect(showAlert).toHaveBeenCalledWith('无法获取上传token', '服务器繁忙');
    expect(getTopicUploadToken).not.toHaveBeenCalled();
    expect(pickMedia).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请在这里输入话题的内容').props.value).toBe('内容');

    await uploadPicture();
    expect(getTopicUploadToken.mock.calls).toEqual([[NEW_TOPIC_ID]]);
    expect(shownUrls()).toEqual(['file:///picked/photo.jpg']);
  });

  it('creates the topic once for a save that comes while the new creation is under way', async () => {
    const created = deferred<ReturnType<typeof reply<number>>>();
    await openEditor();
    // Queued after opening, because the opening has to consume the group's refusal first; queued
    // earlier it would still be second in line, but this order makes plain which creation it
    // answers.
    createTopic.mockReturnValueOnce(created.promise);
    typeTexts('主题', '内容');
    await uploadPicture();
    // The upload is already waiting for the id, so the save joins the same pending creation. The
    // total is 2, the refused one on opening and this one; a count of 3 would mean two topics for
    // one editor.
    await pressSave('发布');
    await act(async () => created.resolve(reply(NEW_TOPIC_ID)));
    expect(createTopic).toHaveBeenCalledTimes(2);
    expect(getTopicUploadToken.mock.calls).toEqual([[NEW_TOPIC_ID]]);
    expect(updateTopic.mock.calls).toEqual([
      [{ TopicID: NEW_TOPIC_ID, Title: '主题', Content: '内容' }],
    ]);
  });
});

describe('TopicEditScreen pictures', () => {
  it("uploads against the topic's id and shows the local file", async () => {
    await openOwnTopic();
    await uploadPicture();
    expect(getTopicUploadToken.mock.calls).toEqual([[OWN_TOPIC.TopicID]]);
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url, 'file:///picked/photo.jpg']);
  });

  // The failure comes from the storage upload itself, after a token was granted, and must leave
  // the original picture as the only one.
  it('adds nothing when the upload fails', async () => {
    uploadFile.mockRejectedValueOnce(new Error('timeout'));
    await openOwnTopic();
    await uploadPicture();
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]);
  });

  it('asks first: "否" sends nothing, "是" removes the picture once the server confirmed', async () => {
    // Held open so that the moment between the confirmation and the server's answer can be looked
    // at.
    const removal = deferred<ReturnType<typeof reply<null>>>();
    deleteTopicPicture.mockReturnValueOnce(removal.promise);
    await openOwnTopic();
    fireEvent.press(screen.getByTestId('editorPictureDelete'));
    expect(showAlert).toHaveBeenCalledWith('确认删除吗？', '', [
      expect.objectContaining({ text: '否', style: 'cancel' }),
      expect.objectContaining({ text: '是' }),
    ]);
    pressAlertButton('否');
    expect(deleteTopicPicture).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('editorPictureDelete'));
    await act(async () => pressAlertButton('是'));
    expect(deleteTopicPicture.mock.calls).toEqual([[31]]);
    // The request is out but unanswered, and the thumbnail must still be there; it goes only after
    // the promise is resolved.
    expect(shownUrls()).toHaveLength(1);
    await act(async () => removal.resolve(reply(null)));
    expect(shownUrls()).toEqual([]);
  });

  // The refusal comes after the doctor has confirmed, so the picture staying is the one sign that
  // the removal failed.
  it('keeps the picture, saying nothing, when the server refuses its removal', async () => {
    deleteTopicPicture.mockRejectedValueOnce(BUSY);
    await openOwnTopic();
    fireEvent.press(screen.getByTestId('editorPictureDelete'));
    await act(async () => pressAlertButton('是'));
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('removes a picture the storage service gave no id alone, leaving the others without one', async () => {
    // The empty reply stands for an upload without an attachment id. It holds for both uploads
    // here, so two pictures share an undefined id.
    uploadFile.mockResolvedValue({ status: 200, reply: {} } satisfies StorageUpload);
    jest
      .mocked(pickMedia)
      .mockResolvedValueOnce('file:///picked/a.jpg')
      .mockResolvedValueOnce('file:///picked/b.jpg');
    await openOwnTopic();
    await uploadPicture();
    await uploadPicture();
    expect(shownUrls()).toEqual([
      OWN_TOPIC.PicUrls[0].Url,
      'file:///picked/a.jpg',
      'file:///picked/b.jpg',
    ]);

    // Index 1 is `a.jpg`, behind the topic's original picture. Had the filter compared ids,
    // undefined would equal undefined and `b.jpg` would vanish with it; the editor's own key keeps
    // them apart.
    fireEvent.press(screen.getAllByTestId('editorPictureDelete')[1]);
    await act(async () => pressAlertButton('是'));
    expect(deleteTopicPicture).not.toHaveBeenCalled();
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url, 'file:///picked/b.jpg']);
  });

  // The counterpart with an id: the second picture carries the 55 of the upload reply, so the
  // server is asked to delete exactly that attachment.
  it('removes an uploaded picture by the id the storage service gave it', async () => {
    await openOwnTopic();
    await uploadPicture();
    fireEvent.press(screen.getAllByTestId('editorPictureDelete')[1]);
    await act(async () => pressAlertButton('是'));
    expect(deleteTopicPicture.mock.calls).toEqual([[55]]);
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]);
  });
});
