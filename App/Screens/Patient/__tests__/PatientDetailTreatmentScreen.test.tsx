/*
 * Checks how the visit page puts itself together from several independent requests, and what it
 * shows when some are missing, late or refused. `answerWith` must run before `openVisit`, since it
 * installs the answers that the page asks for on mounting; `openVisit` also signs in doctor 7 and
 * waits for the answers to be drawn. Tests then read the sections, the toast calls, or the
 * navigation actions collected in `dispatched`. The basic visit, the detail, and the messages and
 * pictures can each fail without taking the others along.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { ComputedReply } from '../../../Services/Api/Records/ComputedReply';
import type { VisitInfo } from '../../../Services/Api/Records/PatientProcessRecords';
import type { VisitDetail } from '../../../Services/Api/Records/VisitDetailRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { Images } from '../../../Themes';
import { FULL_DISEASE_RECORD } from '../../../__testUtils__/diseaseRecordFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { PatientDetailTreatmentScreen } from '../PatientDetailTreatmentScreen';

/**
 * `DoctorID` 7 matches the doctor signed in by `openVisit`, which makes him the owner of the
 * visit. The pictures are uneven on purpose of the count below: one during the visit and none
 * after it must draw exactly one picture.
 */
const VISIT: VisitInfo = {
  DoctorID: 7,
  HospitalName: '演示市第一人民医院',
  DoctorName: '王建国',
  VisitDate: 1714959000,
  PrimaryQuestion: '右手抖动加重',
  SecondaryQuestion: '夜间睡眠差',
  DuringMessage: '院中查体：右侧肌张力增高',
  AfterMessage: '',
  DuringPics: [{ Url: 'https://media.example/during.png' }],
  AfterPics: [],
};

const PATIENT = { PatientID: 1001, Avator: '', Name: '张伟', Sex: '男', CitySummary: '演示市' };

/**
 * Built from the shared full record, so the expected texts for symptoms, drugs and scales come
 * from that fixture. Tests that need a gap spread this object and override one part.
 */
const DETAIL: VisitDetail = {
  Patient: PATIENT,
  Symptoms_1: FULL_DISEASE_RECORD.Symptoms_1,
  Symptoms_2: FULL_DISEASE_RECORD.Symptoms_2,
  Symptoms_3: FULL_DISEASE_RECORD.Symptoms_3,
  Medications: FULL_DISEASE_RECORD.Medications,
  OptionalScales: FULL_DISEASE_RECORD.OptionalScales,
  Videos: FULL_DISEASE_RECORD.Videos,
};

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

/**
 * A function and not a ready promise: each request gets its own rejection, created when it is
 * asked for. A rejection made in advance could be reported as unhandled in tests that never use
 * it.
 */
const refused = () =>
  Promise.reject(new ApiFailure('403', { status: 403, data: { Message: '无权查看' } }));

interface Answers {
  /**
   * Answers are given as functions so that nothing resolves or rejects until the page sends the
   * request.
   */
  visit?: () => Promise<ApiReply<VisitInfo>>;
  detail?: () => Promise<ApiReply<VisitDetail>>;
  /**
   * One switch for the messages and the pictures, during and after the visit alike: 'refuse' makes
   * all of these requests fail together.
   */
  halves?: 'answer' | 'refuse';
}

/** Each request answers as given; the two halves of the visit answer from `VISIT`. */
function answerWith({
  visit = () => Promise.resolve(reply(VISIT)),
  detail = () => Promise.resolve(reply(DETAIL)),
  halves = 'answer',
}: Answers = {}) {
  // The element type is generic because the same helper answers with a message object in one spy
  // and a picture list in the other. These replies carry only `data`, without status or headers.
  const half = <T,>(data: T): Promise<ComputedReply<T>> =>
    halves === 'answer' ? Promise.resolve({ data }) : refused();
  // Type 1 selects the part during the visit and any other type the part after it. The spies are
  // returned so that a test can inspect exactly what was asked.
  return {
    visit: jest.spyOn(ServerApi, 'getDoctorPatientProcessVisit').mockImplementation(visit),
    detail: jest.spyOn(ServerApi, 'getDoctorPatientProcessVisitDetail').mockImplementation(detail),
    message: jest
      .spyOn(ServerApi, 'getDoctorPatientProcessVisitMessage')
      .mockImplementation((_id, typeId) =>
        half({ Message: typeId === 1 ? VISIT.DuringMessage ?? '' : VISIT.AfterMessage ?? '' }),
      ),
    pictures: jest
      .spyOn(ServerApi, 'getDoctorPatientProcessVisitUploadList')
      .mockImplementation(({ typeID }) => half(typeID === 1 ? VISIT.DuringPics : VISIT.AfterPics)),
  };
}

/**
 * The process id is a string in the route, as the request assertions expect. Signing in as doctor
 * 7 decides whether the remark control appears.
 */
async function openVisit() {
  const view = renderScreen(
    PatientDetailTreatmentScreen,
    createRouteEntry('PatientDetailTreatmentScreen', { processId: '1234' }),
    [AuthActions.refreshBaseInfo({ DoctorID: 7 })],
  );
  // Lets the resolved answers reach the page, so callers start from a settled screen.
  await act(async () => {});
  return view;
}

