import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import { showAlert } from '../../../Platform/Alert';
import { pickMedia } from '../../../Platform/MediaPicker';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast, SHORT_TOAST_MS } from '../../../Platform/Toast';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerNamedRoutes,
  bodyOf,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import type { StorageUpload } from '../../../Services/Upload/StorageUploadReply';
import { UploadService } from '../../../Services/Upload/UploadService';
import { deferred } from '../../../__testUtils__/deferred';
import { OWN_TOPIC } from '../../../__testUtils__/forumFixture';
import {
  createTestQueryClient,
  renderScreen,
  type ServerDataSetUp,
} from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { untilQuiet } from '../../../__testUtils__/untilQuiet';
import { TopicEditScreen } from '../TopicEditScreen';
import { TopicListScreen } from '../TopicListScreen';

const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
/**
 * The fake overlay layer keeps a list of what is shown, which `pressSave` reads to know when a
 * save is over.
 */
const { clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../Platform/OverlayLayer',
);

const { server, api } = setUpScreenServer();

const NEW_TOPIC_ID = 120;
/**
 * Shared by the creation, save and removal tests; its message is what the toasts and alerts are
 * expected to repeat.
 */
const BUSY = refused(503, '服务器繁忙');

/** The editor's requests on the server, by what they do. */
const ROUTES = {
  create: 'POST Doctor_Topic/Create',
  uploadToken: 'GET Doctor_Topic/GetTopicUploadToken',
  save: 'POST Doctor_Topic',
  deletePicture: 'POST Doctor_Topic/DeletePic',
  list: 'GET Doctor_Topic/GetList',
} as const;

type Request = keyof typeof ROUTES;

let answers: Record<Request, RouteAnswer>;
/** The answers to the next creations, in turn; once they are used up a creation succeeds. */
let creations: (CannedAnswer | Promise<CannedAnswer>)[];
let uploadFile: jest.SpyInstance;

beforeEach(() => {
  creations = [];
  answers = {
    // Takes the next queued answer and falls back to success on an empty queue. With two failures
    // queued, the first two creations fail and the third gets id 120.
    create: () => creations.shift() ?? ok(NEW_TOPIC_ID),
    // A text body goes as it is: the token is sent as JSON text.
    uploadToken: ok(JSON.stringify('upload-token')),
    save: ok(),
    deletePicture: ok(),
    list: ok({ List: [] }),
  };
  server.respondWith(answerNamedRoutes(ROUTES, () => answers));
  // The upload is replaced at the service, so no file is read or sent. The id 55 in the reply is
  // what a later removal of the uploaded picture must name.
  uploadFile = jest
    .spyOn(UploadService, 'uploadFile')
    .mockResolvedValue({ status: 200, reply: { ID: 55 } } satisfies StorageUpload);
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(pickMedia).mockClear();
  // Overlays left by an earlier test would keep `pressSave` waiting; clearing them can update
  // mounted components, hence the `act`.
  act(() => clearOverlays());
});

// Gives `UploadService` its real method back; the spy is made anew before the next test.
afterEach(() => jest.restoreAllMocks());

const requestsOf = (name: Request) => requestsTo(server, ROUTES[name]);

/** The topic each upload token was asked for. */
const uploadTokenTopics = () =>
  requestsOf('uploadToken').map(request => queryOf(request).get('topicID'));

/** The attachment each picture removal named. */
const deletedAttachments = () =>
  requestsOf('deletePicture').map(request => queryOf(request).get('attachID'));

/** The texts every save sent, in order. */
const savedTexts = () => requestsOf('save').map(request => bodyOf(request));

/**
 * The defaults are evaluated per call, so a test that passes no client gets a fresh cache. Passing
 * `serverData` lets the editor share one with the list.
 */
async function openEditor(
  params: RouteParamList['TopicEditScreen'] = { mode: 'create' },
  serverData: ServerDataSetUp = { api, queryClient: createTestQueryClient() },
) {
  const view = renderScreen(
    TopicEditScreen,
    createRouteEntry('TopicEditScreen', params),
    [],
    serverData,
  );
  const queryClient = serverData.queryClient!;
  // Waits for the creation made on opening, so that a test starts with its outcome known, whether
  // an id or a failure.
  await untilQuiet(queryClient);
  return { ...view, queryClient };
}

const openOwnTopic = () => openEditor({ mode: 'update', topic: OWN_TOPIC });

function typeTexts(title: string, content: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入话题的主题'), title);
  fireEvent.changeText(screen.getByPlaceholderText('请在这里输入话题的内容'), content);
}

