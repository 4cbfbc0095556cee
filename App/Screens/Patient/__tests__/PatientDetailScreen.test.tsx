/*
 * Drives the patient detail screen through its visible controls, with every request it makes
 * answered by spies on `ServerApi`. A test first sets the answers and renders through
 * `openPatient`, then awaits `settle` so that the resolved promises reach the page, and only then
 * presses or reads. Presses that navigate are checked through the `dispatched` list, and approvals
 * through the faked alert, overlay and toast. Answers that must arrive at a chosen moment come
 * from `deferred`, which lets a test look at the page before and after they land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { DiseaseRecordSummary } from '../../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../../Services/Api/Records/PatientRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { Images } from '../../../Themes';
import { deferred } from '../../../__testUtils__/deferred';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { PatientDetailScreen } from '../PatientDetailScreen';

/**
 * `requireMock` with the type of the fake gives typed access to the controls a test needs, such as
 * `pressAlertButton`, which the imported platform modules are not asked for here.
 */
const { showAlert, pressAlertButton } =
  jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { OverlayLayerHost, clearOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../Platform/OverlayLayer',
);

const PATIENT_ID = 1036;
const HEADER: PatientBasicInfo = {
  Avator: '',
  Name: '何国强',
  Age: 64,
  Sex: '男',
  Phone: '13900001036',
};
/**
 * Dates are in seconds: 1714959000 is 2024-05-06 01:30 UTC, the day expected in the first row.
 * That record has an `ArchiveDate` of 0 and must read as still being filled in, while the second
 * has a real one and must read as archived.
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

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

interface Answers {
  header?: Promise<ApiReply<PatientBasicInfo>>;
  waiting?: boolean;
}

/**
 * The spies have to be in place before the render, because the page sends its requests as soon as
 * it is mounted. Page 1 of the records answers with both rows and any later page with an empty
 * list, so a list that asks for more gets no repeated rows.
 */
function openPatient({ header = Promise.resolve(reply(HEADER)), waiting = false }: Answers = {}) {
  jest.spyOn(ServerApi, 'getDoctorPatientBasic').mockReturnValue(header);
  jest.spyOn(ServerApi, 'getDoctorPatientApproveStatus').mockResolvedValue(reply(waiting));
  jest
    .spyOn(ServerApi, 'getPatientRecordList')
    .mockImplementation(query => Promise.resolve(reply({ List: query.page === 1 ? RECORDS : [] })));
  // The page is wrapped in the fake overlay host so that the cover shown during an approval can be
  // looked up through `screen` like the rest of the page.
  return renderScreen(
    ({ navigation }) => (
      <OverlayLayerHost>
        <PatientDetailScreen navigation={navigation} />
      </OverlayLayerHost>
    ),
    createRouteEntry('PatientDetailScreen', { patientId: PATIENT_ID }),
  );
}

/**
 * An empty async `act` lets promises that are already resolved run their handlers and applies the
 * state updates that follow. It does not advance the fake timers.
 */
const settle = () => act(async () => {});
/**
 * Uses a query that returns null instead of throwing, so the same helper serves the tests that
 * expect the button and those that expect none.
 */
const approveButton = () => screen.queryByRole('button', { name: '审核通过' });