beforeEach(() => jest.mocked(showToast).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('PatientDetailTreatmentScreen', () => {
  it('asks for each part of the visit once and draws every section', async () => {
    const requests = answerWith();
    await openVisit();

    // Comparing the whole `mock.calls` list checks the arguments and also that no request was sent
    // twice.
    expect(requests.visit.mock.calls).toEqual([['1234']]);
    expect(requests.detail.mock.calls).toEqual([['1234']]);
    expect(requests.message.mock.calls).toEqual([
      ['1234', 1],
      ['1234', 2],
    ]);
    expect(requests.pictures.mock.calls).toEqual([
      [{ processID: '1234', typeID: 1, width: 400, height: 400 }],
      [{ processID: '1234', typeID: 2, width: 400, height: 400 }],
    ]);
    expect(screen.getByText('就诊详情')).toBeOnTheScreen();
    expect(screen.getByText('张伟 男 演示市')).toBeOnTheScreen();
    expect(screen.getByText('右手抖动加重')).toBeOnTheScreen();
    expect(screen.getByText('症状摘要：右手静止性震颤，动作迟缓')).toBeOnTheScreen();
    expect(screen.getByText('多巴丝肼片')).toBeOnTheScreen();
    expect(screen.getByText('汉密尔顿抑郁量表')).toBeOnTheScreen();
    expect(screen.getByText('院中查体：右侧肌张力增高')).toBeOnTheScreen();
    expect(screen.getByText('院后反馈')).toBeOnTheScreen();
    // `VISIT` holds one picture during the visit and none after it.
    expect(screen.getAllByTestId('sectionPicture')).toHaveLength(1);
  });

  it('opens the remark editor for its owner with the process id as a number', async () => {
    answerWith();
    const { dispatched } = await openVisit();

    fireEvent.press(screen.getByText('备注'));
    // The route holds '1234' as text, but the editor receives the number 1234, so the page has to
    // convert it on the way.
    expect(dispatched).toEqual([
      NavigationActions.navigate('PatientDetailRemarkScreen', { item: { ProcessID: 1234 } }),
    ]);
  });

  // Ownership must be known before the remark is offered. Doctor 8 is not the signed-in doctor 7,
  // a promise that never settles leaves the owner unknown, and a refusal never tells it.
  it.each<[string, Answers]>([
    [
      'the visit of another doctor',
      { visit: () => Promise.resolve(reply({ ...VISIT, DoctorID: 8 })) },
    ],
    ['a visit still on its way', { visit: () => new Promise(() => {}) }],
    ['a refused visit', { visit: refused }],
  ])('offers no remark for %s', async (_case, answers) => {
    answerWith(answers);
    await openVisit();

    // Finding the title first proves that the page was drawn, so a missing remark is not just a
    // blank screen.
    expect(screen.getByText('就诊详情')).toBeOnTheScreen();
    expect(screen.queryByText('备注')).toBeNull();
  });

  // The row opens the patient's page by his id, so without a patient or without the id there is
  // nothing it could lead to. The symptoms of the same detail must still be drawn.
  it.each<[string, VisitDetail]>([
    ['a detail without its patient', { ...DETAIL, Patient: undefined }],
    ['a patient without his id', { ...DETAIL, Patient: { ...PATIENT, PatientID: undefined } }],
  ])('draws no patient row for %s', async (_case, detail) => {
    answerWith({ detail: () => Promise.resolve(reply(detail)) });
    await openVisit();

    expect(screen.queryByTestId('visitPatient')).toBeNull();
    expect(screen.getByText('症状摘要：右手静止性震颤，动作迟缓')).toBeOnTheScreen();
  });

  it('shows a patient without an avatar with the placeholder, and opens his page', async () => {
    answerWith();
    const { dispatched } = await openVisit();

    const row = screen.getByTestId('visitPatient');
    // The picture has no text to search for, so it is found by its `source`, and only inside this
    // row.
    expect(within(row).UNSAFE_getByProps({ source: Images.defaultListAvatar })).toBeTruthy();
    fireEvent.press(row);
    expect(dispatched).toEqual([
      NavigationActions.navigate('PatientDetailScreen', { patientId: 1001 }),
    ]);
  });

  it('shows the sections of a detail that lacks them in their empty forms', async () => {
    answerWith({ detail: () => Promise.resolve(reply({})) });
    await openVisit();

    // Each of the three symptom groups falls back to the same text, hence three matches.
    expect(screen.getAllByText('症状摘要：无症状摘要')).toHaveLength(3);
    expect(screen.getByText('目前用药')).toBeOnTheScreen();
    expect(screen.queryByText('多巴丝肼片')).toBeNull();
    expect(screen.getByText('选填量表')).toBeOnTheScreen();
  });

  it('leaves the parts that failed empty, silently, and shows the others', async () => {
    // Only the basic visit still answers. It supplies the main question and the owner, which is
    // why both the question and the remark control are expected below.
    answerWith({ detail: refused, halves: 'refuse' });
    await openVisit();

    expect(screen.getAllByText('症状摘要：无症状摘要')).toHaveLength(3);
    expect(screen.queryByTestId('visitPatient')).toBeNull();
    expect(screen.queryByText('院中查体：右侧肌张力增高')).toBeNull();
    expect(screen.queryByTestId('sectionPicture')).toBeNull();
    expect(screen.getByText('右手抖动加重')).toBeOnTheScreen();
    expect(screen.getByText('备注')).toBeOnTheScreen();
    // Failures of the parts are deliberately quiet here, unlike a failed page of the media lists.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens the viewers with the sections’ questions and videos', async () => {
    answerWith();
    const { dispatched } = await openVisit();

    fireEvent.press(screen.getByText('重要症状'));
    fireEvent.press(screen.getByText('视频'));
    // The presses are recorded in order. The viewers receive the lists already loaded, not an id
    // to load them by, so the sections must hand over the items of their own part.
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
