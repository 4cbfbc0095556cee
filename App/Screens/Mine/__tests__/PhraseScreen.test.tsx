/*
 * Runs the phrase page against a small working server: `stored` holds the phrases, the list route
 * filters and pages them, and saves and deletes replace them. A save or delete therefore shows on
 * screen only after the page has asked for the list again, which is what many tests wait for.
 * `serve` installs these routes and lets a test override single ones to refuse or hold a request.
 * The tests cover searching, picking a phrase for the chat, the editor and deleting. Alerts,
 * toasts and overlays are fakes, so tests press alert buttons and end toasts themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { RouteParamList } from '../../../Navigation/RouteParams';
import { showAlert } from '../../../Platform/Alert';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import type * as OverlayFake from '../../../Platform/__mocks__/OverlayLayer';
import { showToast, SHORT_TOAST_MS } from '../../../Platform/Toast';
import type { CommonPhrase } from '../../../Services/Api/Records/PhraseRecords';
import type { RecordId } from '../../../Services/Api/Records/RecordId';
import type { RecordedRequest } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  bodyOf,
  ok,
  queryOf,
  refused,
  requestsTo,
  routeOf,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import { pauseForStrayRequests } from '../../../__testUtils__/fakeIntervals';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PhraseScreen } from '../PhraseScreen';

const { pressAlertButton } = jest.requireMock<typeof AlertFake>('../../../Platform/Alert');
const { clearOverlays, shownOverlays } = jest.requireMock<typeof OverlayFake>(
  '../../../Platform/OverlayLayer',
);

const ROUTES = {
  list: 'GET Doctor_Phrase/GetList',
  save: 'POST Doctor_Phrase',
  // The id is part of the path, so each phrase needs a route of its own; `deletions` below builds
  // them.
  deletion: (PhraseID: RecordId) => `DELETE Doctor_Phrase/${PhraseID}`,
} as const;

const INITIAL_PHRASES: readonly CommonPhrase[] = [
  { PhraseID: 1, Content: '请按时服药' },
  { PhraseID: 2, Content: '请于下周复诊' },
  { PhraseID: 3, Content: '复诊前请空腹' },
];

const { server, api } = setUpScreenServer();

/** The doctor's phrases as the server holds them; saves and deletes change them. */
let stored: readonly CommonPhrase[];

/**
 * Pages count from 1: page 1 with 10 rows gives slice(0, 10), page 2 gives slice(10, 20), and a
 * page past the end is empty. A missing or empty search matches every phrase, since every string
 * includes ''.
 */
function listPage(request: RecordedRequest) {
  const query = queryOf(request);
  const rows = Number(query.get('rows'));
  const start = (Number(query.get('page')) - 1) * rows;
  const found = stored.filter(phrase => phrase.Content.includes(query.get('search') ?? ''));
  return ok({ List: found.slice(start, start + rows) });
}

function storePhrase(request: RecordedRequest) {
  const phrase = bodyOf<CommonPhrase>(request);
  // A new phrase is posted with id 0, which is falsy, so it gets the next number: 4 when three are
  // stored. An edited phrase keeps its id.
  const PhraseID = phrase.PhraseID || stored.length + 1;
  // The old entry is taken out and the new one added at the end, so an edited phrase moves to the
  // bottom of the list. Tests that compare the order after an edit depend on this.
  stored = [...stored.filter(item => item.PhraseID !== PhraseID), { ...phrase, PhraseID }];
  return ok();
}

/**
 * Built once for the three initial ids. The handlers read `stored` when they are called, so the
 * reset before each test reaches them too.
 */
const deletions: RouteTable = Object.fromEntries(
  INITIAL_PHRASES.map(({ PhraseID }) => [
    ROUTES.deletion(PhraseID),
    () => {
      stored = stored.filter(item => item.PhraseID !== PhraseID);
      return ok();
    },
  ]),
);

/**
 * `routes` is spread last, so a test's own entry replaces the default for that route while the
 * others keep working.
 */
const serve = (routes: RouteTable = {}) =>
  server.respondWith(
    answerRoutes({ [ROUTES.list]: listPage, [ROUTES.save]: storePhrase, ...deletions, ...routes }),
  );

