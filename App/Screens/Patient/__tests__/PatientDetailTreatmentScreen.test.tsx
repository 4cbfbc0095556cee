/*
 * Drives the visit detail screen against a test server with two routes, one for the visit and one
 * for its detail, and checks what is drawn, what is requested and which navigation actions are
 * dispatched. A test sets the answers with answerWith, mounts the screen with openVisit and waits
 * for content to arrive before it asserts. One opening sends five visit requests and one detail
 * request, so the counts show which part a retry asks for again. The server and the mocked
 * showToast are shared by the tests; the toast's calls are cleared before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showToast } from '../../../Platform/Toast';
import type { VisitInfo } from '../../../Services/Api/Records/PatientProcessRecords';
import type { VisitDetail } from '../../../Services/Api/Records/VisitDetailRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../../State/AuthState';
import { Images } from '../../../Themes';
import { FULL_DISEASE_RECORD } from '../../../__testUtils__/diseaseRecordFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PatientDetailTreatmentScreen } from '../PatientDetailTreatmentScreen';

const { server, api } = setUpScreenServer();

/**
 * DoctorID 7 equals the doctor that openVisit signs in, which is what makes "备注" appear. One
 * picture during the visit and two after it give the total of 3 that tests wait for.
 */
const VISIT: VisitInfo = {
  DoctorID: 7,
  HospitalName: '演示市第一人民医院',
  DoctorName: '王建国',
  VisitDate: 1714959000,
  PrimaryQuestion: '右手抖动加重',
  SecondaryQuestion: '夜间睡眠差',
  DuringMessage: '院中查体：右侧肌张力增高',
  AfterMessage: '回家后震颤减轻',
  DuringPics: [{ Url: 'https://media.example/during.png' }],
  AfterPics: [
    { Url: 'https://media.example/after-1.png' },
    { Url: 'https://media.example/after-2.png' },
  ],
};

/**
 * Kept apart from DETAIL so that a test can spread it and take away the PatientID alone.
 */
const PATIENT = { PatientID: 1001, Avator: '', Name: '张伟', Sex: '男', CitySummary: '演示市' };

const DETAIL: VisitDetail = {
  Patient: PATIENT,
  Symptoms_1: FULL_DISEASE_RECORD.Symptoms_1,
  Symptoms_2: FULL_DISEASE_RECORD.Symptoms_2,
  Symptoms_3: FULL_DISEASE_RECORD.Symptoms_3,
  Medications: FULL_DISEASE_RECORD.Medications,
  OptionalScales: FULL_DISEASE_RECORD.OptionalScales,
  Videos: FULL_DISEASE_RECORD.Videos,
};

const VISIT_ROUTE = 'GET Doctor_PatientProcess/GetVisit';
const DETAIL_ROUTE = 'GET Doctor_PatientProcess/GetVisitDetail';

const refusal = refused(403, '无权查看');

interface Answers {
  /** The visit, which its two halves are read from too. */
  visit?: RouteAnswer;
  detail?: RouteAnswer;
}

/**
 * Both answers default to success, so a test names just the one it changes. A later call replaces
 * the answers for the requests that follow, which is how the retry tests turn a failure into a
 * success.
 */
function answerWith({ visit = ok(VISIT), detail = ok(DETAIL) }: Answers = {}) {
  server.respondWith(answerRoutes({ [VISIT_ROUTE]: visit, [DETAIL_ROUTE]: detail }));
}

/**
 * The process id enters as the string '1234', as a route parameter; the remark test relies on this
 * to show that the screen turns it into a number.
 */
function openVisit() {
  return renderScreen(
    PatientDetailTreatmentScreen,
    createRouteEntry('PatientDetailTreatmentScreen', { processId: '1234' }),
    [AuthActions.refreshBaseInfo({ DoctorID: 7 })],
    { api },
  );
}

/** The visit has arrived once its first question shows. */
const visitShown = () => screen.findByText('右手抖动加重');
/**
 * Lists the picture addresses in drawing order. The query returns an empty list while no picture
 * is there, so the function can be polled inside waitFor.
 */
