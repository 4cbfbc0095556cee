/*
 * Drives the remark editor and the diagnosis editor of a record through their rendered screens,
 * from opening and filling in to the request that "提交" sends. A shared table puts both through the
 * same save cycle: empty entry, success, refusal and repeated taps. Two further blocks then cover
 * what is particular to each editor. The ServerApi spies, the `saved` callback and the platform
 * fakes live at module level and are set up afresh before each test, so a test overrides an answer
 * before it submits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import {
  NavigationActions,
  NavigationTypes,
  type NavigateAction,
} from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { DiagnoseChoiceParams } from '../../../Navigation/RouteParams';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast } from '../../../Platform/Toast';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import type { RecordDiagnosis, RecordRemark } from '../../../Services/Api/Records/RemarkRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { deferred } from '../../../__testUtils__/deferred';
import { okReply as reply } from '../../../__testUtils__/apiReply';
import { DIAGNOSIS_TREE } from '../../../__testUtils__/diagnosisTree';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { DiseaseManageEditDiagnoseScreen } from '../DiseaseManageEditDiagnoseScreen';
import { RemarkEditScreen } from '../RemarkEditScreen';

/**
 * The fakes are typed by their own files, which lets the tests call helpers such as clearOverlays
 * directly.
 */
const { showAlert } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { clearOverlays } = jest.requireMock<typeof OverlayFake>('../../../Platform/OverlayLayer');

const AUTHOR = {
  DoctorName: '王建国',
  DoctorAvatorUrl: '',
  IsMy: true,
  DateUpdate: 1717200000,
};
/**
 * An ID other than 0 marks an entry that already exists; the editor tests below expect it back
 * unchanged in the request.
 */
const OWN_REMARK: RecordRemark = { ...AUTHOR, ID: 7, ProcessID: 9001, Remark: '注意步态' };
const OWN_DIAGNOSIS: RecordDiagnosis = {
  ...AUTHOR,
  ID: 8,
  ProcessID: 9001,
  DiagnosisResultID: 1,
  DiagnosisResultDescription: '帕金森病 早期',
};

/**
 * Builds a new failure for each use. The toast test expects the `Message` inside `data`, not the
 * '400', after the words "提交失败!".
 */
const refusal = () => new ApiFailure('400', { status: 400, data: { Message: '病历已归档' } });

let postRemark: jest.SpyInstance;
let postDiagnosis: jest.SpyInstance;

// `saved` is declared further down, which works because this callback runs only after the whole
// module has been evaluated. The calls are cleared since the tests count them from zero.
beforeEach(() => {
  saved.mockClear();
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
  act(() => clearOverlays());
  // By default the tree loads and both saves succeed; a test that needs a refusal or a pending
  // answer replaces just that spy's behaviour.
  jest.spyOn(ServerApi, 'getSelectDiagnose').mockResolvedValue(reply(DIAGNOSIS_TREE));
  postRemark = jest.spyOn(ServerApi, 'postRecordRemark').mockResolvedValue(reply(null));
  postDiagnosis = jest.spyOn(ServerApi, 'postRecordDiagnose').mockResolvedValue(reply(null));
});

// Puts the ServerApi members back, which is why beforeEach spies on them anew and reassigns both
// variables.
afterEach(() => jest.restoreAllMocks());

/** What the list that opened an editor is told of a save. */
const saved = jest.fn();

/**
 * One screen serves both route names. An item holding only `ProcessID` opens a new entry, a full
 * one opens an existing remark.
 */
async function openRemarkEditor(
  routeName: 'DiseaseManageEditRemarkScreen' | 'PatientDetailRemarkScreen',
  item: RecordRemark | Pick<RecordRemark, 'ProcessID'>,
) {
  const view = renderScreen(
    RemarkEditScreen,
    createRouteEntry(routeName, { item, callback: saved }),
  );
  await act(async () => {});
  return view;
}

async function openDiagnosisEditor(item: RecordDiagnosis | Pick<RecordDiagnosis, 'ProcessID'>) {
  const view = renderScreen(
    DiseaseManageEditDiagnoseScreen,
    createRouteEntry('DiseaseManageEditDiagnoseScreen', { item, callback: saved }),
  );
  // Lets the option tree arrive. Until it does the picker has no rows, and `pick` would find no
  // name to press.
  await act(async () => {});
  return view;
}

