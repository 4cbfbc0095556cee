/*
 * Opens the disease record page for record 88 and checks its sections, its failure view, the pages
 * it navigates to and the content it prints. The record comes from one scripted route, the patient
 * from the route parameters and the printer white list from the store, so openRecord has to supply
 * the last two. It normally returns once the query has settled, after which tests can read the
 * screen directly. Tests that hold the answer back, or do not need it, ask it not to wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showPrinter } from '../../../Platform/PrinterModule';
import { showToast } from '../../../Platform/Toast';
import type { DiseaseRecordDetail } from '../../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../../Services/Api/Records/PatientRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { ResourceActions } from '../../../State/ResourceState';
import { deferred } from '../../../__testUtils__/deferred';
import { FULL_DISEASE_RECORD } from '../../../__testUtils__/diseaseRecordFixture';
import { diseaseRecordKeys } from '../../../Queries/DiseaseRecordQueries';
import { createTestQueryClient, renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PatientDetailDiseaseScreen } from '../PatientDetailDiseaseScreen';

/**
 * Handed to the page as a route parameter and never served, so a test changes the shown patient
 * through openRecord and not through an answer.
 */
const PATIENT: PatientBasicInfo = {
  Avator: '',
  Name: '周玉兰',
  Age: 68,
  Sex: '女',
  Phone: '13800001234',
};
/**
 * Put into the store before rendering, and expected to reach the printer unchanged.
 */
const WHITE_LIST = [{ Name: 'GP-58', Mac: '00:11:22:33:44:55' }];

const { server, api } = setUpScreenServer();

const RECORD_ROUTE = 'GET Doctor_PatientRecord/88';

/**
 * Calling this again swaps the answer under an open page, which the retry test relies on before it
 * presses the reload button.
 */
const answerWith = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [RECORD_ROUTE]: answer }));
const recordRequests = () => requestsTo(server, RECORD_ROUTE);

/** Opens record 88 and, unless its answer is held back, waits until it has come. */
async function openRecord(patient: Partial<PatientBasicInfo> = PATIENT, answered = true) {
  // Created here and not left to renderScreen, because the wait below needs to read the state of
  // the same cache the page uses.
  const queryClient = createTestQueryClient();
  const view = renderScreen(
    PatientDetailDiseaseScreen,
    createRouteEntry('PatientDetailDiseaseScreen', { id: 88, patient }),
    [ResourceActions.update('printerWhiteList', WHITE_LIST)],
    { api, queryClient },
  );
  await waitFor(() => expect(recordRequests()).toHaveLength(1));
  if (answered) {
    // Leaving 'pending' covers success and failure alike, so the failure tests can share this
    // helper. Waiting for a text of the record would only suit a successful load.
    await waitFor(() =>
      expect(queryClient.getQueryState(diseaseRecordKeys.detail(88))?.status).not.toBe('pending'),
    );
  }
  return view;
}

beforeEach(() => {
  jest.mocked(showPrinter).mockClear();
  jest.mocked(showToast).mockClear();
});