beforeEach(() => {
  // The list's own batching timers would otherwise fire between tests.
  jest.useFakeTimers();
  // Overlays and toast calls live in modules shared by the tests. They are emptied here because
  // later assertions read `mock.calls[0]`, which must belong to the running test.
  act(() => clearOverlays());
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PatientDetailScreen', () => {
  it('shows the header, and each record with its state', async () => {
    openPatient();
    await settle();
    expect(ServerApi.getDoctorPatientBasic).toHaveBeenCalledWith(PATIENT_ID, 200, 200);
    expect(ServerApi.getPatientRecordList).toHaveBeenCalledWith({
      patientID: PATIENT_ID,
      width: 100,
      height: 100,
      page: 1,
      rows: 10,
    });
    expect(screen.getByText('何国强')).toBeOnTheScreen();
    expect(screen.getByText('男 64岁')).toBeOnTheScreen();
    expect(screen.getByText('13900001036')).toBeOnTheScreen();
    // The header has no avatar address, so the page has to fall back to the placeholder picture.
    expect(screen.getByTestId('patientAvatar')).toHaveProp('source', Images.defaultListAvatar);
    const rows = screen.getAllByTestId('diseaseRecordRow');
    expect(rows[0]).toHaveTextContent(
      /2024-05-06.*确诊后第2年 春季随访.*演示市第一人民医院 王建国.*填写中/,
    );
    expect(rows[1]).toHaveTextContent(/已归档/);
  });

  it('shows no age of a patient whose age is 0', async () => {
    openPatient({ header: Promise.resolve(reply({ ...HEADER, Age: 0 })) });
    await settle();
    expect(screen.getByText('男')).toBeOnTheScreen();
    expect(screen.queryByText(/岁/)).toBeNull();
  });

  it('opens a record with the header as it is at the tap, empty before it has loaded', async () => {
    const header = deferred<ApiReply<PatientBasicInfo>>();
    const { dispatched } = openPatient({ header: header.promise });
    await settle();
    // The header is still pending here, so the record has to open with an empty patient. The
    // second press comes after the answer, and a row that held on to the earlier header would
    // wrongly pass `{}` again.
    fireEvent.press(screen.getAllByTestId('diseaseRecordRow')[0]);

    await act(async () => header.resolve(reply(HEADER)));
    fireEvent.press(screen.getAllByTestId('diseaseRecordRow')[1]);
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
    await settle();
    // Some controls may carry their name as an accessibility label and others as plain text. The
    // label is tried first, and `getByText` throws if neither exists.
    fireEvent.press(screen.queryByLabelText(control) ?? screen.getByText(control));
    expect(dispatched).toEqual([NavigationActions.navigate(routeName, { patientId: PATIENT_ID })]);
  });

  it('drops a header answer that arrives after the page has closed', async () => {
    const header = deferred<ApiReply<PatientBasicInfo>>();
    const view = openPatient({ header: header.promise });
    await settle();
    // Closing the page before the answer resolves is what makes the answer late.
    view.unmount();

    let read = false;
    const late = reply(HEADER);
    await act(async () =>
      header.resolve(
        Object.defineProperty(late, 'data', {
          // The getter records whether anyone touches `data`. Resolving a promise with an object
          // looks only at its `then`, so the flag can be set only by a handler that goes on to use
          // the answer.
          get: () => {
            read = true;
            return HEADER;
          },
        }),
      ),
    );
    expect(read).toBe(false);
  });
});

describe('PatientDetailScreen approval', () => {
  it('offers no approval for a patient who does not wait for it', async () => {
    openPatient({ waiting: false });
    await settle();
    expect(approveButton()).toBeNull();
  });

  it('sends nothing and keeps the button when the confirmation is cancelled', async () => {
    const approve = jest.spyOn(ServerApi, 'approveDoctorPatient');
    openPatient({ waiting: true });
    await settle();
    fireEvent.press(approveButton()!);
    // The last call is taken because `beforeEach` does not clear `showAlert`. Only the title and
    // message are compared, and the buttons are exercised by pressing them.
    expect(showAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '确认审核通过吗？',
      '提交以后将无法修改',
    ]);

    await act(async () => pressAlertButton('取消'));
    expect(approve).not.toHaveBeenCalled();
    expect(approveButton()).toBeOnTheScreen();
  });

  it('covers the page while the approval is sent, and hides the button once the toast has gone', async () => {
    const sent = deferred<ApiReply<unknown>>();
    const approve = jest.spyOn(ServerApi, 'approveDoctorPatient').mockReturnValue(sent.promise);
    openPatient({ waiting: true });
    await settle();
    fireEvent.press(approveButton()!);
    // The approval stays pending after this press, so the cover can be seen before `sent` is
    // resolved.
    act(() => pressAlertButton('审核通过'));
    expect(approve).toHaveBeenCalledWith(PATIENT_ID);
    expect(screen.getByText('提交中，请稍后')).toBeOnTheScreen();

    await act(async () => sent.resolve(reply(null)));
    expect(screen.queryByText('提交中，请稍后')).toBeNull();
    // The third argument is the callback for the end of the toast. The test calls it by hand,
    // which shows that the button outlives the answer and goes only when the toast does.
    const [text, duration, onHidden] = jest.mocked(showToast).mock.calls[0];
    expect([text, duration]).toEqual(['提交成功！', 1000]);
    expect(approveButton()).toBeOnTheScreen();
    act(() => onHidden?.());
    expect(approveButton()).toBeNull();
  });

  it("keeps the button and shows the server's refusal", async () => {
    jest
      .spyOn(ServerApi, 'approveDoctorPatient')
      .mockRejectedValue(
        new ApiFailure('403', { status: 403, data: { Message: '无权操作其他医生的患者。' } }),
      );
    openPatient({ waiting: true });
    await settle();
    fireEvent.press(approveButton()!);
    await act(async () => pressAlertButton('审核通过'));

    // The toast joins a fixed prefix and the `Message` from the body of the refusal, not the '403'
    // the failure was built with.
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe('提交失败! 无权操作其他医生的患者。');
    expect(approveButton()).toBeOnTheScreen();
  });
});
