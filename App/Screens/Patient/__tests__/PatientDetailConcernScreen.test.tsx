/*
 * Drives the concern screen of patient 501 against a scripted server and checks what it shows and
 * which labels it posts. The answers must be installed before rendering, because loading starts as
 * soon as the screen opens. Rows are then found by their description and judged by their selected
 * state and their arrow. A simple point is sent through the faked alert, a point of items through
 * the edit modal, and both paths end in requests to the add route, which the tests read back from
 * the server's record. Deferred answers hold the screen between sending and being answered, so
 * that both states can be examined.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type * as AlertFake from '../../../Platform/__mocks__/Alert';
import { showToast } from '../../../Platform/Toast';
import type { FocusChoice, FocusLabel } from '../../../Services/Api/Records/FocusRecords';
import type { CannedAnswer } from '../../../Services/Api/__testUtils__/RecordingServer';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteAnswer,
  routeOf,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { deferred } from '../../../__testUtils__/deferred';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { PatientDetailConcernScreen } from '../PatientDetailConcernScreen';

/**
 * requireMock returns the fake typed as itself, which makes its pressAlertButton helper reachable
 * beside the showAlert calls it records.
 */
const { showAlert, pressAlertButton } =
  jest.requireMock<typeof AlertFake>('../../../Platform/Alert');

/**
 * Type 2 takes a single item: a second tap in the modal replaces the first, and one set item
 * closes the point although the other remains unset.
 */
const TREMOR: FocusChoice = {
  FocusID: 21,
  Description: '震颤类型',
  TemplateType: 2,
  Items: [
    { FocusItemID: 211, ItemText: '静止性震颤' },
    { FocusItemID: 212, ItemText: '姿势性震颤' },
  ],
};
/**
 * Type 3 takes several items and stays open while one is unset. Three items leave room for a
 * partly set point: with 312 set, 311 and 313 can still be chosen.
 */
const SYMPTOMS: FocusChoice = {
  FocusID: 31,
  Description: '非运动症状',
  TemplateType: 3,
  Items: [
    { FocusItemID: 311, ItemText: '便秘' },
    { FocusItemID: 312, ItemText: '失眠' },
    { FocusItemID: 313, ItemText: '嗅觉减退' },
  ],
};
/**
 * Type 1 is a simple point, confirmed in an alert without choosing an item. Confirming sends the
 * first item, 111, yet a label with 112 marks the point as set too.
 */
const FALLS: FocusChoice = {
  FocusID: 11,
  Description: '跌倒风险',
  TemplateType: 1,
  Items: [
    { FocusItemID: 111, ItemText: '是' },
    { FocusItemID: 112, ItemText: '否' },
  ],
};
/**
 * A second simple point, so that tests can show that setting one leaves the other alone.
 */
const DYSKINESIA: FocusChoice = {
  FocusID: 12,
  Description: '异动症',
  TemplateType: 1,
  Items: [{ FocusItemID: 121, ItemText: '是' }],
};
/** In the server's order, which is not the order of the kinds. */
const CATALOGUE = [SYMPTOMS, FALLS, TREMOR, DYSKINESIA];

const { server, api } = setUpScreenServer();

/**
 * These strings are both the keys of the scripted answers and the filter for recorded requests.
 * They hold method and path only; parameters such as patientID are read separately through
 * queryOf.
 */
const CHOICES_ROUTE = 'GET Doctor_Focus/GetFocusChoises';
const LABELS_ROUTE = 'GET Doctor_Focus/GetFocusLabels';
const ADD_ROUTE = 'POST Doctor_Focus/AddLabel';

const refusal = refused(500, '服务器错误');

/**
 * The routes given by a test are spread last and so replace the default answers. A later call
 * replaces the whole script while the screen stays open, which is how the retry tests turn a
 * failure into a success.
 */
function serve(labels: FocusLabel[], routes: RouteTable = {}) {
  server.respondWith(
    answerRoutes({
      [CHOICES_ROUTE]: ok(CATALOGUE),
      [LABELS_ROUTE]: ok(labels),
      [ADD_ROUTE]: ok(),
      ...routes,
    }),
  );
}

/** Answers each added label by its item: refused for `refusedItems`, taken otherwise. */
const addAnswer =
  (refusedItems: number[]): RouteAnswer =>
  request =>
    refusedItems.includes(Number(queryOf(request).get('FocusItemID'))) ? refusal : ok();

/**
 * Serving comes before rendering, since the catalogue is requested on opening. The view is
 * returned for tests that unmount it.
 */