describe('PatientDetailDiseaseScreen', () => {
  it('loads the record once and draws every section of it', async () => {
    answerWith(ok(FULL_DISEASE_RECORD));
    await openRecord();

    expect(recordRequests().map(request => Object.fromEntries(queryOf(request)))).toEqual([
      { width: '150', height: '150' },
    ]);
    expect(screen.getByText('病情详情')).toBeOnTheScreen();
    expect(screen.getByText(' 68岁')).toBeOnTheScreen();
    expect(screen.getByText(' 2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText(' 演示市第一人民医院 王建国')).toBeOnTheScreen();
    expect(screen.getByText('帕金森病（H-Y 2期）')).toBeOnTheScreen();
    expect(screen.getByText('症状摘要：右手静止性震颤，动作迟缓')).toBeOnTheScreen();
    expect(screen.getByText('症状摘要：睡眠尚可')).toBeOnTheScreen();
    expect(screen.getByText('选填量表')).toBeOnTheScreen();
    expect(screen.getByText('汉密尔顿抑郁量表')).toBeOnTheScreen();
    expect(screen.getByText('录音')).toBeOnTheScreen();
    expect(screen.getByText('病情备注')).toBeOnTheScreen();
  });

  it('shows a record missing its lists in their empty forms, and no age for a patient without one', async () => {
    // Leaves out the symptom, medication, scale and video sections altogether, and gives the
    // optional scales and recordings as present but empty. The two kinds of absence are drawn
    // differently.
    const partial: DiseaseRecordDetail = {
      VisitDate: 0,
      HospitalName: '',
      DoctorName: '王建国',
      Diagnosis: '',
      OptionalScales: { ScaleDetails: [] },
      Audios: { Audios: [], Analysis: FULL_DISEASE_RECORD.Audios!.Analysis },
    };
    answerWith(ok(partial));
    await openRecord({ ...PATIENT, Age: 0 });

    expect(screen.getAllByText(' 未填写')).toHaveLength(2);
    // An age of 0 counts as unknown: the unit disappears with the number, so "0岁" is not shown.
    expect(screen.queryByText(/岁/)).toBeNull();
    expect(screen.getAllByText('症状摘要：无症状摘要')).toHaveLength(3);
    expect(screen.getByText('目前用药')).toBeOnTheScreen();
    expect(screen.getByText('量表评分')).toBeOnTheScreen();
    // The optional scales and the recordings are drawn only when their lists hold something. The
    // analysis that comes with the empty recordings is not enough to bring that section back,
    // whereas the missing videos still keep their heading.
    expect(screen.queryByText('选填量表')).toBeNull();
    expect(screen.getByText('视频')).toBeOnTheScreen();
    expect(screen.queryByText('录音')).toBeNull();
    expect(screen.getByText('病情备注')).toBeOnTheScreen();
  });

  // A refusal shows the server's own words; an unreadable body has none, so the page falls back to
  // its general message.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal', refused(403, '无权查看该病历。'), '无权查看该病历。'],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>portal</html>' },
      '病情详情加载失败',
    ],
  ])(
    'says that the record could not be loaded after %s, never an empty record, and loads it from "重新加载"',
    async (_case, answer, shown) => {
      answerWith(answer);
      await openRecord();

      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.getByText('病情详情')).toBeOnTheScreen();
      // This text is what a record without symptoms would show, so its absence proves that the
      // failure is not passed off as an empty record.
      expect(screen.queryByText('症状摘要：无症状摘要')).toBeNull();
      expect(showToast).not.toHaveBeenCalled();

      answerWith(ok(FULL_DISEASE_RECORD));
      fireEvent.press(screen.getByText('重新加载'));
      expect(await screen.findByText('帕金森病（H-Y 2期）')).toBeOnTheScreen();
      expect(screen.queryByTestId('loadFailure')).toBeNull();
    },
  );

  it('reports no failure that arrives after it closed', async () => {
    const answer = deferred<CannedAnswer>();
    answerWith(() => answer.promise);
    // The answer is held, so waiting for the query to settle would time out here.
    const view = await openRecord(PATIENT, false);
    view.unmount();
    // Resolved only after the unmount, and inside act, so that a late handler would have run
    // before the toast is checked.
    await act(async () => answer.resolve(refused(500, '服务繁忙')));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens the viewers with the record’s lists, and without them for absent sections', async () => {
    answerWith(ok({ ...FULL_DISEASE_RECORD, Symptoms_3: undefined, Videos: undefined }));
    const { dispatched } = await openRecord();

    fireEvent.press(screen.getByText('核心症状'));
    fireEvent.press(screen.getByText('其他症状'));
    fireEvent.press(screen.getByText('视频'));
    // The absent sections can still be pressed and open their viewers without a list. toEqual
    // treats an undefined property as missing, so a topics or videos key holding undefined would
    // pass too.
    expect(dispatched).toEqual([
      NavigationActions.navigate('DiseaseViewerTopicScreen', {
        title: '核心症状',
        topics: FULL_DISEASE_RECORD.Symptoms_1!.Items,
      }),
      NavigationActions.navigate('DiseaseViewerTopicScreen', { title: '其他症状' }),
      NavigationActions.navigate('DiseaseViewerVideoScreen', {}),
    ]);
  });

  it('opens the diagnosis and remark editors and lists with the process id alone', async () => {
    answerWith(() => undefined);
    // These buttons depend on the id in the route alone, so they must work before any record has
    // come.
    const { dispatched } = await openRecord(PATIENT, false);

    ['添加诊断', '添加备注', '诊断记录', '备注记录'].forEach(title =>
      fireEvent.press(screen.getByText(title)),
    );
    // The editors receive the id wrapped in an item, the lists receive it bare; mixing up the two
    // shapes would leave the target page without its id.
    expect(dispatched).toEqual([
      NavigationActions.navigate('DiseaseManageEditDiagnoseScreen', { item: { ProcessID: 88 } }),
      NavigationActions.navigate('DiseaseManageEditRemarkScreen', { item: { ProcessID: 88 } }),
      NavigationActions.navigate('DiseaseManageDiagnoseListScreen', { ProcessID: 88 }),
      NavigationActions.navigate('DiseaseManageRemarkListScreen', { ProcessID: 88 }),
    ]);
  });

  it('hands the summary of the record and the white list to the printer at each tap', async () => {
    answerWith(ok(FULL_DISEASE_RECORD));
    await openRecord();

    fireEvent.press(screen.getByText('打印'));
    fireEvent.press(screen.getByText('打印'));
    expect(showPrinter).toHaveBeenCalledTimes(2);
    // Reads the second call, to show that a repeated tap delivers the full content again and not
    // just the first one.
    const { whiteList, content } = jest.mocked(showPrinter).mock.calls[1][0];
    expect(whiteList).toEqual(WHITE_LIST);
    // A dose is written as amount, hour in brackets and a semicolon, so one at 8 and two at 20
    // become "1粒(8点);2粒(20点);". A medicine without doses keeps its line, with only the space after
    // its name.
    expect(content).toContain('\n多巴丝肼片 1粒(8点);2粒(20点);\n普拉克索 \n');
  });
});
