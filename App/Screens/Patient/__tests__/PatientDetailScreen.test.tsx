/*
 * Exercises the patient page: its header, its record list, the links to other pages and the
 * approval of a waiting patient. The header, the records and the approval status come from
 * separate routes, so a test can fail or delay one while the others answer normally. Navigation is
 * recorded and not carried out; to follow a tap into the record page, a test renders that page
 * itself with the same query client. Alert, overlay and toast are fakes whose buttons and
 * callbacks the tests trigger by hand. Their state is shared and is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type * as LazyChart from '../components/LazyRadarChart';
import { preloadRadarChart } from '../components/LazyRadarChart';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import { patientKeys } from '../../../Queries/PatientQueries';
import type { DiseaseRecordSummary } from '../../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../../Services/Api/Records/PatientRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  bodyOf,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { Images } from '../../../Themes';
import { deferred } from '../../../__testUtils__/deferred';
import { createTestQueryClient, renderScreen } from '../../../__testUtils__/renderWithStore';
import { FULL_DISEASE_RECORD } from '../../../__testUtils__/diseaseRecordFixture';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PatientDetailDiseaseScreen } from '../PatientDetailDiseaseScreen';
import { PatientDetailScreen } from '../PatientDetailScreen';

// Jest hoists this above the imports, so the real module is fetched inside the factory. The
// preload is wrapped in a spy that still calls through: its calls can be counted, and the chart
// really loads for the test that waits to see it.
jest.mock('../components/LazyRadarChart', () => {
  const chart = jest.requireActual<typeof LazyChart>('../components/LazyRadarChart');
  return { ...chart, preloadRadarChart: jest.fn(chart.preloadRadarChart) };
});

const { showAlert, pressAlertButton } =
  jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
/**
 * The fake keeps overlays outside the rendered page and draws them in its host, so the host has to
 * be in the tree for an overlay to be found.
 */
const { OverlayLayerHost, clearOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../Platform/OverlayLayer',
);

const { server, api } = setUpScreenServer();

const PATIENT_ID = 1036;
const HEADER: PatientBasicInfo = {
  Avator: '',
  Name: '何国强',
  Age: 64,
  Sex: '男',
  Phone: '13900001036',
};
/**
 * ArchiveDate decides the state shown: 0 for record 9012 reads as still being filled in, the
 * non-zero value of 9011 as archived. The tests address the rows by index, so the order matters.
 */
const RECORDS: DiseaseRecordSummary[] = [
  {
    ProcessID: 9012,
    CreateDate: 1714959000,
    SeasonDescription: '确诊后第2年 春季随访',
    HospitalName: '演示市第一人民医院',
    DoctorName: '王建国',
    ArchiveDate: 0,
  },
  {
    ProcessID: 9011,
    CreateDate: 1707000000,
    SeasonDescription: '确诊后第1年 冬季随访',
    HospitalName: '演示市第一人民医院',
    DoctorName: '王建国',
    ArchiveDate: 1707600000,
  },
];

const HEADER_ROUTE = 'GET Doctor_PatientInfo/GetBasic';
const APPROVAL_STATUS_ROUTE = 'GET Doctor_PatientInfo/GetApproveStatus';
const RECORDS_ROUTE = 'GET Doctor_PatientRecord/GetList';
const APPROVE_ROUTE = 'POST Doctor_PatientInfo/Approve';
const RECORD_9011_ROUTE = 'GET Doctor_PatientRecord/9011';

/**
 * What a test may change about the server: whether the patient waits for approval, and the answer
 * of any single route.
 */
interface Answers {
  waiting?: boolean;
  routes?: RouteTable;
}

/**
 * The status route answers with the bare boolean. Routes from the test are spread last and win
 * over the defaults, including the one built from waiting.
 */
function serve({ waiting = false, routes = {} }: Answers = {}) {
  server.respondWith(
    answerRoutes({
      [HEADER_ROUTE]: ok(HEADER),
      [APPROVAL_STATUS_ROUTE]: ok(waiting),
      // Only page 1 has records. The same answer for later pages would repeat 9012 and 9011 if the
      // list asked for more; an empty page ends it.
      [RECORDS_ROUTE]: request => ok({ List: queryOf(request).get('page') === '1' ? RECORDS : [] }),
      [APPROVE_ROUTE]: ok(),
      ...routes,
    }),
  );
}