/** Serves the page with each save held until the answer it returns is resolved. */
function serveHeldSaves() {
  // All saves wait on this one answer. Once it is resolved, later saves pass straight through,
  // which the test with two added phrases relies on.
  const answer = deferred();
  serve({
    [ROUTES.save]: async request => {
      await answer.promise;
      return storePhrase(request);
    },
  });
  return answer;
}

/** The list queries sent, each as its parameters. */
const listQueries = () =>
  requestsTo(server, ROUTES.list).map(request => Object.fromEntries(queryOf(request)));
/**
 * Includes saves that were refused or are still held, because requests are recorded on arrival.
 */
const posted = () => requestsTo(server, ROUTES.save).map(request => bodyOf(request));
/**
 * The id is the last part of the path: 'DELETE Doctor_Phrase/2' gives 2.
 */
const deletedIds = () =>
  server.requests
    .filter(request => request.method === 'DELETE')
    .map(request => Number(routeOf(request).split('/').at(-1)));

beforeEach(() => {
  // Assigning the initial list is enough as a reset: the handlers replace `stored` with new arrays
  // and never change one in place.
  stored = INITIAL_PHRASES;
  serve();
  jest.mocked(showAlert).mockClear();
  jest.mocked(showToast).mockClear();
  act(() => clearOverlays());
});

/** Opens the page once its first page of phrases is listed. */
async function openPhrases(params?: RouteParamList['PhraseScreen']) {
  const view = renderScreen(PhraseScreen, createRouteEntry('PhraseScreen', params), [], { api });
  // Expects one row for each stored phrase, which holds while they fit on the first page of 10.
  // With a refused list this wait would fail, so the test for that renders the page directly.
  await waitFor(() => expect(shownTexts()).toHaveLength(stored.length));
  return view;
}

const phraseRows = () => screen.queryAllByTestId('phraseRow');
/** The phrase of each row, top to bottom. */
const shownTexts = () =>
  phraseRows().map(row => within(row).getAllByText(/./)[0].props.children as string);
const cellOf = (content: string) => {
  const row = phraseRows().find(candidate => within(candidate).queryByText(content));
  if (!row) {
    // Names the missing phrase, so a failing test says which row was expected instead of breaking
    // later on undefined.
    throw new Error(`No phrase "${content}" is listed`);
  }
  return row;
};

function typeInEditor(text: string) {
  // Looking inside the modal makes this throw when the editor is not open, so a test cannot type
  // into nothing unnoticed.
  fireEvent.changeText(within(screen.getByTestId('editModal')).getByTestId('myTextInput'), text);
}

const pressSave = () => fireEvent.press(within(screen.getByTestId('editModal')).getByText('保存'));

/** The success toast's `onHidden`, as the toast layer calls it once the toast has gone. */
const hideSuccessToast = () =>
  act(async () => {
    // The callback is the third argument of the latest toast. Does nothing when no toast was shown
    // or, like the failure toast, it was given no callback.
    jest.mocked(showToast).mock.calls.at(-1)?.[2]?.();
  });

const editorOpen = () => screen.queryByTestId('editModal') !== null;

/** Saves the open editor and waits until the server has taken it and the editor has closed. */
async function saveAndClose() {
  pressSave();
  await waitFor(() => expect(editorOpen()).toBe(false));
  // Ends the toast after the editor has closed, so that whatever the page leaves to its callback
  // has run before the test goes on.
  await hideSuccessToast();
}

const pressDelete = (content: string) => fireEvent.press(within(cellOf(content)).getByText('删除'));