function openScreen(labels: FocusLabel[] = [], routes: RouteTable = {}) {
  serve(labels, routes);
  return renderScreen(
    PatientDetailConcernScreen,
    createRouteEntry('PatientDetailConcernScreen', { patientId: 501 }),
    [],
    { api },
  );
}

/** The labels sent, in the order they went out. */
const added = () =>
  requestsTo(server, ADD_ROUTE).map(request => Object.fromEntries(queryOf(request)));
/**
 * Four is the length of CATALOGUE; a point added there must be counted here as well, or the tests
 * that wait on this will time out.
 */
const openedWithAll = () =>
  waitFor(() => expect(screen.getAllByTestId('focusPoint')).toHaveLength(4));

/**
 * The description is matched as part of the text, because points of items are drawn with a suffix.
 * It enters the pattern unescaped, so it must hold no special characters. A missing row gives
 * undefined despite the assertion, and the caller then fails on it.
 */
const point = (description: string) =>
  screen
    .getAllByTestId('focusPoint')
    .find(row => within(row).queryByText(new RegExp(description)))!;
/**
 * The row is looked up again at each call, so this can be polled inside waitFor without reading a
 * stale element.
 */
const isSet = (description: string) => point(description).props.accessibilityState.selected;
/**
 * The arrow tells that the point still has something to choose, which is separate from being
 * selected: a type 3 point with one of three items set has both.
 */
const hasArrow = (description: string) =>
  within(point(description)).queryByTestId('focusPointArrow') !== null;
/**
 * getByText throws when it finds several matches, so this works only while each row holds a single
 * text, as it does before any item is set.
 */
const shownPoints = () =>
  screen.getAllByTestId('focusPoint').map(row => within(row).getByText(/./).props.children);

/** Confirms a simple point and waits for the server's answer to its label. */
const confirmSimple = async (description: string) => {
  // Counted before the press so that the helper can be used repeatedly: the first confirmation
  // waits for request 1, the next for request 2. A fixed count would let the second call return
  // too early.
  const sent = requestsTo(server, ADD_ROUTE).length;
  fireEvent.press(point(description));
  act(() => pressAlertButton('确认'));
  await waitFor(() => expect(requestsTo(server, ADD_ROUTE)).toHaveLength(sent + 1));
  // The request is counted when it goes out, so an answer that is ready still needs this turn to
  // reach the screen. A deferred answer stays pending, and the helper returns with the request
  // under way.
  await act(async () => {});
};