/**
 * The query client is a parameter so that a test can look into the cache after closing the page,
 * or share it with the record page.
 */
function openPatient(answers: Answers = {}, queryClient = createTestQueryClient()) {
  serve(answers);
  return renderScreen(
    ({ navigation }) => (
      <OverlayLayerHost>
        <PatientDetailScreen navigation={navigation} />
      </OverlayLayerHost>
    ),
    createRouteEntry('PatientDetailScreen', { patientId: PATIENT_ID }),
    [],
    { api, queryClient },
  );
}

/**
 * Rejects when no row turns up, so awaiting it also means waiting for the list to load.
 */
const recordRows = () => screen.findAllByTestId('diseaseRecordRow');
/**
 * Returns null for a missing button, which the absence checks need. The find variant below waits,
 * because the button depends on an answer that arrives after the first drawing.
 */
const approveButton = () => screen.queryByRole('button', { name: '审核通过' });
const findApproveButton = () => screen.findByRole('button', { name: '审核通过' });

beforeEach(() => {
  // Wrapped in act because clearing the shared overlays may redraw a host that is still mounted.
  act(() => clearOverlays());
  jest.mocked(showToast).mockClear();
  showAlert.mockClear();
  jest.mocked(preloadRadarChart).mockClear();
});

describe('PatientDetailScreen', () => {
  it('shows the header, and each record with its state', async () => {
    openPatient();
    expect(await screen.findByText('何国强')).toBeOnTheScreen();
    const rows = await recordRows();

    expect(Object.fromEntries(queryOf(requestsTo(server, HEADER_ROUTE)[0]))).toEqual({
      patientID: String(PATIENT_ID),
      width: '200',
      height: '200',
    });
    // The list asks for its first page of ten rows, and for smaller pictures than the header: 100
    // by 100 against 200 by 200.
    expect(Object.fromEntries(queryOf(requestsTo(server, RECORDS_ROUTE)[0]))).toEqual({
      patientID: String(PATIENT_ID),
      width: '100',
      height: '100',
      page: '1',
      rows: '10',
    });
    expect(screen.getByText('64岁 男')).toBeOnTheScreen();
    expect(screen.getByText('13900001036')).toBeOnTheScreen();
    expect(screen.getByTestId('patientAvatar')).toHaveProp('source', Images.defaultListAvatar);
    // The pattern fixes the order of the texts within the row as well as their presence: date,
    // season, hospital with doctor, then state.
    expect(rows[0]).toHaveTextContent(
      /2024-05-06.*确诊后第2年 春季随访.*演示市第一人民医院 王建国.*填写中/,
    );
    expect(rows[1]).toHaveTextContent(/已归档/);
  });

  it('shows no age of a patient whose age is 0', async () => {
    openPatient({ routes: { [HEADER_ROUTE]: ok({ ...HEADER, Age: 0 }) } });
    expect(await screen.findByText('男')).toBeOnTheScreen();
    expect(screen.queryByText(/岁/)).toBeNull();
  });

  it('opens a record with the header as it is at the tap, empty before it has loaded', async () => {
    const header = deferred<CannedAnswer>();
    const { dispatched } = openPatient({ routes: { [HEADER_ROUTE]: () => header.promise } });
    // The header is still held back here, so the parameter is an empty object. Since navigation is
    // only recorded, the page stays in place and can be tapped again once the header has come.
    fireEvent.press((await recordRows())[0]);

    header.resolve(ok(HEADER));
    await screen.findByText('何国强');
    fireEvent.press((await recordRows())[1]);
    expect(dispatched).toEqual([
      NavigationActions.navigate('PatientDetailDiseaseScreen', { id: 9012, patient: {} }),
      NavigationActions.navigate('PatientDetailDiseaseScreen', { id: 9011, patient: HEADER }),
    ]);
  });

  it.each`
    control       | routeName
    ${'设关注点'} | ${'PatientDetailConcernScreen'}
    ${'问诊'}     | ${'PatientDetailInquiryListScreen'}
    ${'视频'}     | ${'PatientDetailVideoScreen'}
    ${'语音'}     | ${'PatientDetailVoiceScreen'}
  `('opens $routeName from "$control"', async ({ control, routeName }) => {
    const { dispatched } = openPatient();
    await recordRows();
    // Some controls may be known only by an accessibility label, so that is tried first. If the
    // visible text is missing as well, getByText throws and names the control.
    fireEvent.press(screen.queryByLabelText(control) ?? screen.getByText(control));
    expect(dispatched).toEqual([NavigationActions.navigate(routeName, { patientId: PATIENT_ID })]);
  });

  it('drops a header answer that arrives after the page has closed', async () => {
    const header = deferred<CannedAnswer>();
    const queryClient = createTestQueryClient();
    const view = openPatient({ routes: { [HEADER_ROUTE]: () => header.promise } }, queryClient);
    // The request has to be out before the page closes; otherwise there would be no late answer to
    // drop.
    await waitFor(() => expect(requestsTo(server, HEADER_ROUTE)).toHaveLength(1));
    view.unmount();

    await act(async () => header.resolve(ok(HEADER)));
    // Read from the test's own client, since the page is gone: the late header must not have been
    // stored in the cache either.
    expect(queryClient.getQueryData(patientKeys.basic(PATIENT_ID))).toBeUndefined();
  });
});

