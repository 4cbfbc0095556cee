/*
 * Drives the inquiry chat against a canned server and checks what the doctor sees, which requests
 * go out and what the inquiry's list row holds afterwards. The shared answers record has a slot
 * for each request kind; beforeEach refills it, and a test changes a slot before the request it
 * concerns. startChat draws a list and then the chat over one query client, which is how a change
 * made in the chat gets back to the row. openChat also waits for the opening to settle, and
 * openClaimed does so with the claim check answered true. Deferred answers hold a reply back where
 * the order of events matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { InquiryCell } from '../../../Components';
import { NavigationActions, NavigationTypes } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as PlaybackFake from '../../../Platform/__mocks__/AudioPlayback';
import type * as KeyboardFake from '../../../Platform/__mocks__/KeyboardEvents';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showAlert } from '../../../Platform/Alert';
import { showToast } from '../../../Platform/Toast';
import type { InquiryListItem, InquiryRecords } from '../../../Services/Api/Records/InquiryRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerNamedRoutes,
  bodyOf,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
  routeOf,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { UploadService } from '../../../Services/Upload/UploadService';
import { ResourceTypes } from '../../../State/ResourceState';
import { deferred } from '../../../__testUtils__/deferred';
import { chatRecord, inquiryRow } from '../../../__testUtils__/InquiryFixtures';
import {
  createTestQueryClient,
  renderScreen,
  renderWithStore,
  type ServerDataSetUp,
} from '../../../__testUtils__/renderWithStore';
import { memoisedType } from '../../../__testUtils__/memoisedType';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { untilQuiet } from '../../../__testUtils__/untilQuiet';
import { InquiryDetailScreen } from '../InquiryDetailScreen';
import { PatientDetailInquiryListScreen } from '../../Patient/PatientDetailInquiryListScreen';
import { InquiryList } from '../InquiryList';

/**
 * These fakes let a test press an alert's button, finish loading a clip or raise the keyboard,
 * which no element on the screen could do.
 */
const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { pendingClips } = jest.requireMock<typeof PlaybackFake>('../../../Platform/AudioPlayback');
const { showKeyboard } = jest.requireMock<typeof KeyboardFake>('../../../Platform/KeyboardEvents');
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const { server, api } = setUpScreenServer();

/**
 * The row that most tests start from. Its id 501 and its patient name 张伟 come back as literals in
 * the expectations.
 */
const INQUIRY = inquiryRow();

const VOICE_URL = 'https://media.example/voice-1.wav';

/** The chat's requests on the server, by what they do. */
const ROUTES = {
  list: 'GET Doctor_Inquiry/GetList',
  checkLock: 'POST Doctor_Inquiry/CheckLock',
  read: 'POST Doctor_Inquiry/SetRead',
  records: 'GET Doctor_Inquiry/GetRecords',
  send: 'POST Doctor_Inquiry/AttachNewRecord',
  lock: 'POST Doctor_Inquiry/LockAnswer',
  unlock: 'POST Doctor_Inquiry/UnLockAnswer',
  open: 'POST Doctor_Inquiry/OpenInuiry',
  close: 'POST Doctor_Inquiry/CloseInuiry',
  uploadToken: 'GET Doctor_Inquiry/GetRecordUploadToken',
} as const;

/**
 * Taken from the keys of ROUTES, so a route added there without an answer in beforeEach does not
 * compile.
 */
type Request = keyof typeof ROUTES;

/**
 * The given fields are spread last and win over the defaults. The screen copies IsMine, IsReplied
 * and CloseTips from each reply over the row it was opened with, so a test that needs IsMine false
 * to last has to say so here as well as in the row.
 */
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

/** A refusal that carries the server's text, or none. */
const refusal = (Message?: string): CannedAnswer =>
  Message === undefined ? { status: 400, body: {} } : refused(400, Message);

/** How the server answers each request; a test changes an answer before the request is made. */
let answers: Record<Request, RouteAnswer>;

