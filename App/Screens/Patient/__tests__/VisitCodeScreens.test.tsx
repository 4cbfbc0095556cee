import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { VisitInfo } from '../../../Services/Api/Records/PatientProcessRecords';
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
import { visitKeys } from '../../../Queries/VisitQueries';
import { deferred } from '../../../__testUtils__/deferred';
import { createTestQueryClient, renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { QrcodeProcessScreen } from '../QrcodeProcessScreen';
import { QrcodeScanScreen } from '../QrcodeScanScreen';

const { scanCode } = jest.requireMock<typeof import('../../../Platform/__mocks__/QrCamera')>(
  '../../../Platform/QrCamera',
);

const { server, api } = setUpScreenServer();

const SIGNED_IN = [AuthActions.refreshBaseInfo({ DoctorID: 7, DoctorName: '王建国' })];
const VISIT_ROUTE = 'GET Doctor_PatientProcess/GetVisit';

/** The visit as the server writes it; an owner id may come as a number or a text. */
function visit(DoctorID: VisitInfo['DoctorID']) {
  return {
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
  };
}

const answerVisit = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [VISIT_ROUTE]: answer }));
const visitRequests = () => requestsTo(server, VISIT_ROUTE);

afterEach(() => jest.useRealTimers());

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

function openCheck(qrcode: string, queryClient = createTestQueryClient()) {
  return renderScreen(
    QrcodeProcessScreen,
    createRouteEntry('QrcodeProcessScreen', { qrcode }),
    SIGNED_IN,
    { api, queryClient },
  );
}

const treatmentOpened = NavigationActions.navigate('PatientDetailTreatmentScreen', {
  processId: '1234',
  replace: true,
});

describe('QrcodeProcessScreen', () => {
  it('asks for the visit of the code and opens it in its place when it is the doctor’s', async () => {
    answerVisit(ok(visit('7')));
    const { dispatched } = openCheck('norvane_treatment_id:1234:5');
    expect(screen.getByText('正在识别就诊码...')).toBeOnTheScreen();

    await waitFor(() => expect(dispatched).toEqual([treatmentOpened]));
    expect(visitRequests().map(request => queryOf(request).get('id'))).toEqual(['1234']);
    expect(screen.getByText('正在识别就诊码...')).toBeOnTheScreen();
  });

  it('opens the visit once, though the visit asks for itself again before this page has gone', async () => {
    answerVisit(ok(visit(7)));
    const queryClient = createTestQueryClient();
    const { dispatched } = openCheck('norvane_treatment_id:1234', queryClient);
    await waitFor(() => expect(dispatched).toEqual([treatmentOpened]));

    await act(() => queryClient.refetchQueries({ queryKey: visitKeys.visit('1234') }));
    expect(visitRequests()).toHaveLength(2);
    expect(dispatched).toEqual([treatmentOpened]);
  });

  it('decides by its own answer, not by a visit kept from an earlier check', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(visitKeys.visit('1234'), visit(7));
    const answer = deferred<CannedAnswer>();
    answerVisit(() => answer.promise);
    const { dispatched } = openCheck('norvane_treatment_id:1234', queryClient);
    await waitFor(() => expect(visitRequests()).toHaveLength(1));
    expect(dispatched).toEqual([]);

    answer.resolve(ok(visit(8)));
    expect(
      await screen.findByText('无权限查看：当前就诊申请不属于您！请协助病人修改就诊申请'),
    ).toBeOnTheScreen();
    expect(dispatched).toEqual([]);
  });

  it.each(['NORVANE_TREATMENT_ID:1234', 'norvane_treatment_id', 'norvane_treatment_id:-1'])(
    'refuses %j without asking the server',
    async qrcode => {
      const { dispatched } = openCheck(qrcode);
      await act(async () => {});

      expect(screen.getByText('无效的就诊码！')).toBeOnTheScreen();
      expect(screen.queryByText('正在识别就诊码...')).toBeNull();
      expect(visitRequests()).toEqual([]);
      expect(dispatched).toEqual([]);
    },
  );

  it.each<[string, RouteAnswer, string]>([
    [
      'a visit of another doctor',
      ok(visit(8)),
      '无权限查看：当前就诊申请不属于您！请协助病人修改就诊申请',
    ],
    [
      'a visit without its owner',
      ok(visit(undefined)),
      '无权限查看：当前就诊申请不属于您！请协助病人修改就诊申请',
    ],
    ['a refused request', refused(403, '无权查看'), '无权查看'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, '服务繁忙：校验就诊码失败!'],
  ])('shows %s under its picture and goes nowhere', async (_case, answer, tips) => {
    answerVisit(answer);
    const { dispatched } = openCheck('norvane_treatment_id:1234');

    expect(await screen.findByText(tips)).toBeOnTheScreen();
    expect(dispatched).toEqual([]);
  });

  it('shows "服务繁忙：校验就诊码失败!" when the server cannot be reached', async () => {
    renderScreen(
      QrcodeProcessScreen,
      createRouteEntry('QrcodeProcessScreen', { qrcode: 'norvane_treatment_id:1234' }),
      SIGNED_IN,
    );
    expect(await screen.findByText('服务繁忙：校验就诊码失败!')).toBeOnTheScreen();
  });

  it('applies no answer that arrives after it closed', async () => {
    const answer = deferred<CannedAnswer>();
    answerVisit(() => answer.promise);
    const view = openCheck('norvane_treatment_id:1234');
    await waitFor(() => expect(visitRequests()).toHaveLength(1));
    view.unmount();
    await act(async () => answer.resolve(ok(visit(7))));

    expect(view.dispatched).toEqual([]);
  });
});