describe('PhraseScreen list and search', () => {
  it('lists page 1 of every phrase on opening', async () => {
    await openPhrases();
    // Query parameters are text, hence '1' and '10' rather than numbers.
    expect(listQueries()).toEqual([{ search: '', page: '1', rows: '10' }]);
    expect(shownTexts()).toEqual(['请按时服药', '请于下周复诊', '复诊前请空腹']);
  });

  it('starts over at page 1 with a submitted keyword, and with none once the bar is cleared', async () => {
    await openPhrases();
    const bar = screen.getByTestId('searchInput');
    fireEvent.changeText(bar, '复诊');
    // Typing alone asks nothing; the submit event starts the search. The clear button further down
    // needs no submit.
    fireEvent(bar, 'submitEditing');
    await waitFor(() => expect(shownTexts()).toEqual(['请于下周复诊', '复诊前请空腹']));
    expect(listQueries().at(-1)).toEqual({ search: '复诊', page: '1', rows: '10' });

    fireEvent.press(screen.getByTestId('searchClear'));
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    expect(listQueries().at(-1)).toEqual({ search: '', page: '1', rows: '10' });
    expect(shownTexts()).toEqual(['请按时服药', '请于下周复诊', '复诊前请空腹']);
  });

  it('asks page 1 again when the same keyword is submitted again', async () => {
    await openPhrases();
    const bar = screen.getByTestId('searchInput');
    fireEvent.changeText(bar, '复诊');
    fireEvent(bar, 'submitEditing');
    // The opening query is the first and this submit the second, so the repeated keyword has to
    // bring a third.
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // Lets the first search finish, so the second submit is a fresh request and not one made while
    // another is loading.
    await waitFor(() => expect(shownTexts()).toHaveLength(2));
    fireEvent(bar, 'submitEditing');
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries().at(-1)).toEqual({ search: '复诊', page: '1', rows: '10' });
  });

  it('says a list that could not be loaded, never as no phrases, and "重新加载" asks again', async () => {
    serve({ [ROUTES.list]: refused(500, '服务繁忙') });
    renderScreen(PhraseScreen, createRouteEntry('PhraseScreen'), [], { api });
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    expect(screen.queryByTestId('noRows')).toBeNull();

    serve();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
  });
});

describe('PhraseScreen as the chat picker', () => {
  it('hands the tapped phrase to the chat and goes back', async () => {
    const cb = jest.fn();
    const { dispatched } = await openPhrases({ isPicker: true, cb });
    fireEvent.press(screen.getByText('请于下周复诊'));
    // The chat gets the text alone, not the phrase record, and gets it once.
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
    await saveAndClose();
    // Waits for the reloaded list before the next step, because `cellOf` throws for rows that are
    // not there yet.
    await screen.findByText('注意休息');
    fireEvent.press(within(cellOf('请按时服药')).getByText('编辑'));
    typeInEditor('请按时服药，勿漏服');
    await saveAndClose();
    await screen.findByText('请按时服药，勿漏服');
    pressDelete('请于下周复诊');
    pressAlertButton('是');

    // The order follows from `storePhrase`: adding gives 1, 2, 3, 4; editing 1 moves it to the end
    // as 2, 3, 4, 1; deleting 2 leaves 3, 4, 1.
    await waitFor(() =>
      expect(shownTexts()).toEqual(['复诊前请空腹', '注意休息', '请按时服药，勿漏服']),
    );
    expect(cb).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('in managing mode a tap on a phrase does nothing', async () => {
    const { dispatched } = await openPhrases();
    fireEvent.press(screen.getByText('请于下周复诊'));
    expect(dispatched).toEqual([]);
  });
});

describe('PhraseScreen editor', () => {
  // `open` is a function because the buttons it presses exist only after the page has opened. The
  // expected id is 0 for a new phrase and 1 for the first stored one.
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
      // An input that was given no value reads as undefined, which counts as empty here.
      expect(editor.getByTestId('myTextInput').props.value ?? '').toBe(start);
      expect(editor.getByPlaceholderText('请输入您的常用语')).toBeOnTheScreen();

      typeInEditor('  术后一周拆线 ');
      // Counted before the save, so the slice below holds just what the save caused: exactly one
      // query, for page 1.
      const requestsBefore = listQueries().length;
      pressSave();
      await waitFor(() => expect(editorOpen()).toBe(false));
      expect(posted()).toEqual([{ PhraseID, Content: '  术后一周拆线 ' }]);
      expect(showToast).toHaveBeenCalledWith('提交成功！', 1000, expect.any(Function));

      await waitFor(() => expect(shownTexts()).toContain('  术后一周拆线 '));
      expect(listQueries().slice(requestsBefore)).toEqual([{ search: '', page: '1', rows: '10' }]);
    },
  );

  it('keeps the editor open under the overlay while the post is under way', async () => {
    const answer = serveHeldSaves();
    await openPhrases();
    fireEvent.press(screen.getByText('新增常用语'));
    typeInEditor('注意休息');
    pressSave();
    // Waits until the held save has reached the server, so the overlay and the open editor are
    // seen during the post and not before it.
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(shownOverlays()).toHaveLength(1);
    expect(editorOpen()).toBe(true);

    answer.resolve();
    await waitFor(() => expect(editorOpen()).toBe(false));
    expect(shownOverlays()).toHaveLength(0);
  });

  it('sends one phrase for a second "保存" while it is in flight, and the next one added while its success toast shows', async () => {
    const answer = serveHeldSaves();
    await openPhrases();
    fireEvent.press(screen.getByText('新增常用语'));
    typeInEditor('注意休息');
    pressSave();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Falls while the first save is held. After the release and a pause there must still be one
    // post.
    pressSave();
    answer.resolve();
    await waitFor(() => expect(editorOpen()).toBe(false));
    await pauseForStrayRequests();
    expect(posted()).toHaveLength(1);

    // `hideSuccessToast` has not been called, so for the page the first success toast is still
    // showing. A new phrase must be accepted all the same; only a save in flight blocks another.
    fireEvent.press(screen.getByText('新增常用语'));
    typeInEditor('注意保暖');
    pressSave();
    await waitFor(() => expect(editorOpen()).toBe(false));
    expect(posted()).toEqual([
      { PhraseID: 0, Content: '注意休息' },
      { PhraseID: 0, Content: '注意保暖' },
    ]);
  });

  // An undefined entry skips typing altogether, which keeps an untouched input apart from one that
  // was set to ''.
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
    pressSave();
    await waitFor(() => expect(editorOpen()).toBe(false));
    expect(showAlert).toHaveBeenCalledWith('内容不能为空!', '请填写常用语内容');
    // Gives a post that should not happen time to arrive before the empty list is checked.
    await pauseForStrayRequests();
    expect(posted()).toEqual([]);
  });

  it('keeps the typed phrase in the open editor when the save fails, to save again', async () => {
    serve({ [ROUTES.save]: refused(400, '常用语过长') });
    await openPhrases();
    fireEvent.press(within(cellOf('请按时服药')).getByText('编辑'));
    typeInEditor('请按时服药，每日三次');
    const requestsBefore = listQueries().length;
    pressSave();

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('提交失败! 常用语过长', SHORT_TOAST_MS),
    );
    // A refused save is told by toast, while the alert is kept for empty input. The editor and its
    // text stay, and the list is not asked for again.
    expect(showAlert).not.toHaveBeenCalled();
    expect(editorOpen()).toBe(true);
    expect(screen.getByTestId('myTextInput').props.value).toBe('请按时服药，每日三次');
    expect(listQueries()).toHaveLength(requestsBefore);

    serve();
    pressSave();
    await waitFor(() => expect(editorOpen()).toBe(false));
    // The second save comes from the same open editor and still carries id 1, so the failure did
    // not turn the edit into a new phrase.
    expect(posted().at(-1)).toEqual({ PhraseID: 1, Content: '请按时服药，每日三次' });
  });
});