/** Taps the save button and waits until the save has been answered, or refused on the spot. */
async function pressSave(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  // A save refused by the form's own checks leaves no overlay behind, so the wait ends at once.
  // The length is compared so that a failing poll prints a number and not the overlays.
  await waitFor(() => expect(shownOverlays().length).toBe(0));
}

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
    expect(requestsOf('create')).toHaveLength(1);
    expect(screen.getByText('新建话题')).toBeOnTheScreen();
    expect(screen.getByText('发布')).toBeOnTheScreen();
    expect(shownUrls()).toEqual([]);
  });

  it("in update mode shows the topic's texts and pictures and creates nothing", async () => {
    await openOwnTopic();
    expect(requestsOf('create')).toEqual([]);
    expect(screen.getByText('编辑话题')).toBeOnTheScreen();
    expect(screen.getByText('保存并发布')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入话题的主题').props.value).toBe(OWN_TOPIC.Title);
    expect(screen.getByPlaceholderText('请在这里输入话题的内容').props.value).toBe(
      OWN_TOPIC.Content,
    );
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]);
  });

  it('shows every picture full screen from the one tapped', async () => {
    await openOwnTopic();
    await uploadPicture();
    await waitFor(() => expect(shownUrls().length).toBe(2));
    // Index 1 is the picture just uploaded; opening the viewer there must show the local file and
    // not the topic's first picture.
    fireEvent.press(within(screen.getAllByTestId('editorPicture')[1]).getByRole('imagebutton'));
    expect(screen.getByTestId('zoomImage').props.source).toEqual({
      uri: 'file:///picked/photo.jpg',
    });
  });
});

describe('TopicEditScreen saving', () => {
  it('sends the texts as typed, blanks kept, then opens the topic list once the toast has gone', async () => {
    const { dispatched } = await openEditor();
    typeTexts(' 步态训练 ', '每周三次 ');
    await pressSave('发布');
    // A second tap while the success toast shows sends nothing.
    await pressSave('发布');
    expect(savedTexts()).toEqual([
      { TopicID: NEW_TOPIC_ID, Title: ' 步态训练 ', Content: '每周三次 ' },
    ]);
    expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));
    // The save has succeeded, yet navigation waits until the toast's callback runs.
    expect(dispatched).toEqual([]);
    await hideSuccessToast();
    expect(dispatched).toEqual([NavigationActions.navigate('TopicListScreen')]);
  });

  it('saves again under the same topic after the list it opened is left, and the list beneath loads again each time', async () => {
    // One client for both screens, so a save in the editor can refresh the list rendered beneath
    // it.
    const serverData = { api, queryClient: createTestQueryClient() };
    renderScreen(TopicListScreen, createRouteEntry('TopicListScreen'), [], serverData);
    await waitFor(() => expect(requestsOf('list')).toHaveLength(1));
    // Rendered after the list's first request is out; from here `screen` refers to the editor.
    const { dispatched } = await openEditor({ mode: 'create' }, serverData);
    typeTexts('步态训练', '每周三次');
    await pressSave('发布');
    await hideSuccessToast();
    expect(dispatched).toEqual([NavigationActions.navigate('TopicListScreen')]);
    await waitFor(() => expect(requestsOf('list')).toHaveLength(2));

    // Back in the editor, which stayed beneath the list it opened.
    fireEvent.changeText(screen.getByPlaceholderText('请在这里输入话题的内容'), '每周五次');
    await pressSave('发布');
    await hideSuccessToast();
    // Still one creation after two saves: the second save reuses the id, where a new creation
    // would have made a duplicate topic.
    expect(requestsOf('create')).toHaveLength(1);
    expect(savedTexts()).toEqual([
      { TopicID: NEW_TOPIC_ID, Title: '步态训练', Content: '每周三次' },
      { TopicID: NEW_TOPIC_ID, Title: '步态训练', Content: '每周五次' },
    ]);
    // The list was loaded once on opening and once after each of the two saves, which makes 3.
    await waitFor(() => expect(requestsOf('list')).toHaveLength(3));
    expect(dispatched).toHaveLength(2);
  });

  it('saves an edited topic under its own id', async () => {
    await openOwnTopic();
    fireEvent.changeText(screen.getByPlaceholderText('请输入话题的主题'), '新的主题');
    await pressSave('保存并发布');
    expect(savedTexts()).toEqual([
      { TopicID: OWN_TOPIC.TopicID, Title: '新的主题', Content: OWN_TOPIC.Content },
    ]);
  });

  // A null leaves the field untouched, which differs from typing blanks. The title is checked
  // first: with neither typed, the one alert is about the title.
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
    // Comparing the whole list of calls rules out a second alert for the text when both fields are
    // missing.
    expect(jest.mocked(showAlert).mock.calls).toEqual([alert]);
    expect(requestsOf('save')).toEqual([]);
  });

  it('keeps the form as it was when the save fails, to save again', async () => {
    answers.save = BUSY;
    const { dispatched } = await openEditor();
    typeTexts('主题', '内容');
    await pressSave('发布');
    expect(showToast).toHaveBeenCalledWith('提交失败! 服务器繁忙', SHORT_TOAST_MS);
    expect(screen.getByPlaceholderText('请输入话题的主题').props.value).toBe('主题');
    expect(dispatched).toEqual([]);

    // The form still holds its texts, so the same tap is enough for a second request once the
    // server accepts saves.
    answers.save = ok();
    await pressSave('发布');
    expect(requestsOf('save')).toHaveLength(2);
  });
});

