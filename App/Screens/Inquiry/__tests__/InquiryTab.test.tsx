import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { InquiryCell } from '../../../Components';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { NavigateAction } from '../../../Navigation/NavigationActions';
import type { InquiryListItem, InquiryRecords } from '../../../Services/Api/Records/InquiryRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import { chatRecord, inquiryRow } from '../../../__testUtils__/InquiryFixtures';
import { layOutPagers } from '../../../__testUtils__/layOutPagers';
import {
  createTestQueryClient,
  renderScreen,
  type ServerDataSetUp,
} from '../../../__testUtils__/renderWithStore';
import { memoisedType } from '../../../__testUtils__/memoisedType';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { untilQuiet } from '../../../__testUtils__/untilQuiet';
import { InquiryDetailScreen } from '../InquiryDetailScreen';
import { InquiryTab } from '../InquiryTab';

const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

const { server, api } = setUpScreenServer();

const LIST_ROUTE = 'GET Doctor_Inquiry/GetList';

/** Unread, the doctor's own and unreplied; a second one of another patient beside it. */
const UNREAD = inquiryRow({ IsUnRead: true });
const OTHER = inquiryRow({ InquiryID: 502, PatientID: 1002, PatientName: '李芳' });

function records(IsReplied: boolean): InquiryRecords {
  return {
    Records: [chatRecord({ Messages: '医生您好' })],
    DoctorAvator: '',
    PatientAvator: '',
    CloseTips: '',
    IsMine: true,
    IsReplied,
  };
}

/** The chat's requests, answered as an unclaimed inquiry's; a test holds or changes them. */
let chatAnswers: Record<string, RouteAnswer>;

beforeEach(() => {
  chatAnswers = {
    'POST Doctor_Inquiry/CheckLock': ok(false),
    'POST Doctor_Inquiry/SetRead': ok(),
    'GET Doctor_Inquiry/GetRecords': ok(records(false)),
    'POST Doctor_Inquiry/LockAnswer': ok(),
    'POST Doctor_Inquiry/CloseInuiry': ok(),
  };
  server.respondWith(request =>
    answerRoutes({
      // Only the first page of "未回复" holds rows.
      [LIST_ROUTE]: listRequest => {
        const query = queryOf(listRequest);
        const unreplied =
          query.get('IsReplied') === 'false' &&
          query.get('IsGroup') === 'false' &&
          query.get('page') === '1';
        return ok({ List: unreplied ? [UNREAD, OTHER] : [] });
      },
      ...chatAnswers,
    })(request),
  );
});

const listRequests = () => requestsTo(server, LIST_ROUTE);

/** Mine and the team's, unreplied and replied, and all. */
const TAB_LISTS = 5;

/**
 * The tab with its five lists, over a cache of its own. Once a chat is drawn above it, its
 * rows are looked at but not tapped: only the latest drawing takes events.
 */
async function showTab() {
  const serverData = { api, queryClient: createTestQueryClient() };
  const tab = renderScreen(InquiryTab, createRouteEntry('MainScreen'), [], serverData);
  layOutPagers();
  await waitFor(() => expect(screen.getAllByTestId('inquiryCell')).toHaveLength(2));
  // Every list has asked its first page, so that a later request is a reload.
  await waitFor(() => expect(listRequests().length).toBe(TAB_LISTS));
  return {
    ...tab,
    serverData,
    rows: () => tab.getAllByTestId('inquiryCell'),
    /** The records the rows are drawn from, which their taps open the chat with. */
    drawnFrom: () =>
      tab
        .UNSAFE_getAllByType(memoisedType(InquiryCell))
        .map(cell => cell.props.item as InquiryListItem),
  };
}

/** The chat opened with `inquiry`, drawn over the tab and sharing its cache. */
function openChat(serverData: ServerDataSetUp, inquiry: InquiryListItem) {
  return renderScreen(
    InquiryDetailScreen,
    createRouteEntry('InquiryDetailScreen', { inquiry }),
    [],
    serverData,
  );
}

/** The chat of the tab's first row, as its tap opens it, once its opening has been answered. */
async function openFirstRow() {
  const tab = await showTab();
  fireEvent.press(tab.rows()[0]);
  const { params } = tab.dispatched.at(-1) as NavigateAction;
  const loads = listRequests().length;
  openChat(tab.serverData, (params as { inquiry: InquiryListItem }).inquiry);
  expect(await screen.findByText('医生您好')).toBeOnTheScreen();
  await untilQuiet(tab.serverData.queryClient);
  return { ...tab, loads };
}

const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

describe('the Inquiry tab after a chat opened from it', () => {
  it('keeps an answered inquiry in "未回复", without its marks, until a reload', async () => {
    chatAnswers['GET Doctor_Inquiry/GetRecords'] = ok(records(true));
    const { rows, loads } = await openFirstRow();

    expect(within(rows()[0]).queryByText('未回复')).toBeNull();
    expect(within(rows()[0]).queryByTestId('inquiryUnread')).toBeNull();
    expect(within(rows()[1]).queryByText('未回复')).not.toBeNull();
    expect(listRequests()).toHaveLength(loads);
  });

  it.each`
    order                                | heldRoute                          | answer
    ${'read answered after the records'} | ${'POST Doctor_Inquiry/SetRead'}   | ${ok()}
    ${'records answered after the read'} | ${'GET Doctor_Inquiry/GetRecords'} | ${ok(records(true))}
  `(
    'shows both the read mark and the reply of the records: $order',
    async ({ heldRoute, answer }) => {
      const held = deferred<CannedAnswer>();
      chatAnswers['GET Doctor_Inquiry/GetRecords'] = ok(records(true));
      chatAnswers[heldRoute] = () => held.promise;
      const { rows, serverData } = await showTab();
      const { queryClient } = serverData;
      openChat(serverData, UNREAD);
      // The other of the two has been answered; only the held one is still under way.
      await waitFor(() => expect(requestsTo(server, heldRoute)).toHaveLength(1));
      await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(1));

      held.resolve(answer);
      await untilQuiet(queryClient);

      expect(within(rows()[0]).queryByTestId('inquiryUnread')).toBeNull();
      expect(within(rows()[0]).queryByText('未回复')).toBeNull();
    },
  );

  it('shows a claim and a close of one visit, and gives both to the next opening', async () => {
    const { rows, drawnFrom, serverData } = await openFirstRow();

    await press('认领问诊');
    expect(await screen.findByText('释放问诊')).toBeOnTheScreen();
    await press('关闭问诊');
    await act(async () => pressAlertButton('确定关闭'));
    await untilQuiet(serverData.queryClient);

    expect(within(rows()[0]).queryByText('已关闭')).not.toBeNull();
    // The other patient's row is left as it was.
    expect(drawnFrom()).toEqual([
      { ...UNREAD, IsUnRead: false, IsMine: true, IsClosed: true },
      OTHER,
    ]);
  });
});
