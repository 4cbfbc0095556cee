import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationTypes } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { InquiryPatch } from '../../../Navigation/RouteParamRecords';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as PlaybackFake from '../../../Platform/__mocks__/AudioPlayback';
import type * as KeyboardFake from '../../../Platform/__mocks__/KeyboardEvents';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showAlert } from '../../../Platform/Alert';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { InquiryListItem, InquiryRecords } from '../../../Services/Api/Records/InquiryRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { UploadService } from '../../../Services/Upload/UploadService';
import { ResourceTypes } from '../../../State/ResourceState';
import { deferred, type Deferred } from '../../../__testUtils__/deferred';
import { chatRecord, inquiryRow } from '../../../__testUtils__/InquiryFixtures';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { InquiryDetailScreen } from '../InquiryDetailScreen';

const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { pendingClips } = jest.requireMock<typeof PlaybackFake>('../../../Platform/AudioPlayback');
const { showKeyboard } = jest.requireMock<typeof KeyboardFake>('../../../Platform/KeyboardEvents');
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const INQUIRY = inquiryRow();

const VOICE_URL = 'https://media.example/voice-1.wav';

function conversation(texts: string[], fields: Partial<InquiryRecords> = {}): InquiryRecords {
  return {
    Records: texts.map(Messages => chatRecord({ Messages })),
    DoctorAvator: '',
    PatientAvator: '',
    CloseTips: '',
    IsMine: true,
    IsReplied: false,
    ...fields,
  };
}

const reply = <T,>(data: T): ApiReply<T> => ({ data, status: 200, headers: {} });
const refusal = (Message?: string) =>
  new ApiFailure('400', { status: 400, data: Message === undefined ? {} : { Message } });

/** The REST members the chat calls, each answered by default with success. */
let api: Record<
  'checkLock' | 'read' | 'records' | 'send' | 'lock' | 'unlock' | 'open' | 'close' | 'uploadToken',
  jest.SpyInstance
>;

