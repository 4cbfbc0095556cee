/*
 * Drives the form for a new patient against a recording server, from its required fields to the
 * save that renews the patient lists. A test usually opens the form, edits rows through their
 * modal editor, and then reads what was left behind: the requests sent, the mocked alerts and
 * toasts, and the dispatched navigation. Replies held back by a deferred promise let a test act
 * while a request is still under way. The mocks, the server's answers and the clock are shared,
 * and are set anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { NavigationActions, type NavigateAction } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { DiagnoseChoiceParams } from '../../../Navigation/RouteParamRecords';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import type { NewPatientForm } from '../../../Services/Api/Records/PatientRecords';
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
import { selectionKeys } from '../../../Queries/SelectionQueries';
import { AuthActions } from '../../../State/AuthState';
import { DIAGNOSIS_TREE } from '../../../__testUtils__/diagnosisTree';
import {
  createTestQueryClient,
  renderScreen,
  renderWithStore,
} from '../../../__testUtils__/renderWithStore';
import { deferred } from '../../../__testUtils__/deferred';
import { stopClockAt } from '../../../__testUtils__/fakeIntervals';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PatientCreateScreen } from '../PatientCreateScreen';
import { missingFieldToast } from '../PatientFormRules';
import { PatientList } from '../PatientList';

/**
 * Taken with the mocks' own types, so that showAlert's recorded calls can be read and cleared
 * without a cast.
 */
const { showAlert } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const { server, api } = setUpScreenServer();

const OPENED_AT = new Date('2026-03-01T08:00:00.000Z');

const OPTIONS_ROUTE = 'GET Select/Diagnose';
const CHECK_ROUTE = 'GET Doctor_PatientInfo/CheckExistPhone';
const CREATE_ROUTE = 'POST Doctor_PatientInfo/CreatePatient';

/**
 * The spread comes last, so a test's answer replaces the default of the same route while the other
 * routes keep succeeding. Called again without routes, it puts the defaults back, which the test
 * of a refused save relies on.
 */
const serve = (routes: RouteTable = {}) =>
  server.respondWith(
    answerRoutes({
      [OPTIONS_ROUTE]: ok(DIAGNOSIS_TREE),
      [CHECK_ROUTE]: ok(true),
      [CREATE_ROUTE]: ok(),
      ...routes,
    }),
  );

const checkedNumbers = () =>
  requestsTo(server, CHECK_ROUTE).map(request => queryOf(request).get('phoneNumber'));
const creations = () => requestsTo(server, CREATE_ROUTE).map(request => bodyOf(request));

beforeEach(() => {
  // The form opens at a known moment; the replies come on real timers.
  stopClockAt(OPENED_AT);
  // The mocks and the overlay layer outlive a test: a call or an open editor left by one would be
  // counted by the next.
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
  act(() => clearOverlays());
  serve();
});

afterEach(() => jest.useRealTimers());

/**
 * Returns once the options have been asked for, not necessarily answered: a test that holds that
 * reply gets the form without options. The empty act lets work already due settle first. Passing a
 * query client lets a test look into the form's cache or share it with another tree.
 */
async function openForm(queryClient = createTestQueryClient()) {
  const view = renderScreen(PatientCreateScreen, createRouteEntry('PatientCreateScreen'), [], {
    api,
    queryClient,
  });
  await waitFor(() => expect(requestsTo(server, OPTIONS_ROUTE)).toHaveLength(1));
  await act(async () => {});
  return view;
}

const row = (label: string) =>
  screen.getAllByTestId('formItem').find(item => within(item).queryByText(label))!;
/**
 * Joins the row's non-empty texts, its label among them, for instance "手机号|未填写"; hence the tests
 * look for a part of the result rather than compare the whole.
 */
const rowValue = (label: string) =>
  within(row(label))
    .queryAllByText(/./)
    .map(text => text.props.children)
    .join('|');
const editor = () => within(screen.getByTestId('editModal'));

/** Opens a row's editor, types `text` and saves it: the editor closes, or an alert refuses. */
async function fillIn(label: string, text: string) {
  fireEvent.press(row(label));
  fireEvent.changeText(editor().getByTestId('myTextInput'), text);
  // Counted before the press, so that an alert from an earlier step cannot end the wait below.
  const alerts = showAlert.mock.calls.length;
  fireEvent.press(editor().getByText('保存'));
  await waitFor(() =>
    expect(screen.queryByTestId('editModal') === null || showAlert.mock.calls.length > alerts).toBe(
      true,
    ),
  );
}

/**
 * Needs no save: the tap on an option is itself the choice and closes the picker.
 */