// The mocks outlive a test, and checks such as toHaveBeenCalledTimes(1) would count earlier calls.
// mockClear forgets the calls but keeps the fake's behaviour.
beforeEach(() => {
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('loading', () => {
  it('asks for the labels after the catalogue and shows simple points first, kinds in order', async () => {
    openScreen();
    await openedWithAll();

    expect(requestsTo(server, CHOICES_ROUTE)).toHaveLength(1);
    expect(server.requests.map(routeOf).slice(0, 2)).toEqual([CHOICES_ROUTE, LABELS_ROUTE]);
    expect(queryOf(requestsTo(server, LABELS_ROUTE)[0]).get('patientID')).toBe('501');
    // The catalogue arrives with types 3, 1, 2, 1 and is shown as 1, 1, 2, 3. The two simple
    // points keep the order they had in the answer.
    expect(shownPoints()).toEqual(['跌倒风险', '异动症', '震颤类型（多选）', '非运动症状（多选）']);
    expect(CATALOGUE.map(choice => isSet(choice.Description))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([hasArrow('震颤类型'), hasArrow('非运动症状')]).toEqual([true, true]);
  });

  it('asks for no labels before the catalogue has answered', async () => {
    const catalogue = deferred<CannedAnswer>();
    openScreen([], { [CHOICES_ROUTE]: () => catalogue.promise });
    await waitFor(() => expect(requestsTo(server, CHOICES_ROUTE)).toHaveLength(1));
    // Gives a premature label request time to be recorded; without this pause the check for zero
    // could pass merely by looking too soon.
    await act(async () => {});
    expect(requestsTo(server, LABELS_ROUTE)).toHaveLength(0);

    catalogue.resolve(ok(CATALOGUE));
    await openedWithAll();
    expect(requestsTo(server, LABELS_ROUTE)).toHaveLength(1);
  });

  it('marks what the labels set: a simple point by any item, the others item by item', async () => {
    openScreen([
      { FocusID: 11, FocusItemID: 112 },
      { FocusID: 21, FocusItemID: 211 },
      { FocusID: 31, FocusItemID: 312 },
    ]);
    // Once this point is set the labels have been applied, so the remaining checks can read the
    // screen without waiting.
    await waitFor(() => expect(isSet('跌倒风险')).toBe(true));

    expect(isSet('异动症')).toBe(false);
    expect(isSet('震颤类型')).toBe(true);
    expect(hasArrow('震颤类型')).toBe(false);
    expect(within(point('震颤类型')).getByText('静止性震颤')).toBeOnTheScreen();
    expect(hasArrow('非运动症状')).toBe(true);
    expect(within(point('非运动症状')).getByText('失眠')).toBeOnTheScreen();
    expect(within(point('非运动症状')).queryByText('便秘')).toBeNull();
  });

  // The refusal brings its own message, which is shown as it is. The HTML body cannot be parsed
  // and has no message to offer, so the general text appears.
  it.each<[string, RouteTable, string]>([
    ['the catalogue', { [CHOICES_ROUTE]: refusal }, '服务器错误'],
    ['the labels', { [LABELS_ROUTE]: { status: 200, body: '<html>' } }, '加载失败'],
  ])(
    'says that %s could not be loaded, never two empty blocks, and loads from "重新加载"',
    async (_case, routes, shown) => {
      openScreen([], routes);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryAllByTestId('focusPoint')).toHaveLength(0);
      expect(showToast).not.toHaveBeenCalled();

      // Called without routes, so the failing override is gone. The new label also proves that the
      // retry fetches labels and not just the catalogue.
      serve([{ FocusID: 11, FocusItemID: 111 }]);
      fireEvent.press(screen.getByText('重新加载'));
      await openedWithAll();
      expect(isSet('跌倒风险')).toBe(true);
    },
  );
});

describe('a simple point', () => {
  it('is set only after the confirmation and the server have agreed', async () => {
    const answer = deferred<CannedAnswer>();
    openScreen([], { [ADD_ROUTE]: () => answer.promise });
    await openedWithAll();

    fireEvent.press(point('跌倒风险'));
    expect(showAlert).toHaveBeenCalledWith('确认提交吗？', '提交以后将无法修改', [
      { text: '取消', style: 'cancel' },
      expect.objectContaining({ text: '确认' }),
    ]);
    pressAlertButton('取消');
    await act(async () => {});
    expect(added()).toEqual([]);

    fireEvent.press(point('跌倒风险'));
    act(() => pressAlertButton('确认'));
    await waitFor(() =>
      expect(added()).toEqual([
        { patientID: '501', FocusID: '11', FocusItemID: '111', processID: '' },
      ]),
    );
    // The request is out but unanswered, and the point is still unset. Points of items behave the
    // other way round and show the choice at once.
    expect(isSet('跌倒风险')).toBe(false);
    answer.resolve(ok());
    await waitFor(() => expect(isSet('跌倒风险')).toBe(true));

    // Forgets the two alerts opened above, so that the next check concerns only the press on the
    // point already set.
    showAlert.mockClear();
    fireEvent.press(point('跌倒风险'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends one request per point when two are confirmed one after the other', async () => {
    openScreen();
    await openedWithAll();
    await confirmSimple('跌倒风险');
    await confirmSimple('异动症');

    expect(added().map(label => label.FocusID)).toEqual(['11', '12']);
    await waitFor(() => expect(isSet('异动症')).toBe(true));
    expect(isSet('跌倒风险')).toBe(true);
  });

  it('stays unset after a refusal, shows "提交失败", and can be tried again', async () => {
    openScreen([], { [ADD_ROUTE]: refusal });
    await openedWithAll();

    await confirmSimple('异动症');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('提交失败'));
    expect(isSet('异动症')).toBe(false);

    // Replaces the refusal for the screen that is already open; the second attempt must work
    // without reopening it.
    serve([]);
    await confirmSimple('异动症');
    await waitFor(() => expect(isSet('异动症')).toBe(true));
  });

  it('sends nothing more while its request is under way', async () => {
    const answer = deferred<CannedAnswer>();
    openScreen([], { [ADD_ROUTE]: () => answer.promise });
    await openedWithAll();

    await confirmSimple('异动症');
    showAlert.mockClear();
    fireEvent.press(point('异动症'));
    expect(showAlert).not.toHaveBeenCalled();

    answer.resolve(ok());
    await waitFor(() => expect(isSet('异动症')).toBe(true));
    expect(added()).toHaveLength(1);
  });
});

describe('a point of items', () => {
  // Items are looked up inside the modal because set items are also written in the rows. They are
  // tapped in the order given, which is the order the requests are expected in.
  const pickAndSave = async (description: string, items: string[]) => {
    fireEvent.press(point(description));
    const modal = screen.getByTestId('editModal');
    for (const item of items) {
      fireEvent.press(within(modal).getByText(item));
    }
    await act(async () => fireEvent.press(within(modal).getByText('保存')));
  };

  it('offers only the items not yet set and sends each chosen one, in the order chosen', async () => {
    // Both items get this one held answer. That the two requests are nevertheless recorded before
    // it resolves shows that the second does not wait for the first.
    const answers = deferred<CannedAnswer>();
    openScreen([{ FocusID: 31, FocusItemID: 312 }], { [ADD_ROUTE]: () => answers.promise });
    await waitFor(() => expect(isSet('非运动症状')).toBe(true));

    fireEvent.press(point('非运动症状'));
    const modal = screen.getByTestId('editModal');
    expect(within(modal).getByText('非运动症状')).toBeOnTheScreen();
    expect(within(modal).queryByText('失眠')).toBeNull();
    await act(async () => fireEvent.press(within(modal).getByText('取消')));
    expect(added()).toEqual([]);

    await pickAndSave('非运动症状', ['嗅觉减退', '便秘']);
    // Shown as set at once, before the server has answered.
    expect(screen.queryByTestId('editModal')).toBeNull();
    // Item 312 was set from the start and 313 and 311 have just been picked, so three of three are
    // set and nothing is left to choose.
    expect(hasArrow('非运动症状')).toBe(false);
    await waitFor(() =>
      expect(added()).toEqual([
        { patientID: '501', FocusID: '31', FocusItemID: '313', processID: '' },
        { patientID: '501', FocusID: '31', FocusItemID: '311', processID: '' },
      ]),
    );

    fireEvent.press(point('非运动症状'));
    expect(screen.queryByTestId('editModal')).toBeNull();
    answers.resolve(ok());
  });

  it('takes one item of a one-choice point, a new tap replacing the first', async () => {
    openScreen();
    await openedWithAll();

    await pickAndSave('震颤类型', ['静止性震颤', '姿势性震颤']);
    await waitFor(() => expect(added().map(label => label.FocusItemID)).toEqual(['212']));
    expect(within(point('震颤类型')).getByText('姿势性震颤')).toBeOnTheScreen();
    expect(hasArrow('震颤类型')).toBe(false);
  });

  it('sends nothing and changes nothing when saved with no item chosen', async () => {
    openScreen();
    await openedWithAll();
    await pickAndSave('非运动症状', []);
    await act(async () => {});

    expect(added()).toEqual([]);
    expect(isSet('非运动症状')).toBe(false);
  });

  it('takes back the items the server refused and says so once', async () => {
    // Of the three items sent, 312 is accepted while 311 and 313 are refused: two refusals must
    // lead to one toast.
    openScreen([], { [ADD_ROUTE]: addAnswer([311, 313]) });
    await openedWithAll();

    await pickAndSave('非运动症状', ['便秘', '失眠', '嗅觉减退']);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('提交失败'));

    expect(showToast).toHaveBeenCalledTimes(1);
    const panel = point('非运动症状');
    expect(within(panel).getByText('失眠')).toBeOnTheScreen();
    expect(within(panel).queryByText('便秘')).toBeNull();
    expect(within(panel).queryByText('嗅觉减退')).toBeNull();
    // All three items were marked on saving; with two taken back the point is open again.
    expect(hasArrow('非运动症状')).toBe(true);
  });

  it('reopens a one-choice point whose only item was refused', async () => {
    openScreen([], { [ADD_ROUTE]: refusal });
    await openedWithAll();

    await pickAndSave('震颤类型', ['静止性震颤']);
    await waitFor(() => expect(isSet('震颤类型')).toBe(false));
    expect(hasArrow('震颤类型')).toBe(true);
  });
});

// Both ways of sending share one test. The second ignores the description it is handed and uses
// the type 3 point, because a simple point has no modal.
it.each<[string, (description: string) => Promise<void>]>([
  [
    'a simple point',
    async description => {
      fireEvent.press(point(description));
      act(() => pressAlertButton('确认'));
    },
  ],
  [
    'items',
    async () => {
      fireEvent.press(point('非运动症状'));
      const modal = screen.getByTestId('editModal');
      fireEvent.press(within(modal).getByText('便秘'));
      await act(async () => fireEvent.press(within(modal).getByText('保存')));
    },
  ],
])('shows no message of %s refused after the screen has closed', async (_case, send) => {
  const answer = deferred<CannedAnswer>();
  const view = openScreen([], { [ADD_ROUTE]: () => answer.promise });
  await openedWithAll();
  await send('异动症');
  await waitFor(() => expect(added()).toHaveLength(1));

  view.unmount();
  // The refusal must come after the unmount, since an open screen rightly shows a toast for it.
  // The async act lets late handlers run before the check.
  await act(async () => answer.resolve(refusal));
  expect(showToast).not.toHaveBeenCalled();
});