const pictures = () =>
  screen
    .queryAllByTestId('sectionPicture')
    .map(picture => within(picture).UNSAFE_getByType(Image).props.source.uri);

beforeEach(() => jest.mocked(showToast).mockClear());

describe('PatientDetailTreatmentScreen', () => {
  it('asks for each part of the visit once and draws every section, each half in its own', async () => {
    answerWith();
    openVisit();
    await visitShown();
    // The pictures come from requests of their own, so the visit's first question may show before
    // they do: wait for all 1 + 2 of them.
    await waitFor(() => expect(pictures()).toHaveLength(3));

    // The visit itself, then its two halves' texts and pictures, all read from the visit.
    expect(
      requestsTo(server, VISIT_ROUTE).map(request => Object.fromEntries(queryOf(request))),
    ).toEqual(Array(5).fill({ id: '1234', width: '400', height: '400' }));
    // Comparing the list of ids checks the count as well: a second detail request would make it
    // two entries long.
    expect(requestsTo(server, DETAIL_ROUTE).map(request => queryOf(request).get('id'))).toEqual([
      '1234',
    ]);
    expect(screen.getByText('就诊详情')).toBeOnTheScreen();
    expect(screen.getByText('张伟 男 演示市')).toBeOnTheScreen();
    expect(screen.getByText('症状摘要：右手静止性震颤，动作迟缓')).toBeOnTheScreen();
    expect(screen.getByText('多巴丝肼片')).toBeOnTheScreen();
    expect(screen.getByText('汉密尔顿抑郁量表')).toBeOnTheScreen();
    // One pattern over the whole screen ties each heading to the message right after it. Separate
    // text lookups would still pass if the two halves had swapped their messages.
    expect(screen.root).toHaveTextContent(
      /院中记录院中查体：右侧肌张力增高.*院后反馈回家后震颤减轻/,
    );
    expect(pictures()).toEqual([
      'https://media.example/during.png',
      'https://media.example/after-1.png',
      'https://media.example/after-2.png',
    ]);
  });

  it('opens the remark editor for its owner with the process id as a number', async () => {
    answerWith();
    const { dispatched } = openVisit();

    // The button depends on the loaded visit, so it has to be awaited rather than looked up at
    // once.
    fireEvent.press(await screen.findByText('备注'));
    expect(dispatched).toEqual([
      NavigationActions.navigate('PatientDetailRemarkScreen', { item: { ProcessID: 1234 } }),
    ]);
  });

  // The third column waits for the state in which each case comes to rest. A visit still on its
  // way never shows its question, so that case waits for the patient row, which comes from the
  // detail.
  it.each<[string, RouteAnswer, () => Promise<unknown>]>([
    ['the visit of another doctor', ok({ ...VISIT, DoctorID: 8 }), visitShown],
    ['a visit still on its way', () => undefined, () => screen.findByTestId('visitPatient')],
    ['a refused visit', refusal, () => screen.findByTestId('loadFailure')],
  ])('offers no remark for %s', async (_case, visit, settled) => {
    answerWith({ visit });
    openVisit();
    await settled();

    // The title proves that the page is drawn, so the missing "备注" below cannot be put down to an
    // empty screen.
    expect(screen.getByText('就诊详情')).toBeOnTheScreen();
    expect(screen.queryByText('备注')).toBeNull();
  });

  it.each<[string, VisitDetail]>([
    ['a detail without its patient', { ...DETAIL, Patient: undefined }],
    ['a patient without his id', { ...DETAIL, Patient: { ...PATIENT, PatientID: undefined } }],
  ])('draws no patient row for %s', async (_case, detail) => {
    answerWith({ detail: ok(detail) });
    openVisit();

    // The summary text comes from the same detail, so once it shows, a patient row would have been
    // drawn too if there were one.
    expect(await screen.findByText('症状摘要：右手静止性震颤，动作迟缓')).toBeOnTheScreen();
    expect(screen.queryByTestId('visitPatient')).toBeNull();
  });

  it('shows a patient without an avatar with the placeholder, and opens his page', async () => {
    answerWith();
    const { dispatched } = openVisit();

    const row = await screen.findByTestId('visitPatient');
    // Looking inside the row is an assertion in itself: the lookup throws if the placeholder is
    // not there.
    expect(within(row).UNSAFE_getByProps({ source: Images.defaultListAvatar })).toBeTruthy();
    fireEvent.press(row);
    expect(dispatched).toEqual([
      NavigationActions.navigate('PatientDetailScreen', { patientId: 1001 }),
    ]);
  });

  it('shows the sections of a detail that lacks them in their empty forms', async () => {
    answerWith({ detail: ok({}) });
    openVisit();
    await visitShown();

    // The empty detail lacks Symptoms_1, Symptoms_2 and Symptoms_3, so the empty summary stands
    // three times. The medication and scale headings must stay although their contents are gone.
    await waitFor(() => expect(screen.getAllByText('症状摘要：无症状摘要')).toHaveLength(3));
    expect(screen.getByText('目前用药')).toBeOnTheScreen();
    expect(screen.queryByText('多巴丝肼片')).toBeNull();
    expect(screen.getByText('选填量表')).toBeOnTheScreen();
  });

  it('opens the viewers with the sections’ questions and videos', async () => {
    answerWith();
    const { dispatched } = openVisit();
    // The patient row is the sign that the detail has arrived; pressed earlier, the sections would
    // have no questions or videos to hand on.
    await screen.findByTestId('visitPatient');

    fireEvent.press(screen.getByText('重要症状'));
    fireEvent.press(screen.getByText('视频'));
    // The order matters: both presses act on the same mounted screen, and the full list is
    // compared, so an extra action would fail too.
    expect(dispatched).toEqual([
      NavigationActions.navigate('DiseaseViewerTopicScreen', {
        title: '重要症状',
        topics: DETAIL.Symptoms_2!.Items,
      }),
      NavigationActions.navigate('DiseaseViewerVideoScreen', {
        video: DETAIL.Videos!.VedioDetails,
      }),
    ]);
  });
});

