/*
 * Tests the editors for a record's remark and its diagnosis. Both save alike: a tap on "提交" sends
 * one request, a toast tells the outcome, and a success marks the record's list in the query cache
 * as outdated and leads back. EDITORS describes each editor by its opener, its input, its route,
 * its cache key and the body expected, and a shared suite runs over both; later describes cover
 * what differs. Before each test the server is set to accept saves and a new query client is
 * filled with the lists of record 9001.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import {
  NavigationActions,
  NavigationTypes,
  type NavigateAction,
} from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { DiagnoseChoiceParams } from '../../../Navigation/RouteParamRecords';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import { recordEntryKeys } from '../../../Queries/RecordEntryQueries';
import { selectionKeys } from '../../../Queries/SelectionQueries';
import type { RecordDiagnosis, RecordRemark } from '../../../Services/Api/Records/RemarkRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  bodyOf,
  ok,
  refused,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import { DIAGNOSIS_TREE } from '../../../__testUtils__/diagnosisTree';
import { createTestQueryClient, renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { DiseaseManageEditDiagnoseScreen } from '../DiseaseManageEditDiagnoseScreen';
import { RemarkEditScreen } from '../RemarkEditScreen';

const { showAlert } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const AUTHOR = {
  DoctorName: '王建国',
  DoctorAvatorUrl: '',
  IsMy: true,
  DateUpdate: 1717200000,
};
/**
 * An existing entry carries an ID of its own, 7 here and 8 for the diagnosis, while a new one is
 * sent with ID 0.
 */
const OWN_REMARK: RecordRemark = { ...AUTHOR, ID: 7, ProcessID: 9001, Remark: '注意步态' };
const OWN_DIAGNOSIS: RecordDiagnosis = {
  ...AUTHOR,
  ID: 8,
  ProcessID: 9001,
  DiagnosisResultID: 1,
  DiagnosisResultDescription: '帕金森病 早期',
};

const { server, api } = setUpScreenServer();

const OPTIONS_ROUTE = 'GET Select/Diagnose';
const REMARK_ROUTE = 'POST Doctor_Remark/UpdateRemark';
const DIAGNOSIS_ROUTE = 'POST Doctor_Remark/UpdateDiagnosis';

const refusal = refused(400, '病历已归档');

/** The saves answer as given, the options with the tree. */
function serve(save: RouteAnswer = ok()) {
  // Both save routes get the same answer, so a shared test need not know which editor it is
  // running.
  server.respondWith(
    answerRoutes({
      [OPTIONS_ROUTE]: ok(DIAGNOSIS_TREE),
      [REMARK_ROUTE]: save,
      [DIAGNOSIS_ROUTE]: save,
    }),
  );
}

/**
 * Gives the bodies in the order sent; an empty list means that nothing went out.
 */
const sent = (route: string) => requestsTo(server, route).map(request => bodyOf(request));

/** The cache the editor saves into, holding the lists of record 9001 as if they were shown. */
let queryClient = createTestQueryClient();

beforeEach(() => {
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
  act(() => clearOverlays());
  serve();
  queryClient = createTestQueryClient();
  // The entries must exist in the cache: without one, getQueryState returns undefined and the
  // checks of isInvalidated for true or false could not hold.
  queryClient.setQueryData(recordEntryKeys.remarks(9001), { pages: [], pageParams: [] });
  queryClient.setQueryData(recordEntryKeys.diagnoses(9001), { pages: [], pageParams: [] });
});

async function openRemarkEditor(
  routeName: 'DiseaseManageEditRemarkScreen' | 'PatientDetailRemarkScreen',
  item: RecordRemark | Pick<RecordRemark, 'ProcessID'>,
) {
  const view = renderScreen(RemarkEditScreen, createRouteEntry(routeName, { item }), [], {
    api,
    queryClient,
  });
  await act(async () => {});
  return view;
}

async function openDiagnosisEditor(item: RecordDiagnosis | Pick<RecordDiagnosis, 'ProcessID'>) {
  const view = renderScreen(
    DiseaseManageEditDiagnoseScreen,
    createRouteEntry('DiseaseManageEditDiagnoseScreen', { item }),
    [],
    { api, queryClient },
  );
  // The picker needs the options, so the editor counts as open only once they are in the cache.
  await waitFor(() => expect(queryClient.getQueryData(selectionKeys.diagnoses)).toBeDefined());
  return view;
}

const shownToasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/** Taps "提交"; unless nothing is to be sent, waits until the save's outcome is shown. */
const submit = async (outcome?: string) => {
  // Remembers how many toasts there were before the tap, so that only new ones count. A test that
  // submits twice cannot be satisfied by a toast of the first attempt.
  const toasts = shownToasts().length;
  fireEvent.press(screen.getByText('提交'));
  // Without an outcome the helper only lets pending work run, which suits taps that send nothing
  // or whose answer is held back.
  if (outcome !== undefined) {
    await waitFor(() => expect(shownToasts().slice(toasts)).toContain(outcome));
  }
  await act(async () => {});
};
/**
 * Calls the function given as third argument to the latest toast, standing in for the moment when
 * the toast has gone. For a toast without one it does nothing.
 */