const pickDiagnosis = (name: string) => {
  fireEvent.press(row('当前诊断'));
  fireEvent.press(editor().getByText(name));
};

async function fillEverything() {
  await fillIn('手机号', '13912345678');
  await fillIn('姓名', '周玉兰');
  await fillIn('身份证号码', '11010519491231002X');
  pickDiagnosis('特发性震颤');
}

/**
 * Needs the editor closed: it has a "保存" of its own, and getByText throws on two matches. This
 * does not wait for the server's reply; toastShown or a wait on the requests does that.
 */
const saveForm = () =>
  act(async () => {
    fireEvent.press(screen.getByText('保存'));
  });
const toastShown = (text: string) =>
  waitFor(() => expect(jest.mocked(showToast).mock.calls.map(([shown]) => shown)).toContain(text));

/** What `fillEverything` enters, as the form holds it and as it goes on the wire. */
const COMPLETE: NewPatientForm = {
  PhoneNumber: '13912345678',
  PatientName: '周玉兰',
  IDNumber: '11010519491231002X',
  DiagnosisResultID: 3,
  DiagnosisResultDescription: '特发性震颤 ',
  DiagnosisDate: OPENED_AT,
};
/**
 * JSON writes the Date as its ISO text, so this one field differs between the form and the body
 * sent.
 */
const SENT = { ...COMPLETE, DiagnosisDate: '2026-03-01T08:00:00.000Z' };

describe('the required fields', () => {
  // The first three rows empty a field and the one asked for after it, and the toast names the
  // earlier. Together they pin the order: phone, name, identity number, diagnosis.
  it.each`
    empty                                | toast
    ${['PhoneNumber', 'PatientName']}    | ${'请填写手机号'}
    ${['PatientName', 'IDNumber']}       | ${'请填写姓名'}
    ${['IDNumber', 'DiagnosisResultID']} | ${'请填写身份证'}
    ${['DiagnosisResultID']}             | ${'请填写诊断结果'}
    ${[]}                                | ${undefined}
  `('with $empty empty refuse the save with $toast', ({ empty, toast }) => {
    // An emptied field becomes the empty text whatever its type, the numeric DiagnosisResultID
    // included.
    const form = { ...COMPLETE, ...Object.fromEntries(empty.map((field: string) => [field, ''])) };
    expect(missingFieldToast(form)).toBe(toast);
  });

  it('are all asked for, and the first empty one alone is named when saving', async () => {
    await openForm();
    for (const label of ['手机号', '姓名', '身份证号码', '当前诊断']) {
      expect(rowValue(label)).toContain('未填写');
    }
    await saveForm();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('请填写手机号');
    expect(creations()).toEqual([]);
  });

  it('take a name saved empty as not filled in', async () => {
    await openForm();
    // The phone is filled first because it is asked for before the name, and its toast would
    // otherwise come instead.
    await fillIn('手机号', '13912345678');
    await fillIn('姓名', '');
    expect(rowValue('姓名')).toContain('未填写');
    await saveForm();
    expect(showToast).toHaveBeenCalledWith('请填写姓名');
  });
});

describe('the phone number', () => {
  // A row without an answer is refused by the form itself: the expected list of checked numbers is
  // then empty, which proves that the server was not asked. The other two rows send the same
  // well-formed number and differ in the reply.
  it.each`
    typed             | answer                      | alert
    ${'14612345678'}  | ${undefined}                | ${'无效的手机号码，请重新填写!'}
    ${'139123456789'} | ${undefined}                | ${'无效的手机号码，请重新填写!'}
    ${'13912345678'}  | ${ok(false)}                | ${'手机号已注册!'}
    ${'13912345678'}  | ${refused(500, '服务繁忙')} | ${'手机号校验失败，请稍后重试'}
  `('$typed is refused with "$alert", the editor keeping it', async ({ typed, answer, alert }) => {
    if (answer) {
      serve({ [CHECK_ROUTE]: answer });
    }
    await openForm();
    await fillIn('手机号', typed);

    expect(showAlert).toHaveBeenCalledWith(alert);
    expect(checkedNumbers()).toEqual(answer ? [typed] : []);
    expect(editor().getByTestId('myTextInput').props.value).toBe(typed);
    expect(rowValue('手机号')).toContain('未填写');
  });

  it('is taken once the server says it is free, and checked once however often "保存" is tapped', async () => {
    const answer = deferred<CannedAnswer>();
    serve({ [CHECK_ROUTE]: () => answer.promise });
    await openForm();
    fireEvent.press(row('手机号'));
    fireEvent.changeText(editor().getByTestId('myTextInput'), '19912345678');
    const pressSave = () =>
      act(async () => {
        fireEvent.press(editor().getByText('保存'));
      });
    await pressSave();
    await waitFor(() => expect(checkedNumbers()).toHaveLength(1));
    // The first check is out and its reply still held, so a second request from this tap would
    // show in the exact list below.
    await pressSave();

    answer.resolve(ok(true));
    await waitFor(() => expect(screen.queryByTestId('editModal')).toBeNull());
    expect(checkedNumbers()).toEqual(['19912345678']);
    expect(rowValue('手机号')).toContain('19912345678');
  });
});