beforeEach(() => {
  act(() => clearOverlays());
  // Emptied in place, since the playback fake adds to this same array.
  pendingClips.length = 0;
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  // The starting point is an open inquiry that nobody has claimed, with one message, and a server
  // that accepts every change. The upload token is sent as a JSON string, quotes included, and
  // reaches the upload as plain token-2.
  answers = {
    list: ok({ List: [] }),
    checkLock: ok(false),
    read: ok(),
    records: ok(conversation(['医生您好'])),
    send: ok(),
    lock: ok(),
    unlock: ok(),
    open: ok(),
    close: ok(),
    uploadToken: ok(JSON.stringify('token-2')),
  };
  server.respondWith(answerNamedRoutes(ROUTES, () => answers));
  // No file leaves the test: an upload is answered at once with status 200.
  jest.spyOn(UploadService, 'uploadFile').mockResolvedValue({ status: 200, reply: {} });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const requestsOf = (name: Request) => requestsTo(server, ROUTES[name]);

/**
 * The inquiry's row in a list, then its chat, over one cache as in the app. `rowAsOpened()`
 * gives the record the row is drawn from, which a tap would open the next chat with.
 */
async function startChat(inquiry: Partial<InquiryListItem> = {}) {
  // The given fields replace those of the base row. The same merged row goes to the list and to
  // the chat, as it would after a tap.
  const row = { ...INQUIRY, ...inquiry };
  // Only page 1 holds the row. Were later pages to repeat it, the endless list would show the
  // inquiry more than once and never reach its end.
  answers.list = request => ok({ List: queryOf(request).get('page') === '1' ? [row] : [] });
  // One query client for both renders. With two, the chat's changes would stay in its own cache
  // and rowAsOpened would keep giving the old row.
  const serverData = { api, queryClient: createTestQueryClient() };
  const list = renderWithStore(<InquiryList filters={{}} />, [], serverData);
  // The row has to be in the cache before the chat starts, or the chat's changes would find no row
  // to update.
  await list.findByTestId('inquiryCell');
  const chat = renderScreen(
    InquiryDetailScreen,
    createRouteEntry('InquiryDetailScreen', { inquiry: row }),
    [],
    serverData,
  );
  // Reads the cell's item prop instead of its drawn text, so fields that the cell does not spell
  // out can be compared too. The lookup throws unless exactly one cell is drawn.
  const rowAsOpened = (): InquiryListItem =>
    list.UNSAFE_getByType(memoisedType(InquiryCell)).props.item;
  return { ...chat, row, rowAsOpened, queryClient: serverData.queryClient };
}

/** The chat once its opening has been answered. */
async function openChat(inquiry: Partial<InquiryListItem> = {}) {
  const chat = await startChat(inquiry);
  // Waits for the request first, so that the wait for quiet does not end before the chat has asked
  // for anything.
  await waitFor(() => expect(requestsOf('records')).toHaveLength(1));
  await untilQuiet(chat.queryClient);
  return chat;
}

/** Opens the inquiry already claimed by the doctor, his input bar showing. */
async function openClaimed(inquiry: Partial<InquiryListItem> = {}) {
  // Set before the chat is drawn, because the claim check goes out on opening. The default
  // conversation says IsMine true, and the two together read as claimed by this doctor.
  answers.checkLock = ok(true);
  return openChat(inquiry);
}

/**
 * Narrows a search to the area under the conversation, leaving out the header with its close
 * button and the messages.
 */
const bottom = () => screen.getByTestId('chatBottom');

/** The texts of the conversation's messages, oldest first, as the doctor reads them. */
const shownTexts = () =>
  within(screen.getByTestId('chatConversation'))
    .queryAllByText(/./)
    .map(text => text.props.children)
    .filter(content => typeof content === 'string' && !/^\d{4}-\d{2}-\d{2}$/.test(content))
    .reverse();

/** A press that does not wait for what it starts. */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/**
 * The keyboard comes up first because that is what puts "发送" on the bar.
 */
async function typeAndSend(text: string) {
  await act(async () => showKeyboard());
  fireEvent.changeText(screen.getByTestId('chatTextField'), text);
  await press('发送');
}

describe('InquiryDetailScreen opening', () => {
  it('checks the claim and loads the conversation at once, and marks an unread own inquiry read once the claim is checked', async () => {
    // The claim check is held back while the conversation is answered. The message must show all
    // the same, but the read mark must still be waiting.
    const lock = deferred<CannedAnswer>();
    answers.checkLock = () => lock.promise;
    // The row starts as not replied, so IsReplied true in the list's row at the end can only have
    // come from this reply.
    answers.records = ok(conversation(['医生您好'], { IsReplied: true }));
    const { row, rowAsOpened, queryClient } = await startChat({ IsUnRead: true });
    await waitFor(() => expect(requestsOf('checkLock')).toHaveLength(1));
    expect(await screen.findByText('医生您好')).toBeOnTheScreen();
    expect(requestsOf('records')).toHaveLength(1);
    expect(requestsOf('read')).toHaveLength(0);

    // Any answer ends the waiting; false serves as well as true, because the read mark depends on
    // IsUnRead and IsMine and not on who holds the claim.
    lock.resolve(ok(false));

    await waitFor(() => expect(requestsOf('read')).toHaveLength(1));
    await untilQuiet(queryClient);
    expect(queryOf(requestsOf('checkLock')[0]).get('inquiryID')).toBe('501');
    // Comparing the whole list of ids shows both that the right inquiry was marked and that it was
    // marked once.
    expect(requestsOf('read').map(request => queryOf(request).get('inquiryID'))).toEqual(['501']);
    expect(screen.getByText('张伟')).toBeOnTheScreen();
    expect(rowAsOpened()).toEqual({ ...row, IsUnRead: false, IsMine: true, IsReplied: true });
  });

  it("leaves a team member's unread inquiry unread", async () => {
    // The reply repeats IsMine false. With the default true the chat would take the inquiry over
    // as his own, and the row would no longer equal the one it was opened from.
    answers.records = ok(conversation(['你好'], { IsMine: false }));
    const { row, rowAsOpened } = await openChat({ IsUnRead: true, IsMine: false });

    expect(requestsOf('read')).toHaveLength(0);
    expect(rowAsOpened()).toEqual(row);
  });

  it('goes on as unclaimed when the claim check fails', async () => {
    // A failed check leaves no data, and the screen takes anything but true as unclaimed. So the
    // claim button is offered, and the failure is not shown to the doctor.
    answers.checkLock = refused(500, '服务器错误');
    await openChat();

    expect(within(bottom()).getByText('认领问诊')).toBeOnTheScreen();
    expect(requestsOf('records')).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // An empty name is falsy, so the title falls back to the general word for a patient.
  it.each`
    name      | title
    ${'张伟'} | ${'张伟'}
    ${''}     | ${'病人'}
  `('titles the chat "$title" for the patient name "$name"', async ({ name, title }) => {
    await openChat({ PatientName: name });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('opens a long conversation at its newest message, drawing only the messages near it', async () => {
    // The texts are numbered from 1 to 2000, oldest first, so a gap or a wrong order would show.
    // The drawn ones must be the unbroken end of the list: if 20 were drawn, they would have to be
    // 第1981条 to 第2000条. The limit of 100 proves that the older ones were left undrawn.
    const texts = Array.from({ length: 2000 }, (_, n) => `第${n + 1}条`);
    answers.records = ok(conversation(texts));
    await openChat();

    const shown = shownTexts();
    expect(shown.at(-1)).toBe('第2000条');
    expect(shown).toEqual(texts.slice(-shown.length));
    expect(shown.length).toBeLessThan(100);
  });

  it('shows the closing note under the conversation', async () => {
    // There are no messages here, so the note has to appear without any row. It is the header of
    // an inverted list, which places it at the bottom.
    answers.records = ok(
      conversation([], { CloseTips: '该问诊将于明天自动关闭', IsReplied: true }),
    );
    await openChat();
    expect(screen.getByText('该问诊将于明天自动关闭')).toBeOnTheScreen();
  });
});

/** The lists whose rows open the chat, each drawn over the cache the chat is drawn with. */
const OPENERS = {
  'the Inquiry tab': (serverData: ServerDataSetUp) =>
    renderWithStore(<InquiryList filters={{}} />, [], serverData),
  "the patient's inquiries": (serverData: ServerDataSetUp) =>
    renderScreen(
      PatientDetailInquiryListScreen,
      createRouteEntry('PatientDetailInquiryListScreen', { patientId: INQUIRY.PatientID }),
      [],
      serverData,
    ),
};

describe("InquiryDetailScreen opened by a row's tap", () => {
  // Both openers are tried with the answers arriving before the chat is drawn and after it, since
  // the chat then finds either finished data or requests still under way. In neither case may it
  // ask again.
  it.each`
    opener                       | answeredFirst
    ${'the Inquiry tab'}         | ${false}
    ${'the Inquiry tab'}         | ${true}
    ${"the patient's inquiries"} | ${false}
    ${"the patient's inquiries"} | ${true}
  `(
    'asks for the claim check and the conversation at the tap in $opener, before the page is drawn, and once only (answered before the page: $answeredFirst)',
    async ({ opener, answeredFirst }) => {
      // Both answers are held, so the requests can be counted while the list is the only thing
      // drawn.
      const claim = deferred<CannedAnswer>();
      const records = deferred<CannedAnswer>();
      answers.list = request => ok({ List: queryOf(request).get('page') === '1' ? [INQUIRY] : [] });
      answers.checkLock = () => claim.promise;
      answers.records = () => records.promise;
      const serverData = { api, queryClient: createTestQueryClient() };
      const list = OPENERS[opener as keyof typeof OPENERS](serverData);
      fireEvent.press(await list.findByTestId('inquiryCell'));

      // No chat exists yet, so these requests can only have come from the tap.
      await waitFor(() => expect(requestsOf('records')).toHaveLength(1));
      expect(requestsOf('checkLock')).toHaveLength(1);
      // May run twice in one test: resolving a promise that is already settled has no effect, so
      // the second call changes nothing in the rows answered first.
      const answerBoth = () => {
        claim.resolve(ok(true));
        records.resolve(ok(conversation(['医生您好'])));
      };
      if (answeredFirst) {
        await act(async () => answerBoth());
      }
      // The chat as the navigator draws the entry the tap opened.
      expect(list.dispatched).toEqual([
        NavigationActions.navigate('InquiryDetailScreen', { inquiry: INQUIRY }),
      ]);
      // The tap has only dispatched a navigation action, and no navigator is there to act on it.
      // The test draws the chat itself, with the same params and the same cache.
      renderScreen(
        InquiryDetailScreen,
        createRouteEntry('InquiryDetailScreen', { inquiry: INQUIRY }),
        [],
        serverData,
      );
      answerBoth();

      expect(await screen.findByText('医生您好')).toBeOnTheScreen();
      expect(await within(bottom()).findByText('释放问诊')).toBeOnTheScreen();
      await untilQuiet(serverData.queryClient);
      // Counted again after everything has settled: a chat that fetched on mounting in spite of
      // the cache would bring these to 2.
      expect(requestsOf('checkLock')).toHaveLength(1);
      expect(requestsOf('records')).toHaveLength(1);
    },
  );
});

describe('InquiryDetailScreen whose conversation could not be loaded', () => {
  // The first answer is a refusal with a text of the server's own, which is shown. The second is
  // accepted but its body is a page instead of a conversation; it carries no server text, so the
  // general one is shown.
  it.each`
    answer                       | text
    ${refused(500, '服务繁忙')}  | ${'服务繁忙'}
    ${ok('<html>维护中</html>')} | ${'加载失败'}
  `(
    'says "$text" and offers no claim, close or input until "重新加载" loads it',
    async ({ answer, text }) => {
      // The claim is his, so the missing release button and input bar can be put down to the
      // failed load alone.
      answers.checkLock = ok(true);
      answers.records = answer;
      await openChat();

      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('chatConversation')).toBeNull();
      expect(screen.queryByText('释放问诊')).toBeNull();
      expect(screen.queryByText('关闭问诊')).toBeNull();
      expect(screen.queryByTestId('chatInputBar')).toBeNull();

      // Only the conversation is asked for again. The answer to the claim check is still there,
      // which is why the release button and the bar come with the first good load.
      answers.records = ok(conversation(['医生您好']));
      await press('重新加载');

      expect(await screen.findByText('医生您好')).toBeOnTheScreen();
      expect(within(bottom()).getByText('释放问诊')).toBeOnTheScreen();
      expect(screen.getByText('关闭问诊')).toBeOnTheScreen();
      expect(screen.getByTestId('chatInputBar')).toBeOnTheScreen();
    },
  );

  it('keeps the conversation it showed when a later load fails', async () => {
    const { queryClient } = await openClaimed();
    answers.records = refused(500, '服务繁忙');

    // An uploaded picture makes the chat load the conversation again, which is the way to get a
    // second load that fails.
    fireEvent.press(screen.getByTestId('chatOpenExtend'));
    await press('图片');
    await waitFor(() => expect(requestsOf('records')).toHaveLength(2));
    await untilQuiet(queryClient);

    // The failed load leaves the earlier conversation in the cache. The screen gives way to the
    // failure view only when there is no conversation at all, so the message and the bar stay.
    expect(screen.getByText('医生您好')).toBeOnTheScreen();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.getByTestId('chatInputBar')).toBeOnTheScreen();
  });
});

describe('InquiryDetailScreen bottom area and header', () => {
  // The rows follow the order in which the screen decides. Closed comes first, whatever the claim;
  // then a claim with IsMine false, which belongs to somebody else; then the open cases. There an
  // answered inquiry has neither claim nor release button, the bar follows the claim, and the
  // header's close button needs IsMine.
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
    answers.checkLock = ok(locked);
    // The reply mirrors the row. With the default IsMine true, the cases of the team and of the
    // other doctor would turn into his own as soon as the conversation arrived. IsClosed is no
    // part of the reply and comes from the row alone.
    answers.records = ok(
      conversation([], {
        IsMine: inquiry.IsMine ?? true,
        IsReplied: inquiry.IsReplied ?? false,
      }),
    );
    await openChat(inquiry);

    const area = within(bottom());
    // Collects which of the three buttons are there, so a second, unwanted button fails the
    // comparison just as a missing one does.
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
    const { row, rowAsOpened, queryClient } = await openChat({ IsUnRead: true, IsMine: false });
    // The opening decides about the read mark once, when the claim check is answered, and the
    // inquiry is not his own at that point. The IsMine true that the conversation brings does not
    // start the decision again.
    expect(requestsOf('read')).toHaveLength(0);

    await press('认领问诊');
    expect(await screen.findByTestId('chatInputBar')).toBeOnTheScreen();
    await untilQuiet(queryClient);

    expect(queryOf(requestsOf('lock')[0]).get('inquiryID')).toBe('501');
    expect(within(bottom()).getByText('释放问诊')).toBeOnTheScreen();
    // The read mark follows the claim.
    expect(server.requests.map(routeOf).filter(route => route.startsWith('POST'))).toEqual([
      ROUTES.checkLock,
      ROUTES.lock,
      ROUTES.read,
    ]);
    // The claim makes the inquiry his own, which lets the read mark go out, and that in turn
    // clears IsUnRead in the row.
    expect(rowAsOpened()).toEqual({ ...row, IsUnRead: false, IsMine: true });
    // Still the one request from the opening: a claim does not load the conversation again.
    expect(requestsOf('records')).toHaveLength(1);
  });

  it('starts one claim however often it is tapped while in flight', async () => {
    // The claim is left unanswered, so the second tap falls while the first is still in flight.
    const held = deferred<CannedAnswer>();
    answers.lock = () => held.promise;
    await openChat();

    await press('认领问诊');
    await press('认领问诊');
    await waitFor(() => expect(requestsOf('lock')).toHaveLength(1));

    held.resolve(ok());
    expect(await screen.findByText('释放问诊')).toBeOnTheScreen();
    // Claim and release run through the same single flight. That the release goes out shows that
    // the answer to the claim has freed it.
    await press('释放问诊');
    await waitFor(() => expect(within(bottom()).getByText('认领问诊')).toBeOnTheScreen());
    expect(requestsOf('lock')).toHaveLength(1);
    expect(requestsOf('unlock')).toHaveLength(1);
  });

  // Without a server text the toast is the prefix alone, its trailing space included. The release
  // row starts with the claim held, since its button is not drawn otherwise.
  it.each`
    action        | request     | locked   | failure                        | toast
    ${'认领问诊'} | ${'lock'}   | ${false} | ${refusal('已被其他医生认领')} | ${'认领失败! 已被其他医生认领'}
    ${'认领问诊'} | ${'lock'}   | ${false} | ${refusal()}                   | ${'认领失败! '}
    ${'释放问诊'} | ${'unlock'} | ${true}  | ${refusal('您没有认领该问诊')} | ${'释放失败! 您没有认领该问诊'}
  `(
    'shows "$toast" when "$action" fails, and stays as it was',
    async ({ action, request, locked, failure, toast }) => {
      answers.checkLock = ok(locked);
      answers[request as Request] = failure;
      const { row, rowAsOpened } = await openChat();

      await press(action);

      await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast, 3000));
      expect(within(bottom()).getByText(action)).toBeOnTheScreen();
      // The chat and the row are changed on success only, so a refused change has nothing to undo.
      expect(rowAsOpened()).toEqual(row);
    },
  );

  it('releases: the claim button returns, the bar goes, the row reads unread again', async () => {
    const { row, rowAsOpened } = await openClaimed();

    await press('释放问诊');

    expect(await within(bottom()).findByText('认领问诊')).toBeOnTheScreen();
    expect(screen.queryByTestId('chatInputBar')).toBeNull();
    expect(screen.getByText('关闭问诊')).toBeOnTheScreen();
    // IsUnRead turns true although the inquiry is still his own. No read mark follows a release,
    // as one does a claim, or the row would read as read again at once.
    expect(rowAsOpened()).toEqual({ ...row, IsUnRead: true });
  });
});