describe('opening a record', () => {
  // Both orders matter: the record page may join a request that is still running or find the
  // finished result, and neither may cause a second one.
  it.each([
    ['still on its way as the record page is drawn', false],
    ['already in as the record page is drawn', true],
  ])(
    'asks for the record and the chart code at the tap, before its page is drawn, and once only: the answer %s',
    async (_case, answeredFirst) => {
      const answer = deferred<CannedAnswer>();
      const queryClient = createTestQueryClient();
      const { dispatched } = openPatient(
        { routes: { [RECORD_9011_ROUTE]: () => answer.promise } },
        queryClient,
      );
      fireEvent.press((await recordRows())[1]);

      // Only the patient page has been rendered so far, so this request can come from nothing but
      // the tap.
      await waitFor(() => expect(requestsTo(server, RECORD_9011_ROUTE)).toHaveLength(1));
      expect(preloadRadarChart).toHaveBeenCalledTimes(1);
      if (answeredFirst) {
        await act(async () => answer.resolve(ok(FULL_DISEASE_RECORD)));
      }
      // The record page as the navigator draws the entry the tap opened.
      expect(dispatched).toEqual([
        NavigationActions.navigate('PatientDetailDiseaseScreen', { id: 9011, patient: HEADER }),
      ]);
      // Sharing the query client is what links the two pages. With a fresh one the record page
      // would find no query for 9011 and send its own request.
      renderScreen(
        PatientDetailDiseaseScreen,
        createRouteEntry('PatientDetailDiseaseScreen', { id: 9011, patient: HEADER }),
        [],
        { api, queryClient },
      );
      // Releases the answer in the first case. In the second it has no effect, because a promise
      // settles only once.
      answer.resolve(ok(FULL_DISEASE_RECORD));

      expect(await screen.findByText('帕金森病（H-Y 2期）')).toBeOnTheScreen();
      expect(await screen.findByTestId('radarChart')).toBeOnTheScreen();
      expect(requestsTo(server, RECORD_9011_ROUTE)).toHaveLength(1);
    },
  );
});

