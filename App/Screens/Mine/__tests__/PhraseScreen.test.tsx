/*
 * Runs the phrase page against a small server held in memory and checks listing, search, the
 * picker mode used by the chat, the editor and deletion. The spies read and replace the shared
 * stored array and record every list query, so a test can see both what the page shows and whether
 * it reloaded. After a save the reload hangs on the success toast's callback, so tests call
 * hideSuccessToast before they look for the new list; a confirmed delete reloads without it. The
 * editor helpers work only while the editor is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import { showAlert } from '../../../Platform/Alert';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast, SHORT_TOAST_MS } from '../../../Platform/Toast';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import type { CommonPhrase, PhraseListQuery } from '../../../Services/Api/Records/PhraseRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { PhraseScreen } from '../PhraseScreen';

/**
 * pressAlertButton stands in for the doctor's answer to an alert. It exists on the mock alone,
 * hence requireMock and the fake's type.
 */
const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../Platform/OverlayLayer',
);

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

const SAVE_REFUSED = new ApiFailure('400', { status: 400, data: { Message: '常用语过长' } });

/** The doctor's phrases as the server holds them; saves and deletes change them. */
let stored: CommonPhrase[];
let listQueries: PhraseListQuery[];
let postPhrase: jest.SpyInstance;
let deletePhrase: jest.SpyInstance;

beforeEach(() => {
  // The list's cell batching runs on timers; held, it never updates the list between steps.
  jest.useFakeTimers();
  // A fresh array for each test, since saves and deletes put a new array in its place. The spies
  // read the variable when called, so they see the current one.
  stored = [
    { PhraseID: 1, Content: '请按时服药' },
    { PhraseID: 2, Content: '请于下周复诊' },
    { PhraseID: 3, Content: '复诊前请空腹' },
  ];
  listQueries = [];
  // Filters by the keyword first and cuts the page afterwards. Pages count from 1: page 1 with 10
  // rows is slice(0, 10), page 2 would be slice(10, 20).
  jest.spyOn(ServerApi, 'getPhraseList').mockImplementation((query: PhraseListQuery) => {
    listQueries.push(query);
    const found = stored.filter(phrase => phrase.Content.includes(query.search));
    const start = (query.page - 1) * query.rows;
    return Promise.resolve(reply({ List: found.slice(start, start + query.rows) })) as never;
  });
  postPhrase = jest.spyOn(ServerApi, 'postPhrase').mockImplementation(phrase => {
    // An id of 0 marks a new phrase, which gets the next number: with three stored it becomes 4.
    // An edited phrase keeps its own id.
    const PhraseID = phrase.PhraseID || stored.length + 1;
    // The saved phrase is taken out and appended, so an edit moves it to the end of the list.
    // Expectations about order depend on this.
    stored = [...stored.filter(item => item.PhraseID !== PhraseID), { ...phrase, PhraseID }];
    return Promise.resolve(reply(null)) as never;
  });
  deletePhrase = jest.spyOn(ServerApi, 'deletePhrase').mockImplementation(id => {
    stored = stored.filter(item => item.PhraseID !== id);
    return Promise.resolve(reply(null)) as never;
  });
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  // Overlays live outside the rendered page, so one left by an earlier test would be counted here.
  // The act covers any state update the clearing causes.
  act(() => clearOverlays());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settles pending promises without moving the fake clock.
 */
const flush = () => act(async () => {});

/**
 * Without params the page opens for managing phrases; isPicker in the params turns it into the
 * chat's picker.
 */
async function openPhrases(params?: RouteParamList['PhraseScreen']) {
  const view = renderScreen(PhraseScreen, createRouteEntry('PhraseScreen', params));
  await flush();
  return view;
}

const phraseRows = () => screen.queryAllByTestId('phraseRow');
/** The phrase of each row, top to bottom. */
const shownTexts = () =>
  phraseRows().map(row => within(row).getAllByText(/./)[0].props.children as string);
/**
 * Throws instead of returning undefined, so a missing row fails the test with the phrase's name
 * and not with an obscure error from within.
 */
const cellOf = (content: string) => {
  const row = phraseRows().find(candidate => within(candidate).queryByText(content));
  if (!row) {
    throw new Error(`No phrase "${content}" is listed`);
  }
  return row;
};

function typeInEditor(text: string) {
  fireEvent.changeText(within(screen.getByTestId('editModal')).getByTestId('myTextInput'), text);
}

const pressSave = () =>
  act(async () => {
    fireEvent.press(within(screen.getByTestId('editModal')).getByText('保存'));
  });

/** The success toast's `onHidden`, as the toast layer calls it once the toast has gone. */
const hideSuccessToast = () =>
  act(async () => {
    // The callback is the third argument of the latest toast. If there was no toast, or it had no
    // callback, the optional calls do nothing, and the test fails later on the missing reload.
    jest.mocked(showToast).mock.calls.at(-1)?.[2]?.();
  });

const editorOpen = () => screen.queryByTestId('editModal') !== null;

describe('PhraseScreen list and search', () => {
  it('lists page 1 of every phrase on opening', async () => {
    await openPhrases();
    expect(listQueries).toEqual([{ search: '', page: 1, rows: 10 }]);
    expect(shownTexts()).toEqual(['请按时服药', '请于下周复诊', '复诊前请空腹']);
  });

  it('starts over at page 1 with a submitted keyword, and with none once the bar is cleared', async () => {
    await openPhrases();
    const bar = screen.getByTestId('searchInput');
    fireEvent.changeText(bar, '复诊');
    await act(async () => {
      fireEvent(bar, 'submitEditing');
    });
    // "复诊" occurs in the second and third phrase, so the fake server returns those two. The last
    // query proves that the search went to the server and restarted at page 1.
    expect(listQueries.at(-1)).toEqual({ search: '复诊', page: 1, rows: 10 });
    expect(shownTexts()).toEqual(['请于下周复诊', '复诊前请空腹']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('searchClear'));
    });
    expect(listQueries.at(-1)).toEqual({ search: '', page: 1, rows: 10 });
    expect(shownTexts()).toEqual(['请按时服药', '请于下周复诊', '复诊前请空腹']);
  });
});