describe('TopicEditScreen when the topic could not be created', () => {
  // Runs after the outer `beforeEach`, which starts a new queue, so this failure is the first
  // entry and meets the creation made on opening.
  beforeEach(() => creations.push(BUSY));

  it('says so and keeps the editor usable', async () => {
    await openEditor();
    expect(showToast).toHaveBeenCalledWith('创建话题失败! 服务器繁忙');
    expect(screen.getByText('发布')).toBeOnTheScreen();
  });

  it('asks for the creation again before a save, and saves under the id it then gets', async () => {
    // A second failure for the creation that the first save asks for; the one after it finds the
    // queue empty and succeeds.
    creations.push(BUSY);
    await openEditor();
    typeTexts('主题', '内容');
    await pressSave('发布');
    // Without an id nothing may be saved, so the failed creation ends the save and its message
    // appears in the save's own toast.
    expect(requestsOf('save')).toEqual([]);
    expect(showToast).toHaveBeenLastCalledWith('提交失败! 服务器繁忙', SHORT_TOAST_MS);
    expect(screen.getByPlaceholderText('请输入话题的主题').props.value).toBe('主题');

    await pressSave('发布');
    // One on opening, one for the failed save and one for the save that worked.
    expect(requestsOf('create')).toHaveLength(3);
    expect(savedTexts()).toEqual([{ TopicID: NEW_TOPIC_ID, Title: '主题', Content: '内容' }]);
  });

  it('asks for no upload token and uploads nothing while the creation keeps failing', async () => {
    // The opening uses up the first failure, the first upload attempt the second.
    creations.push(BUSY);
    await openEditor();
    typeTexts('主题', '内容');
    await uploadPicture();
    // The failed creation surfaces as a missing upload token, although no token was requested: the
    // topic id it needs comes first.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('无法获取上传token', '服务器繁忙'));
    expect(requestsOf('uploadToken')).toEqual([]);
    expect(pickMedia).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请在这里输入话题的内容').props.value).toBe('内容');

    // The queue is empty now, so this attempt creates the topic, gets a token for id 120 and shows
    // the picked file.
    await uploadPicture();
    await waitFor(() => expect(shownUrls()).toEqual(['file:///picked/photo.jpg']));
    expect(uploadTokenTopics()).toEqual([String(NEW_TOPIC_ID)]);
  });

  it('creates the topic once for a save that comes while the new creation is under way', async () => {
    const created = deferred<CannedAnswer>();
    await openEditor();
    // Queued after opening, because the failure from `beforeEach` has been taken by then; the next
    // creation therefore stays open until the test resolves it.
    creations.push(created.promise);
    typeTexts('主题', '内容');
    // The upload starts the new creation and waits on it, and the save below arrives while it is
    // still unanswered.
    await uploadPicture();
    await act(async () => {
      fireEvent.press(screen.getByText('发布'));
    });
    // The failed creation on opening and the one now under way; a save that started its own would
    // make it 3.
    await waitFor(() => expect(requestsOf('create')).toHaveLength(2));
    // Both waiting actions go on from this one answer: the save is sent and the picture uploaded,
    // each under id 120.
    created.resolve(ok(NEW_TOPIC_ID));
    await waitFor(() => expect(requestsOf('save')).toHaveLength(1));
    await waitFor(() => expect(shownUrls().length).toBe(1));
    expect(requestsOf('create')).toHaveLength(2);
    expect(uploadTokenTopics()).toEqual([String(NEW_TOPIC_ID)]);
    expect(savedTexts()).toEqual([{ TopicID: NEW_TOPIC_ID, Title: '主题', Content: '内容' }]);
  });
});