describe('PatientDetailScreen failures', () => {
  it('says in the header that it could not be loaded, and loads it from its own "重新加载"', async () => {
    openPatient({ routes: { [HEADER_ROUTE]: refused(500, '服务繁忙') } });
    // This lookup fails on several matches, so it also shows that the header's failure is the only
    // one on the page.
    const failure = await screen.findByTestId('loadFailure');
    expect(failure).toHaveTextContent(/服务繁忙/);
    expect(await recordRows()).toHaveLength(2);

    serve();
    fireEvent.press(within(failure).getByText('重新加载'));
    expect(await screen.findByText('何国强')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // Still the single request from opening: reloading the header leaves the records alone.
    expect(requestsTo(server, RECORDS_ROUTE)).toHaveLength(1);
  });

  it('says under the header that the records could not be loaded, never that there are none', async () => {
    openPatient({ routes: { [RECORDS_ROUTE]: { status: 200, body: 'not json' } } });
    const failure = await screen.findByTestId('loadFailure');
    expect(failure).toHaveTextContent(/加载失败/);
    expect(screen.getByText('何国强')).toBeOnTheScreen();
    // The empty view would tell the doctor that the patient has no records, when in fact they are
    // unknown.
    expect(screen.queryByTestId('noRows')).toBeNull();

    serve();
    fireEvent.press(within(failure).getByText('重新加载'));
    expect(await recordRows()).toHaveLength(2);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('shows the empty view under "病情记录" for a patient without records', async () => {
    openPatient({ routes: { [RECORDS_ROUTE]: ok({ List: [] }) } });
    expect(await screen.findByTestId('noRows')).toBeOnTheScreen();
    expect(screen.getByText('病情记录')).toBeOnTheScreen();
  });
});

describe('PatientDetailScreen approval', () => {
  it('offers no approval for a patient who does not wait for it, nor when his status cannot be had', async () => {
    openPatient({ waiting: false });
    await recordRows();
    // Without a status request on record, the missing button could just mean that the page had not
    // asked yet.
    await waitFor(() => expect(requestsTo(server, APPROVAL_STATUS_ROUTE)).toHaveLength(1));
    expect(approveButton()).toBeNull();
    // The first page has to go before the second opens, or the following queries could be answered
    // from the wrong one.
    screen.unmount();

    openPatient({ routes: { [APPROVAL_STATUS_ROUTE]: refused(500, '服务繁忙') } });
    await recordRows();
    expect(approveButton()).toBeNull();
  });

  it('sends nothing and keeps the button when the confirmation is cancelled', async () => {
    openPatient({ waiting: true });
    fireEvent.press(await findApproveButton());
    // Only the title and the message are compared; the buttons are covered by pressing them by
    // their text.
    expect(showAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '确认审核通过吗？',
      '提交以后将无法修改',
    ]);

    await act(async () => pressAlertButton('取消'));
    expect(requestsTo(server, APPROVE_ROUTE)).toHaveLength(0);
    expect(approveButton()).toBeOnTheScreen();
  });

  it('covers the page while the approval is sent, and hides the button once the toast has gone', async () => {
    const sent = deferred<CannedAnswer>();
    // Holding the approval open keeps the covering overlay on the screen long enough to be
    // checked.
    openPatient({ waiting: true, routes: { [APPROVE_ROUTE]: () => sent.promise } });
    fireEvent.press(await findApproveButton());
    act(() => pressAlertButton('审核通过'));
    expect(screen.getByText('提交中，请稍后')).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo(server, APPROVE_ROUTE)).toHaveLength(1));
    // The approval sends the id as a number in the body, under PatientID, while the reading routes
    // carry it as text in the query, under patientID.
    expect(bodyOf(requestsTo(server, APPROVE_ROUTE)[0])).toEqual({ PatientID: PATIENT_ID });

    sent.resolve(ok());
    await waitFor(() => expect(screen.queryByText('提交中，请稍后')).toBeNull());
    // The third argument is the callback for when the toast has disappeared. The fake toast does
    // not run it, so the test can look at the page before and after.
    const [text, duration, onHidden] = jest.mocked(showToast).mock.calls[0];
    expect([text, duration]).toEqual(['提交成功！', 1000]);
    // The server has agreed, yet the button stays until the toast is gone; the callback called
    // next is what removes it.
    expect(approveButton()).toBeOnTheScreen();
    act(() => onHidden?.());
    expect(approveButton()).toBeNull();
  });

  it("keeps the button and shows the server's refusal", async () => {
    openPatient({
      waiting: true,
      routes: { [APPROVE_ROUTE]: refused(403, '无权操作其他医生的患者。') },
    });
    fireEvent.press(await findApproveButton());
    act(() => pressAlertButton('审核通过'));

    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // The server's reason is appended to the page's own failure text, so the doctor sees why the
    // approval was turned down.
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe('提交失败! 无权操作其他医生的患者。');
    expect(approveButton()).toBeOnTheScreen();
  });
});