const hideSuccessToast = () => act(() => jest.mocked(showToast).mock.calls.at(-1)?.[2]?.());
const typeRemark = (text: string) => fireEvent.changeText(screen.getByTestId('remarkInput'), text);
/**
 * Searches for the name inside the modal only, since the form behind it may show the same text.
 */
const pick = (name: string) => {
  fireEvent.press(screen.getByText('填写病历诊断结果：'));
  fireEvent.press(within(screen.getByTestId('editModal')).getByText(name));
};
/**
 * Reads the children directly because text queries trim blanks by default, and the trailing blank
 * of a description matters here.
 */
const diagnosisShown = () =>
  within(screen.getByTestId('formItem'))
    .queryAllByText(/./)
    .map(text => text.props.children);
/**
 * The type predicate narrows the actions, so callers can read routeName and params without a cast
 * of the action.
 */
const opened = (dispatched: UnknownAction[]) =>
  dispatched.filter((action): action is NavigateAction => action.type === NavigationTypes.NAVIGATE);

/** Each editor, opened on a new entry and filled in, with the route its save goes to. */
const EDITORS = [
  {
    editor: 'the remark editor',
    open: () => openRemarkEditor('DiseaseManageEditRemarkScreen', { ProcessID: 9001 }),
    fill: () => typeRemark('复诊时评估睡眠'),
    route: REMARK_ROUTE,
    list: recordEntryKeys.remarks(9001),
    body: { ID: 0, ProcessID: 9001, Remark: '复诊时评估睡眠' },
    kept: () => expect(screen.getByTestId('remarkInput').props.value).toBe('复诊时评估睡眠'),
  },
  {
    editor: 'the diagnosis editor',
    open: () => openDiagnosisEditor({ ProcessID: 9001 }),
    fill: () => pick('特发性震颤'),
    route: DIAGNOSIS_ROUTE,
    list: recordEntryKeys.diagnoses(9001),
    body: {
      ID: 0,
      ProcessID: 9001,
      DiagnosisResultID: 3,
      DiagnosisResultDescription: '特发性震颤 ',
    },
    // A description is the option's name, a blank and the finer choice. No finer choice has been
    // made yet, so the text ends in the blank.
    kept: () => expect(diagnosisShown()).toContain('特发性震颤 '),
  },
];

describe.each(EDITORS)('$editor', ({ open, fill, route, list, body, kept }) => {
  // Read through a function to get the state at the time of the check: false after seeding, true
  // once the save has invalidated the list.
  const listReloads = () => queryClient.getQueryState(list)?.isInvalidated;

  it('refuses an empty entry with an alert and sends nothing', async () => {
    await open();
    // Called without an outcome, because an empty entry leads to an alert and not to a toast.
    await submit();
    expect(showAlert).toHaveBeenCalledWith('内容不能为空!', '请填写内容');
    expect(sent(route)).toEqual([]);
  });

  it('creates the entry with ID 0 and goes back once the success toast has gone', async () => {
    const { dispatched } = await open();
    fill();
    await submit('提交成功！');
    expect(sent(route)).toEqual([body]);
    expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));
    // The opener's list reloads now, even if the doctor leaves before the toast has gone.
    expect(listReloads()).toBe(true);
    // Going back hangs on the toast's callback, so nothing may be dispatched yet.
    expect(dispatched).toEqual([]);

    // Taps again between the success and the way back. The entry still has ID 0 in this editor, so
    // a second request would create it twice.
    await submit();
    expect(sent(route)).toHaveLength(1);
    hideSuccessToast();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it("keeps everything after a refusal, shows the server's message, and sends again", async () => {
    serve(refusal);
    const { dispatched } = await open();
    fill();
    await submit('提交失败! 病历已归档');
    // The whole argument list is compared: a refusal toast that carried a callback, and so could
    // lead back, would fail here.
    expect(showToast).toHaveBeenCalledWith('提交失败! 病历已归档', expect.any(Number));
    kept();
    expect(listReloads()).toBe(false);
    expect(dispatched).toEqual([]);

    serve();
    await submit('提交成功！');
    // Two equal bodies show that the refusal left the input untouched.
    expect(sent(route)).toEqual([body, body]);
  });

  it('sends one request however often "提交" is tapped while it is under way', async () => {
    const answer = deferred<CannedAnswer>();
    serve(() => answer.promise);
    await open();
    fill();
    // The answer is held back, so no toast can come and there is no outcome to wait for.
    await submit();
    // Makes sure that the first save is under way before the second tap.
    await waitFor(() => expect(sent(route)).toHaveLength(1));
    await submit();
    answer.resolve(ok());
    await waitFor(() => expect(shownToasts()).toContain('提交成功！'));
    expect(sent(route)).toHaveLength(1);
  });
});

