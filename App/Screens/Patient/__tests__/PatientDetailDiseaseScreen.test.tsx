/*
 * Opens the disease record of one process and checks its sections, the viewers and editors it
 * leads to, and the text it hands to the printer. The record comes from a mocked request, the
 * patient from the route and the printer white list from the store, so each source can be absent
 * or fail by itself. `answerWith` must run before `openRecord`, because the request goes out when
 * the screen opens. Taps are then judged by the dispatched actions or the printer mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { showPrinter } from '../../../Platform/PrinterModule';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { DiseaseRecordDetail } from '../../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../../Services/Api/Records/PatientRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { ResourceActions } from '../../../State/ResourceState';
import { FULL_DISEASE_RECORD } from '../../../__testUtils__/diseaseRecordFixture';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { PatientDetailDiseaseScreen } from '../PatientDetailDiseaseScreen';

const PATIENT: PatientBasicInfo = {
  Avator: '',
  Name: '周玉兰',
  Age: 68,
  Sex: '女',
  Phone: '13800001234',
};
const WHITE_LIST = [{ Name: 'GP-58', Mac: '00:11:22:33:44:55' }];

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

let recordRequest: jest.SpyInstance;

/**
 * Takes a promise instead of a record, so a case can also let the request fail, wait or never end.
 * The cast to `never` satisfies the spy's own return type.
 */
function answerWith(answer: Promise<ApiReply<DiseaseRecordDetail>>) {
  recordRequest = jest
    .spyOn(ServerApi, 'getDoctorPatientRecordDetail')
    .mockImplementation(() => answer as never);
}

/**
 * The white list is put into the store by an action passed to the render helper. The empty `act`
 * lets a settled answer reach the screen; a pending one stays pending when this returns.
 */
async function openRecord(patient: Partial<PatientBasicInfo> = PATIENT) {
  const view = renderScreen(
    PatientDetailDiseaseScreen,
    createRouteEntry('PatientDetailDiseaseScreen', { id: 88, patient }),
    [ResourceActions.update('printerWhiteList', WHITE_LIST)],
  );
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.mocked(showPrinter).mockClear();
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('PatientDetailDiseaseScreen', () => {
  it('loads the record once and draws every section of it', async () => {
    answerWith(Promise.resolve(reply(FULL_DISEASE_RECORD)));
    await openRecord();

    expect(recordRequest).toHaveBeenCalledTimes(1);
    expect(recordRequest).toHaveBeenCalledWith(88);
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
    answerWith(
      Promise.resolve(
        reply<DiseaseRecordDetail>({
          VisitDate: 0,
          HospitalName: '',
          DoctorName: '王建国',
          Diagnosis: '',
          OptionalScales: { ScaleDetails: [] },
          Audios: { Audios: [], Analysis: FULL_DISEASE_RECORD.Audios!.Analysis },
        }),
      ),
    );
    await openRecord({ ...PATIENT, Age: 0 });

    // Absent data is treated in two ways. Medication, scale scores and videos keep their headings,
    // while the optional scales and the recordings disappear when their lists are empty, the
    // latter even though an analysis is present. An age of 0 counts as no age.
    expect(screen.getAllByText(' 未填写')).toHaveLength(2);
    expect(screen.queryByText(/岁/)).toBeNull();
    expect(screen.getAllByText('症状摘要：无症状摘要')).toHaveLength(3);
    expect(screen.getByText('目前用药')).toBeOnTheScreen();
    expect(screen.getByText('量表评分')).toBeOnTheScreen();
    expect(screen.queryByText('选填量表')).toBeNull();
    expect(screen.getByText('视频')).toBeOnTheScreen();
    expect(screen.queryByText('录音')).toBeNull();
    expect(screen.getByText('病情备注')).toBeOnTheScreen();
  });

  it('keeps the empty record, says so and still prints when the request fails', async () => {
    answerWith(
      Promise.reject(new ApiFailure('403', { status: 403, data: { Message: '无权查看该病历。' } })),
    );
    await openRecord();

    expect(showToast).toHaveBeenCalledWith('无权查看该病历。');
    expect(screen.getAllByText('症状摘要：无症状摘要')).toHaveLength(3);

    // The print text opens with the patient's line, which comes from the route, so printing works
    // without a loaded record.
    fireEvent.press(screen.getByText('打印'));
    expect(showPrinter).toHaveBeenCalledWith({
      whiteList: WHITE_LIST,
      content: expect.stringMatching(/^姓名：周玉兰 性别：女 年龄: 68岁\n/),
    });
  });

  it('reports no failure that arrives after it closed', async () => {
    let fail!: (failure: ApiFailure) => void;
    // The executor stores `reject` at once, so `fail` is set before the screen opens. The failure
    // is released only after the unmount.
    answerWith(new Promise((_resolve, reject) => (fail = reject)));
    const view = await openRecord();
    view.unmount();
    await act(async () => fail(new ApiFailure('The server could not be reached')));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens the viewers with the record’s lists, and without them for absent sections', async () => {
    answerWith(
      Promise.resolve(reply({ ...FULL_DISEASE_RECORD, Symptoms_3: undefined, Videos: undefined })),
    );
    const { dispatched } = await openRecord();

    fireEvent.press(screen.getByText('核心症状'));
    fireEvent.press(screen.getByText('其他症状'));
    fireEvent.press(screen.getByText('视频'));
    // `toEqual` takes an undefined property and an absent one as equal, so the last two actions
    // state only that no list is passed on.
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
    // This request never settles, which shows that the four buttons need only the id from the
    // route. The editors get it wrapped in `item`, the lists get it directly.
    answerWith(new Promise(() => {}));
    const { dispatched } = await openRecord();

    ['添加诊断', '添加备注', '诊断记录', '备注记录'].forEach(title =>
      fireEvent.press(screen.getByText(title)),
    );
    expect(dispatched).toEqual([
      NavigationActions.navigate('DiseaseManageEditDiagnoseScreen', { item: { ProcessID: 88 } }),
      NavigationActions.navigate('DiseaseManageEditRemarkScreen', { item: { ProcessID: 88 } }),
      NavigationActions.navigate('DiseaseManageDiagnoseListScreen', { ProcessID: 88 }),
      NavigationActions.navigate('DiseaseManageRemarkListScreen', { ProcessID: 88 }),
    ]);
  });

  it('hands the summary of the record and the white list to the printer at each tap', async () => {
    answerWith(Promise.resolve(reply(FULL_DISEASE_RECORD)));
    await openRecord();

    fireEvent.press(screen.getByText('打印'));
    fireEvent.press(screen.getByText('打印'));
    expect(showPrinter).toHaveBeenCalledTimes(2);
    // Reads the second call, so the repeated tap is shown to carry the full content too.
    const { whiteList, content } = jest.mocked(showPrinter).mock.calls[1][0];
    expect(whiteList).toEqual(WHITE_LIST);
    // A medicine line is the name, a blank and then the doses with their hours, each closed by a
    // semicolon; 普拉克索 has nothing after its blank and still gets a line.
    expect(content).toContain('\n多巴丝肼片 1粒(8点);2粒(20点);\n普拉克索 \n');
  });
});
