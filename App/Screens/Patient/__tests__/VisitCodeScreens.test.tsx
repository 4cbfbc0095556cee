import { act, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { VisitInfo } from '../../../Services/Api/Records/PatientProcessRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { deferred } from '../../../__testUtils__/deferred';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { QrcodeProcessScreen } from '../QrcodeProcessScreen';
import { QrcodeScanScreen } from '../QrcodeScanScreen';

const { scanCode } = jest.requireMock<typeof import('../../../Platform/__mocks__/QrCamera')>(
  '../../../Platform/QrCamera',
);

const SIGNED_IN = [AuthActions.refreshBaseInfo({ DoctorID: 7, DoctorName: '王建国' })];

function visit(DoctorID: VisitInfo['DoctorID']): ApiReply<VisitInfo> {
  return {
    data: {
      DoctorID,
      HospitalName: '演示医院',
      DoctorName: '王建国',
      VisitDate: 1714959000,
      PrimaryQuestion: '',
      SecondaryQuestion: '',
      DuringMessage: null,
      AfterMessage: null,
      DuringPics: [],
      AfterPics: [],
    },
    status: 200,
    headers: {},
  };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QrcodeScanScreen', () => {
  it('opens the check once for a code held in view, and again only 5000 ms after', () => {
    jest.useFakeTimers();
    const { dispatched } = renderScreen(QrcodeScanScreen, createRouteEntry('QrcodeScanScreen'));
    expect(screen.getByText('扫描就诊码')).toBeOnTheScreen();
    expect(screen.getByText('将病人端就诊二维码放入框内，即可自动扫描')).toBeOnTheScreen();

    scanCode('norvane_treatment_id:1234');
    scanCode('norvane_treatment_id:1234');
    act(() => jest.advanceTimersByTime(4999));
    scanCode('another text');
    act(() => jest.advanceTimersByTime(1));
    scanCode('another text');

    expect(dispatched).toEqual([
      NavigationActions.navigate('QrcodeProcessScreen', {
        qrcode: 'norvane_treatment_id:1234',
        replace: true,
      }),
      NavigationActions.navigate('QrcodeProcessScreen', { qrcode: 'another text', replace: true }),
    ]);
  });
});

function openCheck(qrcode: string) {
  return renderScreen(
    QrcodeProcessScreen,
    createRouteEntry('QrcodeProcessScreen', { qrcode }),
    SIGNED_IN,
  );
}

describe('QrcodeProcessScreen', () => {
  it('asks for the visit of the code and opens it in its place when it is the doctor’s', async () => {
    const request = jest
      .spyOn(ServerApi, 'getDoctorPatientProcessVisit')
      .mockResolvedValue(visit('7'));
    const { dispatched } = openCheck('norvane_treatment_id:1234:5');
    expect(screen.getByText('正在识别就诊码...')).toBeOnTheScreen();
    await act(async () => {});

    expect(request.mock.calls).toEqual([['1234']]);
    expect(dispatched).toEqual([
      NavigationActions.navigate('PatientDetailTreatmentScreen', {
        processId: '1234',
        replace: true,
      }),
    ]);
    expect(screen.getByText('正在识别就诊码...')).toBeOnTheScreen();
  });

  it.each(['NORVANE_TREATMENT_ID:1234', 'norvane_treatment_id', 'norvane_treatment_id:-1'])(
    'refuses %j without asking the server',
    async qrcode => {
      const request = jest.spyOn(ServerApi, 'getDoctorPatientProcessVisit');
      const { dispatched } = openCheck(qrcode);
      await act(async () => {});

      expect(screen.getByText('无效的就诊码！')).toBeOnTheScreen();
      expect(screen.queryByText('正在识别就诊码...')).toBeNull();
      expect(request).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    },
  );

  it.each<[string, () => Promise<ApiReply<VisitInfo>>, string]>([
    [
      'a visit of another doctor',
      () => Promise.resolve(visit(8)),
      '无权限查看：当前就诊申请不属于您！请协助病人修改就诊申请',
    ],
    [
      'a visit without its owner',
      () => Promise.resolve(visit(undefined)),
      '无权限查看：当前就诊申请不属于您！请协助病人修改就诊申请',
    ],
    [
      'a refused request',
      () => Promise.reject(new ApiFailure('403', { status: 403, data: { Message: '无权查看' } })),
      '服务繁忙：校验就诊码失败!',
    ],
    [
      'no answer',
      () => Promise.reject(new ApiFailure('The server could not be reached')),
      '服务繁忙：校验就诊码失败!',
    ],
  ])('shows %s under its picture and goes nowhere', async (_case, answer, tips) => {
    jest.spyOn(ServerApi, 'getDoctorPatientProcessVisit').mockImplementation(answer);
    const { dispatched } = openCheck('norvane_treatment_id:1234');
    await act(async () => {});

    expect(screen.getByText(tips)).toBeOnTheScreen();
    expect(dispatched).toEqual([]);
  });

  it('applies no answer that arrives after it closed', async () => {
    const answer = deferred<ApiReply<VisitInfo>>();
    jest.spyOn(ServerApi, 'getDoctorPatientProcessVisit').mockReturnValue(answer.promise);
    const view = openCheck('norvane_treatment_id:1234');
    view.unmount();
    await act(async () => answer.resolve(visit(7)));

    expect(view.dispatched).toEqual([]);
  });
});