beforeEach(() => {
  act(() => clearOverlays());
  pendingClips.length = 0;
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  const answer = (member: keyof typeof ServerApi, data: unknown = null) =>
    jest.spyOn(ServerApi, member).mockResolvedValue(reply(data) as never);
  api = {
    checkLock: answer('getDoctorInquiryCheckLock', false),
    read: answer('postDoctorInquiryRead'),
    records: answer('getDoctorInquiryRecordList', conversation(['医生您好'])),
    send: answer('postDoctorInquiryRecord'),
    lock: answer('postDoctorInquiryLockAnswer'),
    unlock: answer('postDoctorInquiryUnLockAnswer'),
    open: answer('postDoctorInquiryOpen'),
    close: answer('postDoctorInquiryClose'),
    uploadToken: answer('getDoctorInquiryRecordUploadToken', 'token-2'),
  };
  jest.spyOn(UploadService, 'uploadFile').mockResolvedValue({ status: 200, reply: {} });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openChat(inquiry: Partial<InquiryListItem> = {}) {
  const patches: InquiryPatch[] = [];
  const view = renderScreen(
    InquiryDetailScreen,
    createRouteEntry('InquiryDetailScreen', {
      inquiry: { ...INQUIRY, ...inquiry },
      callback: (patch: InquiryPatch) => patches.push(patch),
    }),
  );
  await act(async () => {});
  return { ...view, patches };
}

/** Opens the inquiry already claimed by the doctor, his input bar showing. */
async function openClaimed(inquiry: Partial<InquiryListItem> = {}) {
  api.checkLock.mockResolvedValue(reply(true));
  return openChat(inquiry);
}

const bottom = () => screen.getByTestId('chatBottom');

/** A press that does not wait for what it starts. */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

async function typeAndSend(text: string) {
  await act(async () => showKeyboard());
  fireEvent.changeText(screen.getByTestId('chatTextField'), text);
  await press('发送');
}

describe('InquiryDetailScreen opening', () => {
  it('checks the claim, then marks an unread own inquiry read and loads the conversation', async () => {
    const lock = deferred<ApiReply<boolean>>();
    api.checkLock.mockReturnValue(lock.promise);
    api.records.mockResolvedValue(reply(conversation(['医生您好'], { IsReplied: true })));
    const { patches } = await openChat({ IsUnRead: true });
    expect(api.read).not.toHaveBeenCalled();
    expect(api.records).not.toHaveBeenCalled();

    await act(async () => lock.resolve(reply(false)));

    expect(api.checkLock).toHaveBeenCalledWith(501);
    expect(api.read).toHaveBeenCalledWith(501);
    expect(screen.getByText('医生您好')).toBeOnTheScreen();
    expect(screen.getByText('张伟')).toBeOnTheScreen();
    expect(patches).toEqual(
      expect.arrayContaining([{ IsUnRead: false }, { IsMine: true, IsReplied: true }]),
    );
    expect(patches).toHaveLength(2);
  });

  it("leaves a team member's unread inquiry unread", async () => {
    api.records.mockResolvedValue(reply(conversation(['你好'], { IsMine: false })));
    const { patches } = await openChat({ IsUnRead: true, IsMine: false });

    expect(api.read).not.toHaveBeenCalled();
    expect(patches).toEqual([{ IsMine: false, IsReplied: false }]);
  });

  it('goes on as unclaimed when the claim check fails', async () => {
    api.checkLock.mockRejectedValue(refusal('服务器错误'));
    await openChat();

    expect(within(bottom()).getByText('认领问诊')).toBeOnTheScreen();
    expect(api.records).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each`
    name      | title
    ${'张伟'} | ${'张伟'}
    ${''}     | ${'病人'}
  `('titles the chat "$title" for the patient name "$name"', async ({ name, title }) => {
    await openChat({ PatientName: name });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows the closing note under the conversation', async () => {
    api.records.mockResolvedValue(
      reply(conversation([], { CloseTips: '该问诊将于明天自动关闭', IsReplied: true })),
    );
    await openChat();
    expect(screen.getByText('该问诊将于明天自动关闭')).toBeOnTheScreen();
  });
});

describe('InquiryDetailScreen bottom area and header', () => {
  it.each`
    condition                                  | inquiry                                        | locked   | hint                                | button        | bar      | close
    ${'closed, not his own'}                   | ${{ IsClosed: true, IsMine: false }}           | ${false} | ${'该问诊已经关闭，您可以重新打开'} | ${'重新打开'} | ${false} | ${false}
    ${'claimed by another doctor'}             | ${{ IsMine: false, AnswerDoctorName: '张丽' }} | ${true}  | ${'该问诊已由 张丽 认领回复'}       | ${null}       | ${false} | ${false}
    ${'open, unclaimed, not replied, his own'} | ${{}}                                          | ${false} | ${null}                             | ${'认领问诊'} | ${false} | ${true}
    ${"open, unclaimed, the team's"}           | ${{ IsMine: false }}                           | ${false} | ${null}                             | ${'认领问诊'} | ${false} | ${false}
    ${'open, unclaimed, replied'}              | ${{ IsReplied: true }}                         | ${false} | ${null}                             | ${null}       | ${false} | ${true}
    ${'claimed by him, not replied'}           | ${{}}                                          | ${true}  | ${null}                             | ${'释放问诊'} | ${true}  | ${true}
    ${'claimed by him, replied'}               | ${{ IsReplied: true }}                         | ${true}  | ${null}                             | ${null}       | ${true}  | ${true}
  `('$condition', async ({ inquiry, locked, hint, button, bar, close }) => {
    api.checkLock.mockResolvedValue(reply(locked));
    api.records.mockResolvedValue(
      reply(
        conversation([], {
          IsMine: inquiry.IsMine ?? true,
          IsReplied: inquiry.IsReplied ?? false,
        }),
      ),
    );
    await openChat(inquiry);

    const area = within(bottom());
    const buttons = ['重新打开', '认领问诊', '释放问诊'].filter(text => area.queryByText(text));
    expect(buttons).toEqual(button ? [button] : []);
    if (hint) {
      expect(area.getByText(hint)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('chatInputBar') !== null).toBe(bar);
    expect(screen.queryByText('关闭问诊') !== null).toBe(close);
  });
});

describe('InquiryDetailScreen claim and release', () => {
  it('claims: the input bar appears, the row hears of it, an unread inquiry is marked read', async () => {
    const { patches } = await openChat({ IsUnRead: true, IsMine: false });
    patches.length = 0;
    api.read.mockClear();

    await press('认领问诊');

    expect(api.lock).toHaveBeenCalledWith(501);
    expect(screen.getByTestId('chatInputBar')).toBeOnTheScreen();
    expect(within(bottom()).getByText('释放问诊')).toBeOnTheScreen();
    expect(api.read).toHaveBeenCalledTimes(1);
    expect(patches).toEqual([{ IsMine: true }, { IsUnRead: false }]);
    expect(api.records).toHaveBeenCalledTimes(1);
  });

  it('starts one claim however often it is tapped while in flight', async () => {
    const held = deferred<ApiReply<null>>();
    api.lock.mockReturnValue(held.promise);
    await openChat();

    await press('认领问诊');
    await press('认领问诊');
    expect(api.lock).toHaveBeenCalledTimes(1);

    await act(async () => held.resolve(reply(null)));
    await press('释放问诊');
    expect(api.unlock).toHaveBeenCalledTimes(1);
  });

  it.each`
    action        | member      | locked   | failure                        | toast
    ${'认领问诊'} | ${'lock'}   | ${false} | ${refusal('已被其他医生认领')} | ${'认领失败! 已被其他医生认领'}
    ${'认领问诊'} | ${'lock'}   | ${false} | ${refusal()}                   | ${'认领失败! '}
    ${'释放问诊'} | ${'unlock'} | ${true}  | ${refusal('您没有认领该问诊')} | ${'释放失败! 您没有认领该问诊'}
  `(
    'shows "$toast" when "$action" fails, and stays as it was',
    async ({ action, member, locked, failure, toast }) => {
      api.checkLock.mockResolvedValue(reply(locked));
      api[member as 'lock' | 'unlock'].mockRejectedValue(failure);
      const { patches } = await openChat();
      patches.length = 0;

      await press(action);

      expect(showToast).toHaveBeenCalledWith(toast, 3000);
      expect(within(bottom()).getByText(action)).toBeOnTheScreen();
      expect(patches).toEqual([]);
    },
  );

  it('releases: the claim button returns, the bar goes, the row reads unread again', async () => {
    const { patches } = await openClaimed();
    patches.length = 0;

    await press('释放问诊');

    expect(within(bottom()).getByText('认领问诊')).toBeOnTheScreen();
    expect(screen.queryByTestId('chatInputBar')).toBeNull();
    expect(screen.getByText('关闭问诊')).toBeOnTheScreen();
    expect(patches).toEqual([{ IsUnRead: true }]);
  });
});

describe('InquiryDetailScreen close and reopen', () => {
  it('closes after the confirmation; "取消关闭" changes nothing', async () => {
    const { patches } = await openClaimed();
    patches.length = 0;

    await press('关闭问诊');
    expect(showAlert).toHaveBeenLastCalledWith(
      '确认要关闭此问题吗？',
      '关闭之后，您将不能和患者就本次问诊继续交流。',
      expect.any(Array),
    );
    act(() => pressAlertButton('取消关闭'));
    expect(api.close).not.toHaveBeenCalled();

    await press('关闭问诊');
    await act(async () => pressAlertButton('确定关闭'));

    expect(api.close).toHaveBeenCalledWith(501);
    expect(within(bottom()).getByText('该问诊已经关闭，您可以重新打开')).toBeOnTheScreen();
    expect(screen.queryByTestId('chatInputBar')).toBeNull();
    expect(screen.queryByText('关闭问诊')).toBeNull();
    expect(patches).toEqual([{ IsClosed: true }]);
  });

  it("reopens after the confirmation, as the doctor's own", async () => {
    const { patches } = await openChat({ IsClosed: true, IsMine: false });
    patches.length = 0;

    await press('重新打开');
    expect(showAlert).toHaveBeenLastCalledWith(
      '确认要打开此问题吗？',
      '打开之后，您将可以患者就本次问诊继续交流。',
      expect.any(Array),
    );
    await act(async () => pressAlertButton('确定'));

    expect(api.open).toHaveBeenCalledWith(501);
    expect(patches).toEqual([{ IsMine: true, IsClosed: false }]);
    expect(screen.getByText('关闭问诊')).toBeOnTheScreen();
  });

  it.each`
    start         | confirm       | member     | inquiry               | toast
    ${'关闭问诊'} | ${'确定关闭'} | ${'close'} | ${{}}                 | ${'关闭失败! 网络不稳定'}
    ${'重新打开'} | ${'确定'}     | ${'open'}  | ${{ IsClosed: true }} | ${'打开失败! 网络不稳定'}
  `(
    'starts one "$start" while in flight, and a failure leaves it as it was',
    async ({ start, confirm, member, inquiry, toast }) => {
      const held: Deferred<ApiReply<null>> = deferred();
      api[member as 'close' | 'open'].mockReturnValue(held.promise);
      const { patches } = await openChat(inquiry);
      patches.length = 0;

      await press(start);
      await act(async () => pressAlertButton(confirm));
      jest.mocked(showAlert).mockClear();
      await press(start);
      expect(showAlert).not.toHaveBeenCalled();

      await act(async () => held.reject(refusal('网络不稳定')));
      expect(api[member as 'close' | 'open']).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith(toast, 3000);
      expect(screen.getByText(start)).toBeOnTheScreen();
      expect(patches).toEqual([]);
    },
  );
});

describe('InquiryDetailScreen sending', () => {
  it('sends the text, loads the conversation again and clears the field', async () => {
    await openClaimed();
    api.records.mockResolvedValue(reply(conversation(['医生您好', '请按时服药'])));

    await typeAndSend('请按时服药');

    expect(api.send).toHaveBeenCalledWith({ InquiryID: 501, Message: '请按时服药' });
    expect(api.records).toHaveBeenCalledTimes(2);
    expect(screen.getByText('请按时服药')).toBeOnTheScreen();
    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('');
  });

  it('keeps the typed text and the conversation when the send fails, and says so', async () => {
    await openClaimed();
    api.send.mockRejectedValue(refusal('该问诊已经关闭。'));

    await typeAndSend('请按时服药');

    expect(showToast).toHaveBeenCalledWith('发送失败! 该问诊已经关闭。', 3000);
    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('请按时服药');
    expect(api.records).toHaveBeenCalledTimes(1);
    expect(screen.getByText('医生您好')).toBeOnTheScreen();
  });

  it('keeps the latest load of the conversation when an earlier one answers late', async () => {
    await openClaimed();
    const first = deferred<ApiReply<InquiryRecords>>();
    const second = deferred<ApiReply<InquiryRecords>>();
    api.records.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    // A text, then a picture: each loads the conversation again.
    await typeAndSend('第一条');
    fireEvent.press(screen.getByTestId('chatLeftButton-keyboard'));
    fireEvent.press(screen.getByTestId('chatOpenExtend'));
    await press('图片');
    expect(api.records).toHaveBeenCalledTimes(3);
    await act(async () => second.resolve(reply(conversation(['第二次载入']))));
    await act(async () => first.resolve(reply(conversation(['第一次载入']))));

    expect(screen.getByText('第二次载入')).toBeOnTheScreen();
    expect(screen.queryByText('第一次载入')).toBeNull();
  });

  it('asks the upload token of the inquiry and loads the conversation after a picture', async () => {
    await openClaimed();
    fireEvent.press(screen.getByTestId('chatOpenExtend'));

    await press('图片');

    expect(api.uploadToken).toHaveBeenCalledWith(501, 2);
    expect(UploadService.uploadFile).toHaveBeenCalledWith(
      'file:///picked/photo.jpg',
      'token-2',
      {},
      expect.any(Function),
    );
    expect(api.records).toHaveBeenCalledTimes(2);
  });

  it('puts a phrase picked in the phrase picker into the field', async () => {
    const { dispatched } = await openClaimed();
    fireEvent.press(screen.getByTestId('chatOpenExtend'));

    await press('常用语');
    const opened = dispatched.find(
      action => action.type === NavigationTypes.NAVIGATE,
    ) as unknown as {
      routeName: string;
      params: { isPicker: boolean; cb: (content: string) => void };
    };
    expect(opened).toMatchObject({ routeName: 'PhraseScreen', params: { isPicker: true } });
    act(() => opened.params.cb('请于下周复诊'));

    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('请于下周复诊');
  });
});

describe('InquiryDetailScreen voice messages and leaving', () => {
  it('plays the tapped clip; every message of that clip reads as playing', async () => {
    const voice = (Duration: string) => chatRecord({ Type: 3, Url: VOICE_URL, Duration });
    api.records.mockResolvedValue(
      reply({
        ...conversation([]),
        Records: [
          voice('3"'),
          voice('3"'),
          chatRecord({ Type: 3, Url: 'https://media.example/b.wav', Duration: '5"' }),
        ],
      }),
    );
    await openChat();

    await act(async () => {
      fireEvent.press(screen.getAllByTestId('chatVoice')[1]);
    });
    expect(pendingClips.map(clip => clip.url)).toEqual([VOICE_URL]);
    await act(async () => {
      pendingClips[0].succeed(3);
    });

    expect(screen.getAllByText('播放中')).toHaveLength(2);
    expect(screen.getByText('5"')).toBeOnTheScreen();
  });

  it('has the counters reloaded when it closes, and drops the answers still to come', async () => {
    const records = deferred<ApiReply<InquiryRecords>>();
    api.records.mockReturnValue(records.promise);
    const { patches, dispatched, unmount } = await openChat();

    unmount();
    await act(async () => records.resolve(reply(conversation(['迟到的回复']))));

    expect(dispatched.map(action => action.type)).toContain(ResourceTypes.REFRESH_UN_REPLY);
    expect(patches).toEqual([]);
  });
});