describe('PhraseScreen delete', () => {
  it('asks first; "否" keeps the phrase, "是" deletes it and reloads from page 1', async () => {
    await openPhrases();
    pressDelete('请于下周复诊');
    expect(showAlert).toHaveBeenCalledWith('确认删除吗？', '', [
      expect.objectContaining({ text: '否', style: 'cancel' }),
      expect.objectContaining({ text: '是' }),
    ]);
    // The pause after "否" shows that no delete follows; only then is the question opened again for
    // "是".
    pressAlertButton('否');
    await pauseForStrayRequests();
    expect(deletedIds()).toEqual([]);

    pressDelete('请于下周复诊');
    pressAlertButton('是');
    await waitFor(() => expect(shownTexts()).toEqual(['请按时服药', '复诊前请空腹']));
    expect(deletedIds()).toEqual([2]);
    expect(listQueries().at(-1)).toEqual({ search: '', page: '1', rows: '10' });
  });

  it('leaves the list as it was, saying nothing, when the delete fails', async () => {
    // Overrides the delete of phrase 2 alone; the list still loads from the default route.
    serve({ [ROUTES.deletion(2)]: refused(403, '无权删除') });
    await openPhrases();
    const requestsBefore = listQueries().length;
    pressDelete('请于下周复诊');
    pressAlertButton('是');
    await waitFor(() => expect(deletedIds()).toEqual([2]));
    await pauseForStrayRequests();
    expect(listQueries()).toHaveLength(requestsBefore);
    expect(shownTexts()).toEqual(['请按时服药', '请于下周复诊', '复诊前请空腹']);
    expect(showToast).not.toHaveBeenCalled();
    // The one alert is the question itself, so the failure added none.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