describe('a phone edit cancelled while the server still checks the number', () => {
  // If the late reply were still heeded, a free number would fill the row and a failed check would
  // raise an alert. The two answers thus test the two different assertions at the end.
  it.each`
    answer                      | outcome
    ${ok(true)}                 | ${'is free'}
    ${refused(500, '服务繁忙')} | ${'cannot be checked'}
  `('leaves the form as it was and says nothing once the number $outcome', async ({ answer }) => {
    const reply = deferred<CannedAnswer>();
    serve({ [CHECK_ROUTE]: () => reply.promise });
    await openForm();
    fireEvent.press(row('手机号'));
    fireEvent.changeText(editor().getByTestId('myTextInput'), '19912345678');
    await act(async () => {
      fireEvent.press(editor().getByText('保存'));
    });
    await waitFor(() => expect(checkedNumbers()).toHaveLength(1));

    // Cancelling must come before the reply is released; the other way round, the number would
    // simply be taken or refused.
    fireEvent.press(editor().getByText('取消'));
    reply.resolve(answer);
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await act(async () => {});

    expect(screen.queryByTestId('editModal')).toBeNull();
    expect(rowValue('手机号')).toContain('未填写');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the identity number', () => {
  // An eighteen-character number with a small x, an older fifteen-digit one, and one whose birth
  // month reads 13. A number taken is shown as typed, its x not raised to a capital.
  it.each`
    typed                   | taken
    ${'11010519491231002x'} | ${true}
    ${'110105491231002'}    | ${true}
    ${'11010519491331002X'} | ${false}
  `('$typed is taken: $taken', async ({ typed, taken }) => {
    await openForm();
    await fillIn('身份证号码', typed);
    if (taken) {
      expect(rowValue('身份证号码')).toContain(typed);
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(showAlert).toHaveBeenCalledWith('身份证号码不合法，请重新填写!');
      expect(screen.getByTestId('editModal')).toBeOnTheScreen();
    }
  });
});

describe('the diagnosis', () => {
  // The route named here plays no part: the action is built for its type, which navigations to
  // other routes share.
  const finerChoiceOpened = (dispatched: UnknownAction[]) =>
    dispatched.filter(
      (action): action is NavigateAction =>
        action.type === NavigationActions.navigate('PatientCreateScreen').type,
    );

  it('of a plain option is its name and a blank, and closes the picker', async () => {
    await openForm();
    pickDiagnosis('特发性震颤');
    expect(screen.queryByTestId('editModal')).toBeNull();
    // The description is the name, a blank and the finer choice, so without a finer choice it ends
    // in the blank: "特发性震颤 " here, and "帕金森病 " becoming "帕金森病 早期" in the next test.
    expect(rowValue('当前诊断')).toContain('特发性震颤 ');
  });

  it('of a parent is taken at once and completed by its finer choice', async () => {
    const { dispatched } = await openForm();
    pickDiagnosis('帕金森病');

    expect(screen.queryByTestId('editModal')).toBeNull();
    expect(rowValue('当前诊断')).toContain('帕金森病 ');
    const [opened] = finerChoiceOpened(dispatched);
    expect(opened).toMatchObject({
      routeName: 'PatientCreateDiagnoseScreen',
      params: { type: 'picker', options: DIAGNOSIS_TREE[0].Children },
    });

    // The choice page is not drawn here, so its answer is given by calling the callback the form
    // put into the route params.
    await act(async () => (opened.params as DiagnoseChoiceParams).onSave?.('早期'));
    expect(rowValue('当前诊断')).toContain('帕金森病 早期');
  });

  it('named 其他 without sub-options asks for a typed text', async () => {
    const { dispatched } = await openForm();
    pickDiagnosis('其他');
    const [opened] = finerChoiceOpened(dispatched);
    expect(opened.params).toMatchObject({ type: 'textinput' });
    // Checked apart because toMatchObject passes over properties it was not told of.
    expect((opened.params as DiagnoseChoiceParams).options).toBeUndefined();
  });

  it('offers nothing before the options have arrived, and all of them afterwards', async () => {
    const options = deferred<CannedAnswer>();
    serve({ [OPTIONS_ROUTE]: () => options.promise });
    const queryClient = createTestQueryClient();
    await openForm(queryClient);
    fireEvent.press(row('当前诊断'));
    expect(editor().getByText('就诊情况')).toBeOnTheScreen();
    expect(editor().queryByText('保存')).toBeNull();
    expect(screen.queryAllByTestId('pickerRow')).toHaveLength(0);
    fireEvent.press(editor().getByText('取消'));

    options.resolve(ok(DIAGNOSIS_TREE));
    // The closed form is not relied on to show that the options have arrived, so the wait watches
    // the query cache through the client handed to it.
    await waitFor(() => expect(queryClient.getQueryData(selectionKeys.diagnoses)).toBeDefined());
    fireEvent.press(row('当前诊断'));
    expect(screen.getAllByTestId('pickerRow')).toHaveLength(DIAGNOSIS_TREE.length);
  });

  it('offers nothing, and says nothing, when the options cannot be loaded', async () => {
    serve({ [OPTIONS_ROUTE]: refused(500, '服务繁忙') });
    await openForm();
    fireEvent.press(row('当前诊断'));
    expect(screen.queryAllByTestId('pickerRow')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('posts the whole form, dated when the form was opened, and goes back after the toast', async () => {
    const { dispatched } = await openForm();
    // An hour and a half after opening: a date taken at the save would read 09:30 and differ from
    // the 08:00 in SENT.
    jest.setSystemTime(new Date('2026-03-01T09:30:00.000Z'));
    await fillEverything();
    // Emptied in place, since later actions are recorded into this same array.
    dispatched.length = 0;

    await saveForm();
    await toastShown('提交成功！');
    expect(creations()).toEqual([SENT]);
    expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));

    // A tap while the toast shows sends nothing more.
    await saveForm();
    expect(creations()).toHaveLength(1);
    expect(dispatched).toEqual([]);
    // The toast is a mock, so its third argument, the callback that goes back, is run by hand.
    // Until then nothing may have been dispatched.
    act(() => jest.mocked(showToast).mock.calls.at(-1)?.[2]?.());
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it('keeps the form after a refusal, says why, and sends again on the next tap', async () => {
    serve({ [CREATE_ROUTE]: refused(400, '该身份证号已注册') });
    const { dispatched } = await openForm();
    await fillEverything();
    dispatched.length = 0;

    await saveForm();
    await toastShown('提交失败! 该身份证号已注册');
    expect(rowValue('姓名')).toContain('周玉兰');
    expect(dispatched).toEqual([]);

    serve();
    await saveForm();
    await toastShown('提交成功！');
    // The refused request counts too; two equal bodies show that the refusal changed nothing in
    // the form.
    expect(creations()).toEqual([SENT, SENT]);
  });

  it('sends one request however often "保存" is tapped while it is under way', async () => {
    const answer = deferred<CannedAnswer>();
    serve({ [CREATE_ROUTE]: () => answer.promise });
    await openForm();
    await fillEverything();

    await saveForm();
    await waitFor(() => expect(creations()).toHaveLength(1));
    await saveForm();
    answer.resolve(ok());
    await toastShown('提交成功！');
    expect(creations()).toHaveLength(1);
  });

  it('loads the patient lists again, so that they show the new patient', async () => {
    // Decides what the list route answers: no rows before the creation is asked for, then the new
    // patient on page 1 and nothing on further pages.
    let created = false;
    const newPatient = { ID: 1201, AvatorUrl: '', Name: '周玉兰', Sex: '女', Age: 76 };
    serve({
      'GET Doctor_PatientInfo/GetPatients': request =>
        ok({ List: created && queryOf(request).get('page') === '1' ? [newPatient] : [] }),
      [CREATE_ROUTE]: () => {
        created = true;
        return ok();
      },
    });
    // One client serves both trees, so that a creation in the form can reach the list's cached
    // pages.
    const queryClient = createTestQueryClient();
    const list = renderWithStore(
      <PatientList isGroup={false} />,
      [AuthActions.refreshBaseInfo({ DoctorID: 7, ContractLevel: 99 })],
      { api, queryClient },
    );
    // The first load must be seen to end empty before the creation; the name found later can then
    // come only from a new load.
    await list.findByTestId('noRows');

    await openForm(queryClient);
    await fillEverything();
    await saveForm();
    // Found in the list's own tree, which is not the form's screen.
    await list.findByText('周玉兰');
  });
});