/**
 * The async act also waits for promise callbacks, so an answered request has had its effects when
 * this returns; a deferred one is still under way.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText('提交'));
  });
/**
 * Stands for the end of the toast by calling the third argument of the latest showToast call. If
 * that call carried no callback, nothing happens and the expectation after it fails.
 */
const hideSuccessToast = () => act(() => jest.mocked(showToast).mock.calls.at(-1)?.[2]?.());
const typeRemark = (text: string) => fireEvent.changeText(screen.getByTestId('remarkInput'), text);
/**
 * The search stays inside the modal, because the form can show the same name. The tap on the name
 * is also the save, so no further press follows.
 */
const pick = (name: string) => {
  fireEvent.press(screen.getByText('填写病历诊断结果：'));
  fireEvent.press(within(screen.getByTestId('editModal')).getByText(name));
};
/**
 * Reads the raw children of each non-empty text. Text queries trim blanks by default, whereas here
 * '特发性震颤 ' and '特发性震颤' stay different values.
 */
const diagnosisShown = () =>
  within(screen.getByTestId('formItem'))
    .queryAllByText(/./)
    .map(text => text.props.children);
const opened = (dispatched: UnknownAction[]) =>
  dispatched.filter((action): action is NavigateAction => action.type === NavigationTypes.NAVIGATE);

/** Each editor, opened on a new entry and filled in, with the request its save sends. */
const EDITORS = [
  {
    editor: 'the remark editor',
    open: () => openRemarkEditor('DiseaseManageEditRemarkScreen', { ProcessID: 9001 }),
    fill: () => typeRemark('复诊时评估睡眠'),
    // A function, because the spy is assigned in beforeEach, long after this table is built; a
    // plain reference would hold undefined.
    post: () => postRemark,
    body: { ID: 0, ProcessID: 9001, Remark: '复诊时评估睡眠' },
    kept: () => expect(screen.getByTestId('remarkInput').props.value).toBe('复诊时评估睡眠'),
  },
  {
    editor: 'the diagnosis editor',
    open: () => openDiagnosisEditor({ ProcessID: 9001 }),
    // An option without a finer choice: it is taken with its name and one blank, hence the
    // trailing blank in the body below.
    fill: () => pick('特发性震颤'),
    post: () => postDiagnosis,
    body: {
      ID: 0,
      ProcessID: 9001,
      DiagnosisResultID: 3,
      DiagnosisResultDescription: '特发性震颤 ',
    },
    kept: () => expect(diagnosisShown()).toContain('特发性震颤 '),
  },
];

describe.each(EDITORS)('$editor', ({ open, fill, post, body, kept }) => {
  it('refuses an empty entry with an alert and sends nothing', async () => {
    await open();
    await submit();
    expect(showAlert).toHaveBeenCalledWith('内容不能为空!', '请填写内容');
    expect(post()).not.toHaveBeenCalled();
  });

  it('creates the entry with ID 0 and goes back once the success toast has gone', async () => {
    const { dispatched } = await open();
    fill();
    await submit();
    // Comparing the whole call list checks the body and that there was exactly one request.
    expect(post().mock.calls).toEqual([[body]]);
    expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));
    // The opener's list reloads now, even if the doctor leaves before the toast has gone.
    expect(saved).toHaveBeenCalledTimes(1);
    // No way back yet: the navigation hangs on the toast's callback, which has not run.
    expect(dispatched).toEqual([]);

    // The form is still on screen while the toast shows. As the body carries ID 0, a second
    // request would ask for another new entry.
    await submit();
    expect(post()).toHaveBeenCalledTimes(1);
    hideSuccessToast();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it("keeps everything after a refusal, shows the server's message, and sends again", async () => {
    // Rejects the first request only; the next one falls back to the successful answer set in
    // beforeEach.
    post().mockRejectedValueOnce(refusal());
    const { dispatched } = await open();
    fill();
    await submit();
    expect(showToast).toHaveBeenCalledWith('提交失败! 病历已归档', expect.any(Number));
    kept();
    expect(saved).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);

    await submit();
    // Two equal bodies show that the input survived the refusal and that a failed save leaves "提交"
    // usable.
    expect(post().mock.calls).toEqual([[body], [body]]);
  });

  it('sends one request however often "提交" is tapped while it is under way', async () => {
    // Keeps the request open across both taps. It is answered before the count, so a request sent
    // on completion would be counted too.
    const answer = deferred<ReturnType<typeof reply<null>>>();
    post().mockReturnValue(answer.promise);
    await open();
    fill();
    await submit();
    await submit();
    await act(async () => answer.resolve(reply(null)));
    expect(post()).toHaveBeenCalledTimes(1);
  });
});