describe('PhraseScreen as the chat picker', () => {
  it('hands the tapped phrase to the chat and goes back', async () => {
    const cb = jest.fn();
    const { dispatched } = await openPhrases({ isPicker: true, cb });
    // No act is awaited here: handing over the phrase and going back both happen synchronously in
    // the press.
    fireEvent.press(screen.getByText('请于下周复诊'));
    expect(cb.mock.calls).toEqual([['请于下周复诊']]);
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it('only goes back without a callback', async () => {
    const { dispatched } = await openPhrases({ isPicker: true });
    fireEvent.press(screen.getByText('请于下周复诊'));
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it('hands nothing back while phrases are added, edited or deleted', async () => {
    const cb = jest.fn();
    const { dispatched } = await openPhrases({ isPicker: true, cb });
    fireEvent.press(screen.getByText('新增常用语'));
    typeInEditor('注意休息');
    await pressSave();
    // The next step looks rows up in the reloaded list, and that reload starts only when the toast
    // has gone.
    await hideSuccessToast();
    fireEvent.press(within(cellOf('请按时服药')).getByText('编辑'));
    typeInEditor('请按时服药，勿漏服');
    await pressSave();
    await hideSuccessToast();
    fireEvent.press(within(cellOf('请于下周复诊')).getByText('删除'));
    await act(async () => pressAlertButton('是'));

    expect(cb).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    // Traced by id, the store goes from 1, 2, 3 to 1, 2, 3, 4 after adding, to 2, 3, 4, 1 after
    // editing phrase 1, and to 3, 4, 1 after deleting phrase 2.
    expect(shownTexts()).toEqual(['复诊前请空腹', '注意休息', '请按时服药，勿漏服']);
  });

  it('in managing mode a tap on a phrase does nothing', async () => {
    const { dispatched } = await openPhrases();
    fireEvent.press(screen.getByText('请于下周复诊'));
    expect(dispatched).toEqual([]);
  });
});

describe('PhraseScreen editor', () => {
  // The open column holds functions because the rows they press exist only while the test runs.
  // The last column is the id to be posted: 0 for a new phrase, the phrase's own id for an edit.
  it.each`
    opened                     | open                                                                     | title           | start           | PhraseID
    ${'by "新增常用语"'}       | ${() => fireEvent.press(screen.getByText('新增常用语'))}                 | ${'新增常用语'} | ${''}           | ${0}
    ${'by a phrase\'s "编辑"'} | ${() => fireEvent.press(within(cellOf('请按时服药')).getByText('编辑'))} | ${'编辑常用语'} | ${'请按时服药'} | ${1}
  `(
    'opened $opened posts the text as typed, blanks kept, then reloads from page 1',
    async ({ open, title, start, PhraseID }) => {
      await openPhrases();
      open();
      const editor = within(screen.getByTestId('editModal'));
      expect(editor.getByText(title)).toBeOnTheScreen();
      // A new phrase may leave the input's value undefined, which counts as empty here.
      expect(editor.getByTestId('myTextInput').props.value ?? '').toBe(start);
      expect(editor.getByPlaceholderText('请输入您的常用语')).toBeOnTheScreen();

      typeInEditor('  术后一周拆线 ');
      await pressSave();
      expect(postPhrase.mock.calls).toEqual([[{ PhraseID, Content: '  术后一周拆线 ' }]]);
      expect(editorOpen()).toBe(false);
      expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));

      // Counting the queries first isolates the reload: slice drops the query made on opening, and
      // exactly one new query must remain.
      const requestsBefore = listQueries.length;
      await hideSuccessToast();
      expect(listQueries.slice(requestsBefore)).toEqual([{ search: '', page: 1, rows: 10 }]);
      expect(shownTexts()).toContain('  术后一周拆线 ');
    },
  );

  it('keeps the editor open under the overlay while the post is under way', async () => {
    let answer!: () => void;
    // The post stays pending until answer is called, which makes the state between tap and reply
    // observable.
    postPhrase.mockReturnValue(new Promise(resolve => (answer = () => resolve(reply(null)))));
    await openPhrases();
    fireEvent.press(screen.getByText('新增常用语'));
    typeInEditor('注意休息');
    await pressSave();
    // One overlay covers the page while the post runs, and the editor beneath it is not closed
    // early. Both go once the reply arrives.
    expect(shownOverlays()).toHaveLength(1);
    expect(editorOpen()).toBe(true);

    await act(async () => answer());
    expect(shownOverlays()).toHaveLength(0);
    expect(editorOpen()).toBe(false);
  });

  // Blanks alone count as empty, although blanks around a real text are posted as typed. The
  // undefined entry skips typing, so the editor is saved exactly as it opened.
  it.each([
    ['nothing typed', undefined],
    ['a cleared text', ''],
    ['blanks only', '   '],
  ])('refuses %s: alert, nothing posted, editor closed', async (_case, entry) => {
    await openPhrases();
    fireEvent.press(screen.getByText('新增常用语'));
    if (entry !== undefined) {
      typeInEditor(entry);
    }
    await pressSave();
    expect(showAlert).toHaveBeenCalledWith('内容不能为空!', '请填写常用语内容');
    expect(postPhrase).not.toHaveBeenCalled();
    expect(editorOpen()).toBe(false);
  });

  it('keeps the typed phrase in the open editor when the save fails, to save again', async () => {
    // Only the first save is refused; the second falls through to the fake server and succeeds.
    postPhrase.mockRejectedValueOnce(SAVE_REFUSED);
    await openPhrases();
    fireEvent.press(within(cellOf('请按时服药')).getByText('编辑'));
    typeInEditor('请按时服药，每日三次');
    const requestsBefore = listQueries.length;
    await pressSave();

    // The server's message is appended to the failure text. Unlike the success toast, this one is
    // expected with no callback, so nothing reloads when it goes.
    expect(showToast).toHaveBeenCalledWith('提交失败! 常用语过长', SHORT_TOAST_MS);
    expect(showAlert).not.toHaveBeenCalled();
    expect(editorOpen()).toBe(true);
    expect(screen.getByTestId('myTextInput').props.value).toBe('请按时服药，每日三次');
    expect(listQueries).toHaveLength(requestsBefore);

    // Saving again without retyping proves that the editor kept both the text and the id: it still
    // posts PhraseID 1.
    await pressSave();
    expect(postPhrase).toHaveBeenLastCalledWith({ PhraseID: 1, Content: '请按时服药，每日三次' });
    expect(editorOpen()).toBe(false);
  });
});

describe('PhraseScreen delete', () => {
  it('asks first; "否" keeps the phrase, "是" deletes it and reloads from page 1', async () => {
    await openPhrases();
    fireEvent.press(within(cellOf('请于下周复诊')).getByText('删除'));
    // objectContaining pins the button texts and the cancel style while leaving their other
    // properties, such as press handlers, open.
    expect(showAlert).toHaveBeenCalledWith('确认删除吗？', '', [
      expect.objectContaining({ text: '否', style: 'cancel' }),
      expect.objectContaining({ text: '是' }),
    ]);
    pressAlertButton('否');
    expect(deletePhrase).not.toHaveBeenCalled();

    // The refused confirmation is over, so the delete has to be asked for anew before "是" can be
    // pressed.
    fireEvent.press(within(cellOf('请于下周复诊')).getByText('删除'));
    await act(async () => pressAlertButton('是'));
    expect(deletePhrase.mock.calls).toEqual([[2]]);
    expect(listQueries.at(-1)).toEqual({ search: '', page: 1, rows: 10 });
    expect(shownTexts()).toEqual(['请按时服药', '复诊前请空腹']);
  });

  it('leaves the list as it was, saying nothing, when the delete fails', async () => {
    // The rejection replaces the fake delete for this one call, so the stored phrases stay as they
    // are too.
    deletePhrase.mockRejectedValueOnce(new ApiFailure('403', { status: 403, data: {} }));
    await openPhrases();
    const requestsBefore = listQueries.length;
    fireEvent.press(within(cellOf('请于下周复诊')).getByText('删除'));
    await act(async () => pressAlertButton('是'));
    expect(listQueries).toHaveLength(requestsBefore);
    expect(shownTexts()).toEqual(['请按时服药', '请于下周复诊', '复诊前请空腹']);
    expect(showToast).not.toHaveBeenCalled();
    // The single alert is the confirmation question itself; the failure adds no second one.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