describe('PatientDetailTreatmentScreen failures', () => {
  it('says that the detail could not be loaded in place of the page, and asks for it alone again', async () => {
    answerWith({ detail: refusal });
    openVisit();

    const failure = await screen.findByTestId('loadFailure');
    expect(failure).toHaveTextContent(/无权查看/);
    expect(screen.queryByText('症状摘要：无症状摘要')).toBeNull();
    // The visit has come: its owner may still remark on it.
    expect(await screen.findByText('备注')).toBeOnTheScreen();
    // Five is 1 request for the visit plus 2 for each of its 2 halves. Waiting until all are out
    // fixes the baseline; otherwise a late one could be mistaken for part of the retry.
    await waitFor(() => expect(requestsTo(server, VISIT_ROUTE)).toHaveLength(5));

    // The answers must change before the press, because the press sends the new request.
    answerWith();
    fireEvent.press(within(failure).getByText('重新加载'));
    expect(await screen.findByTestId('visitPatient')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // The refused request and the retry make 1 + 1 = 2, while the visit stays at 5.
    expect(requestsTo(server, DETAIL_ROUTE)).toHaveLength(2);
    expect(requestsTo(server, VISIT_ROUTE)).toHaveLength(5);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('says "加载失败" for a visit that is not JSON, and asks for it and its halves again', async () => {
    // The status is a success but the body cannot be parsed, so there is no server message to show
    // and the general text stands in its place.
    const unreadable: CannedAnswer = { status: 200, body: '<html>portal</html>' };
    answerWith({ visit: unreadable });
    openVisit();

    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('备注')).toBeNull();
    await waitFor(() => expect(requestsTo(server, VISIT_ROUTE)).toHaveLength(5));

    answerWith();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await visitShown()).toBeOnTheScreen();
    await waitFor(() => expect(pictures()).toHaveLength(3));
    // The retry repeats the visit and all four requests of its halves, 5 + 5 = 10. The detail had
    // loaded the first time and stays at 1.
    expect(requestsTo(server, VISIT_ROUTE)).toHaveLength(10);
    expect(requestsTo(server, DETAIL_ROUTE)).toHaveLength(1);
  });
});