describe('the remark editor', () => {
  it.each(['DiseaseManageEditRemarkScreen', 'PatientDetailRemarkScreen'] as const)(
    'under %s changes an own remark under its own ID',
    async routeName => {
      await openRemarkEditor(routeName, OWN_REMARK);
      expect(screen.getByText('病历备注')).toBeOnTheScreen();
      expect(screen.getByTestId('remarkInput').props.value).toBe('注意步态');
      typeRemark('注意步态，已复查');
      await submit();
      expect(postRemark).toHaveBeenCalledWith({
        ID: 7,
        ProcessID: 9001,
        Remark: '注意步态，已复查',
      });
    },
  );

  // Blanks count as content: the check that refuses an empty entry lets three of them through, and
  // they are sent untrimmed.
  it('takes a remark of blanks only', async () => {
    await openRemarkEditor('DiseaseManageEditRemarkScreen', { ProcessID: 9001 });
    typeRemark('   ');
    await submit();
    expect(postRemark).toHaveBeenCalledWith({ ID: 0, ProcessID: 9001, Remark: '   ' });
  });
});

describe('the diagnosis editor', () => {
  it('shows the entry it edits and sends it under its own ID', async () => {
    await openDiagnosisEditor(OWN_DIAGNOSIS);
    expect(screen.getByText('病历诊断')).toBeOnTheScreen();
    expect(diagnosisShown()).toContain('帕金森病 早期');
    // Nothing was picked, so the option id 1 and the description must come from the opened entry
    // itself.
    await submit();
    expect(postDiagnosis).toHaveBeenCalledWith({
      ID: 8,
      ProcessID: 9001,
      DiagnosisResultID: 1,
      DiagnosisResultDescription: '帕金森病 早期',
    });
  });

  // The first two names have children and offer them in a picker; "其他" has none to offer and asks
  // for free text, so its options are undefined.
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
      // A parent is taken at once: the modal has closed and the name with its blank is shown
      // before the finer choice is answered.
      expect(screen.queryByTestId('editModal')).toBeNull();
      expect(diagnosisShown()).toContain(`${name} `);

      const [choice] = opened(dispatched);
      expect(choice.routeName).toBe('ChooseDiagnoseScreen');
      const params = choice.params as DiagnoseChoiceParams;
      expect(params).toMatchObject({ type });
      expect(params.options).toEqual(options);

      // Plays the finer-choice page, which is not rendered here. '帕金森病 ' thus becomes '帕金森病 进展期',
      // replacing the earlier description instead of adding a second one.
      await act(async () => params.onSave?.('进展期'));
      expect(diagnosisShown()).toContain(`${name} 进展期`);
      await submit();
      expect(postDiagnosis.mock.calls[0][0].DiagnosisResultDescription).toBe(`${name} 进展期`);
    },
  );

  it('keeps the parent and a blank when its finer choice saves nothing', async () => {
    const { dispatched } = await openDiagnosisEditor({ ProcessID: 9001 });
    pick('其他');
    const params = opened(dispatched)[0].params as DiagnoseChoiceParams;
    await act(async () => params.onSave?.(''));
    await submit();
    expect(postDiagnosis.mock.calls[0][0]).toMatchObject({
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
    // One row for each top-level option; children appear only on the finer-choice page.
    expect(screen.getAllByTestId('pickerRow')).toHaveLength(DIAGNOSIS_TREE.length);
  });
});