describe('InquiryDetailScreen close and reopen', () => {
  it('closes after the confirmation; "取消关闭" changes nothing', async () => {
    const { row, rowAsOpened } = await openClaimed();

    await press('关闭问诊');
    expect(showAlert).toHaveBeenLastCalledWith(
      '确认要关闭此问题吗？',
      '关闭之后，您将不能和患者就本次问诊继续交流。',
      expect.any(Array),
    );
    // The alert is cancelled once before it is confirmed. A request sent by the cancel button
    // would show below as a second id in the list of close requests.
    act(() => pressAlertButton('取消关闭'));

    await press('关闭问诊');
    await act(async () => pressAlertButton('确定关闭'));

    expect(await within(bottom()).findByText('该问诊已经关闭，您可以重新打开')).toBeOnTheScreen();
    expect(requestsOf('close').map(request => queryOf(request).get('inquiryID'))).toEqual(['501']);
    expect(screen.queryByTestId('chatInputBar')).toBeNull();
    expect(screen.queryByText('关闭问诊')).toBeNull();
    // Closing changes this one field; the inquiry stays his own, which the header's condition
    // alone would not show.
    expect(rowAsOpened()).toEqual({ ...row, IsClosed: true });
  });

  it("reopens after the confirmation, as the doctor's own", async () => {
    // Both the row and the conversation say that the inquiry is not his, so IsMine true at the end
    // can only come from the reopening.
    answers.records = ok(conversation([], { IsMine: false }));
    const { row, rowAsOpened } = await openChat({ IsClosed: true, IsMine: false });

    await press('重新打开');
    expect(showAlert).toHaveBeenLastCalledWith(
      '确认要打开此问题吗？',
      '打开之后，您将可以患者就本次问诊继续交流。',
      expect.any(Array),
    );
    await act(async () => pressAlertButton('确定'));

    // The header offers closing only for an inquiry that is open and his own, so this button
    // proves both changes at once.
    expect(await screen.findByText('关闭问诊')).toBeOnTheScreen();
    expect(requestsOf('open').map(request => queryOf(request).get('inquiryID'))).toEqual(['501']);
    expect(rowAsOpened()).toEqual({ ...row, IsMine: true, IsClosed: false });
  });

  // The reopening row needs a closed inquiry to begin with, as its button is not drawn for an open
  // one.
  it.each`
    start         | confirm       | request    | inquiry               | toast
    ${'关闭问诊'} | ${'确定关闭'} | ${'close'} | ${{}}                 | ${'关闭失败! 网络不稳定'}
    ${'重新打开'} | ${'确定'}     | ${'open'}  | ${{ IsClosed: true }} | ${'打开失败! 网络不稳定'}
  `(
    'starts one "$start" while in flight, and a failure leaves it as it was',
    async ({ start, confirm, request, inquiry, toast }) => {
      const held = deferred<CannedAnswer>();
      answers[request as Request] = () => held.promise;
      const { row, rowAsOpened } = await openChat(inquiry);

      await press(start);
      await act(async () => pressAlertButton(confirm));
      // Forgets the alert of the first tap, so that the next expectation speaks of the second tap
      // alone.
      jest.mocked(showAlert).mockClear();
      // While the change is in flight the tap returns before the alert, so the doctor is not asked
      // to confirm something already under way.
      await press(start);
      expect(showAlert).not.toHaveBeenCalled();

      await waitFor(() => expect(requestsOf(request as Request)).toHaveLength(1));
      held.resolve(refusal('网络不稳定'));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast, 3000));
      // The count is taken again after the failure: the second tap sent nothing, and the failed
      // request was not repeated.
      expect(requestsOf(request as Request)).toHaveLength(1);
      expect(screen.getByText(start)).toBeOnTheScreen();
      expect(rowAsOpened()).toEqual(row);
    },
  );
});