describe('the remark editor', () => {
  // One component serves both route names, so each must accept the same item and save it alike.
  it.each(['DiseaseManageEditRemarkScreen', 'PatientDetailRemarkScreen'] as const)(
    'under %s changes an own remark under its own ID',
    async routeName => {
      await openRemarkEditor(routeName, OWN_REMARK);
      expect(screen.getByText('病历备注')).toBeOnTheScreen();
      expect(screen.getByTestId('remarkInput').props.value).toBe('注意步态');
      typeRemark('注意步态，已复查');
      await submit('提交成功！');
      expect(sent(REMARK_ROUTE)).toEqual([{ ID: 7, ProcessID: 9001, Remark: '注意步态，已复查' }]);
    },
  );

  it('takes a remark of blanks only', async () => {
    await openRemarkEditor('DiseaseManageEditRemarkScreen', { ProcessID: 9001 });
    // Blanks count as content: they pass the check for an empty entry and are sent untrimmed.
    typeRemark('   ');
    await submit('提交成功！');
    expect(sent(REMARK_ROUTE)).toEqual([{ ID: 0, ProcessID: 9001, Remark: '   ' }]);
  });
});

describe('the diagnosis editor', () => {
  it('shows the entry it edits and sends it under its own ID', async () => {
    await openDiagnosisEditor(OWN_DIAGNOSIS);
    expect(screen.getByText('病历诊断')).toBeOnTheScreen();
    expect(diagnosisShown()).toContain('帕金森病 早期');
    // An entry can be sent without any change; its ID 8 and its option 1 must come through as they
    // were.
    await submit('提交成功！');
    expect(sent(DIAGNOSIS_ROUTE)).toEqual([
      {
        ID: 8,
        ProcessID: 9001,
        DiagnosisResultID: 1,
        DiagnosisResultDescription: '帕金森病 早期',
      },
    ]);
  });

  // The first two names hand the children of their own tree node to a picker. "其他" hands over no
  // options and asks for free text instead.
  it.each`
    name              | type           | options
    ${'帕金森病'}     | ${'picker'}    | ${DIAGNOSIS_TREE[0].Children}
    ${'其他运动障碍'} | ${'picker'}    | ${DIAGNOSIS_TREE[2].Children}
    ${'其他'}         | ${'textinput'} | ${undefined}
  `(
    'opens the finer choice of "$name" as $type and completes the description with it',
    async ({ name, type, options }) => {
      const { dispatched } = await openDiagnosisEditor({ ProcessID: 9001 });
      pick(name);
      expect(screen.queryByTestId('editModal')).toBeNull();
      expect(diagnosisShown()).toContain(`${name} `);

      // The first navigation is the one that the pick has set off.
      const [choice] = opened(dispatched);
      expect(choice.routeName).toBe('ChooseDiagnoseScreen');
      const params = choice.params as DiagnoseChoiceParams;
      expect(params).toMatchObject({ type });
      expect(params.options).toEqual(options);

      // Plays the part of the finer screen by calling the onSave it was handed: "帕金森病", a blank
      // and "进展期" become "帕金森病 进展期".
      await act(async () => params.onSave?.('进展期'));
      expect(diagnosisShown()).toContain(`${name} 进展期`);
      await submit('提交成功！');
      expect(sent(DIAGNOSIS_ROUTE)[0].DiagnosisResultDescription).toBe(`${name} 进展期`);
    },
  );

  it('keeps the parent and a blank when its finer choice saves nothing', async () => {
    const { dispatched } = await openDiagnosisEditor({ ProcessID: 9001 });
    pick('其他');
    const params = opened(dispatched)[0].params as DiagnoseChoiceParams;
    // Saving nothing still calls onSave; the description then remains "其他 " with its blank, under
    // the parent's ID 9.
    await act(async () => params.onSave?.(''));
    await submit('提交成功！');
    expect(sent(DIAGNOSIS_ROUTE)[0]).toMatchObject({
      DiagnosisResultID: 9,
      DiagnosisResultDescription: '其他 ',
    });
  });

  it('offers the options in a picker covering the screen, without "保存"', async () => {
    await openDiagnosisEditor({ ProcessID: 9001 });
    fireEvent.press(screen.getByText('填写病历诊断结果：'));
    const modal = within(screen.getByTestId('editModal'));
    expect(modal.getByText('诊断结果')).toBeOnTheScreen();
    expect(modal.queryByText('保存')).toBeNull();
    // One row for each top node of the tree; the children are left to the finer choice.
    expect(screen.getAllByTestId('pickerRow')).toHaveLength(DIAGNOSIS_TREE.length);
  });
});