describe('TopicEditScreen pictures', () => {
  it("uploads against the topic's id and shows the local file", async () => {
    await openOwnTopic();
    await uploadPicture();
    // The uploaded picture is appended after the topic's own and shown from the picked file's
    // local address.
    await waitFor(() =>
      expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url, 'file:///picked/photo.jpg']),
    );
    expect(uploadTokenTopics()).toEqual([String(OWN_TOPIC.TopicID)]);
  });

  it('adds nothing when the upload fails', async () => {
    // Rejects one upload, after the token and the pick have gone through, so the failure lies in
    // the upload step itself.
    uploadFile.mockRejectedValueOnce(new Error('timeout'));
    await openOwnTopic();
    await uploadPicture();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        '上传失败！',
        expect.anything(),
        undefined,
        expect.anything(),
      ),
    );
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]);
  });

  it('asks first: "否" sends nothing, "是" removes the picture once the server confirmed', async () => {
    // Keeps the removal unanswered, to tell the moment of sending from the moment of confirmation.
    const removal = deferred<CannedAnswer>();
    answers.deletePicture = () => removal.promise;
    await openOwnTopic();
    fireEvent.press(screen.getByTestId('editorPictureDelete'));
    expect(showAlert).toHaveBeenCalledWith('确认删除吗？', '', [
      expect.objectContaining({ text: '否', style: 'cancel' }),
      expect.objectContaining({ text: '是' }),
    ]);
    pressAlertButton('否');
    // Lets pending callbacks run, so a request wrongly sent after the refusal would be seen.
    await act(async () => {});
    expect(requestsOf('deletePicture')).toEqual([]);

    fireEvent.press(screen.getByTestId('editorPictureDelete'));
    await act(async () => pressAlertButton('是'));
    await waitFor(() => expect(deletedAttachments()).toEqual(['31']));
    // The server has been asked but has not confirmed, so the picture must still be shown.
    expect(shownUrls()).toHaveLength(1);
    removal.resolve(ok());
    await waitFor(() => expect(shownUrls()).toEqual([]));
  });

  it('keeps the picture, saying nothing, when the server refuses its removal', async () => {
    answers.deletePicture = BUSY;
    const { queryClient } = await openOwnTopic();
    fireEvent.press(screen.getByTestId('editorPictureDelete'));
    await act(async () => pressAlertButton('是'));
    await waitFor(() => expect(requestsOf('deletePicture')).toHaveLength(1));
    // Waits for the refusal to be handled before checking that the picture stayed and no toast
    // appeared.
    await untilQuiet(queryClient);
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('removes a picture the storage service gave no id alone, leaving the others without one', async () => {
    // Replies without an id, for both uploads. The two pictures then cannot be told apart by id,
    // and matching on the missing id would remove both.
    uploadFile.mockResolvedValue({ status: 200, reply: {} } satisfies StorageUpload);
    jest
      .mocked(pickMedia)
      .mockResolvedValueOnce('file:///picked/a.jpg')
      .mockResolvedValueOnce('file:///picked/b.jpg');
    const { queryClient } = await openOwnTopic();
    await uploadPicture();
    // The uploads run one after the other, so a.jpg is surely in place before b.jpg is picked.
    await waitFor(() => expect(shownUrls().length).toBe(2));
    await uploadPicture();
    await waitFor(() => expect(shownUrls().length).toBe(3));
    expect(shownUrls()).toEqual([
      OWN_TOPIC.PicUrls[0].Url,
      'file:///picked/a.jpg',
      'file:///picked/b.jpg',
    ]);

    // Index 1 is a.jpg, as the topic's own picture comes first.
    fireEvent.press(screen.getAllByTestId('editorPictureDelete')[1]);
    await act(async () => pressAlertButton('是'));
    await untilQuiet(queryClient);
    // With no attachment id there is nothing to name to the server, so the picture leaves the
    // editor without a request.
    expect(requestsOf('deletePicture')).toEqual([]);
    expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url, 'file:///picked/b.jpg']);
  });

  it('removes an uploaded picture by the id the storage service gave it', async () => {
    await openOwnTopic();
    await uploadPicture();
    await waitFor(() => expect(shownUrls().length).toBe(2));
    fireEvent.press(screen.getAllByTestId('editorPictureDelete')[1]);
    await act(async () => pressAlertButton('是'));
    await waitFor(() => expect(shownUrls()).toEqual([OWN_TOPIC.PicUrls[0].Url]));
    // 55 comes from the mocked storage reply; the topic's own picture, whose id is 31, is left
    // alone.
    expect(deletedAttachments()).toEqual(['55']);
  });
});