describe('InquiryDetailScreen sending', () => {
  it('sends the text, adds it under the conversation without loading it again, and clears the field', async () => {
    const { row, rowAsOpened, queryClient } = await openClaimed();
    expect(within(bottom()).getByText('释放问诊')).toBeOnTheScreen();

    await typeAndSend('请按时服药');

    expect(await screen.findByText('请按时服药')).toBeOnTheScreen();
    await untilQuiet(queryClient);
    expect(requestsOf('send').map(request => bodyOf(request))).toEqual([
      { InquiryID: 501, Message: '请按时服药' },
    ]);
    // The conversation was loaded once, at the opening. The new message on the screen was
    // therefore added to the cached conversation and not fetched.
    expect(requestsOf('records')).toHaveLength(1);
    expect(shownTexts()).toEqual(['医生您好', '请按时服药']);
    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('');
    // An answered inquiry can no longer be released, and its row reads answered.
    expect(within(bottom()).queryByText('释放问诊')).toBeNull();
    expect(rowAsOpened()).toEqual({ ...row, IsReplied: true });
  });

  it('loads the conversation again for a text sent while a load is under way, and shows that load', async () => {
    const { queryClient } = await openClaimed();
    // The load that follows the picture is held, so the text is sent while it is under way.
    const underWay = deferred<CannedAnswer>();
    answers.records = () => underWay.promise;
    fireEvent.press(screen.getByTestId('chatOpenExtend'));
    await press('图片');
    await waitFor(() => expect(requestsOf('records')).toHaveLength(2));

    // Set before the text is sent, so the third request gets the full conversation while the
    // second is still waiting for its own answer.
    answers.records = ok(conversation(['医生您好', '[图片]', '请按时服药']));
    await typeAndSend('请按时服药');
    await waitFor(() => expect(requestsOf('records')).toHaveLength(3));
    // The second load answers last and does not contain the text. Were it shown, the message just
    // sent would vanish from the conversation.
    underWay.resolve(ok(conversation(['医生您好'])));
    await untilQuiet(queryClient);

    expect(shownTexts()).toEqual(['医生您好', '[图片]', '请按时服药']);
  });

  it('keeps the typed text and the conversation when the send fails, and says so', async () => {
    const { queryClient } = await openClaimed();
    // The text send rejects, and the screen passes the failure on to the bar after the toast. That
    // rejection is what makes the bar keep the typed text.
    answers.send = refusal('该问诊已经关闭。');

    await typeAndSend('请按时服药');

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('发送失败! 该问诊已经关闭。', 3000));
    await untilQuiet(queryClient);
    expect(screen.getByTestId('chatTextField')).toHaveDisplayValue('请按时服药');
    expect(requestsOf('records')).toHaveLength(1);
    expect(screen.getByText('医生您好')).toBeOnTheScreen();
  });

  it('keeps the latest load of the conversation when an earlier one answers late', async () => {
    await openClaimed();
    const first = deferred<CannedAnswer>();
    const second = deferred<CannedAnswer>();
    // The answers are handed out in the order of the requests: the first reload takes first, the
    // next takes second. They are then resolved the other way round.
    const held = [first, second];
    answers.records = () => held.shift()?.promise;

    // A picture chosen, then one taken: each loads the conversation again.
    fireEvent.press(screen.getByTestId('chatOpenExtend'));
    await press('图片');
    await waitFor(() => expect(requestsOf('records')).toHaveLength(2));
    await press('拍照');
    await waitFor(() => expect(requestsOf('records')).toHaveLength(3));
    second.resolve(ok(conversation(['第二次载入'])));
    expect(await screen.findByText('第二次载入')).toBeOnTheScreen();
    first.resolve(ok(conversation(['第一次载入'])));
    // The late answer should change nothing visible, so there is nothing to wait for. The empty
    // act gives it time to arrive before the test checks that it is absent.
    await act(async () => {});

    expect(screen.getByText('第二次载入')).toBeOnTheScreen();
    expect(screen.queryByText('第一次载入')).toBeNull();
  });

  it('asks the upload token of the inquiry and loads the conversation after a picture', async () => {
    await openClaimed();
    fireEvent.press(screen.getByTestId('chatOpenExtend'));

    await press('图片');

    await waitFor(() => expect(requestsOf('records')).toHaveLength(2));
    // Comparing the whole query also catches a parameter too many. Values in a query are strings,
    // hence '501' and '2'.
    expect(Object.fromEntries(queryOf(requestsOf('uploadToken')[0]))).toEqual({
      inquiryID: '501',
      type: '2',
    });
    expect(UploadService.uploadFile).toHaveBeenCalledWith(
      'file:///picked/photo.jpg',
      'token-2',
      {},
      expect.any(Function),
    );
  });

  it('puts a phrase picked in the phrase picker into the field', async () => {
    const { dispatched } = await openClaimed();
    fireEvent.press(screen.getByTestId('chatOpenExtend'));

    await press('常用语');
    // The phrase picker is not drawn in this test. Its callback is taken from the params of the
    // dispatched navigation action and called in the picker's place.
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
    // Two messages share one address and the third has another. The screen decides by address
    // which message is playing, so a tap on the second must mark the first as well and leave the
    // third alone.
    const voice = (Duration: string) => chatRecord({ Type: 3, Url: VOICE_URL, Duration });
    answers.records = ok({
      ...conversation([]),
      Records: [
        voice('3"'),
        voice('3"'),
        chatRecord({ Type: 3, Url: 'https://media.example/b.wav', Duration: '5"' }),
      ],
    });
    await openChat();

    await act(async () => {
      fireEvent.press(screen.getAllByTestId('chatVoice')[1]);
    });
    // One clip was asked for, although two messages carry its address.
    expect(pendingClips.map(clip => clip.url)).toEqual([VOICE_URL]);
    // The playback fake holds a clip until the test lets it succeed, and this is the step after
    // which the messages read as playing.
    await act(async () => {
      pendingClips[0].succeed(3);
    });

    expect(screen.getAllByText('播放中')).toHaveLength(2);
    // The other clip still shows its length, so it was not marked as playing.
    expect(screen.getByText('5"')).toBeOnTheScreen();
  });

  it('has the counters reloaded when it closes, and drops the answers still to come', async () => {
    // Held back so that the chat is gone before its conversation is answered.
    const records = deferred<CannedAnswer>();
    answers.records = () => records.promise;
    const { row, rowAsOpened, dispatched, unmount, queryClient } = await startChat();
    await waitFor(() => expect(requestsOf('records')).toHaveLength(1));

    unmount();
    // The late reply says IsReplied true, which differs from the row. Had it still been taken in,
    // the comparison of the row below would fail.
    records.resolve(ok(conversation(['迟到的回复'], { IsReplied: true })));
    await untilQuiet(queryClient);

    // The counters are asked for by the cleanup of an effect, so it is the unmounting that
    // dispatches this action, whether or not anything was changed in the chat.
    expect(dispatched.map(action => action.type)).toContain(ResourceTypes.REFRESH_UN_REPLY);
    expect(rowAsOpened()).toEqual(row);
  });
});
