/*
 * Drives the `nav` reducer with plain actions and compares the stacks that come out, with no store
 * or rendering involved. Start states come from the reducer too: `stackOf` wraps its pages as
 * NAVIGATE actions in one RESET. The table applies a single action per row, and `describeStack`
 * flattens the result to short strings so that entry keys stay out of the comparison. The tests
 * after the table cover sequences of actions, function parameters, keys and the initial state.
 */
import {
  NavigationActions,
  NavigationTypes,
  type NavigateAction,
  type NavigationAction,
} from '../NavigationActions';
import type { StackState } from '../NavRouter';
import type { RouteName, StackRouteName } from '../RouteNames';
import { INITIAL_STATE, reducer } from '../NavSlice';

/**
 * Looser than the route map: any object passes as `params` for any route, which lets a row send
 * `replace: 'yes'`.
 */
type Page = { routeName: RouteName; params?: object };

/** A NAVIGATE as the store carries it: the router takes any record, whatever the route's own. */
function navigate({ routeName, params }: Page): NavigateAction {
  // A page without `params` yields an explicit `params: undefined`, which the router has to tell
  // apart from an empty record.
  return { type: NavigationTypes.NAVIGATE, routeName, params };
}

/**
 * The last page given becomes the visible one, so two pages give index 1. Pass at least one page:
 * none would ask for index -1, which names no entry. The type admits stack routes only, because a
 * tab lives inside `MainScreen` and is no entry of its own.
 */
function stackOf(...pages: (Page & { routeName: StackRouteName })[]): StackState {
  const actions = pages.map(navigate);
  // RESET replaces the whole stack, so the splash page of `INITIAL_STATE` does not remain below
  // the pages asked for.
  return reducer(INITIAL_STATE, NavigationActions.reset({ index: pages.length - 1, actions }));
}

/** The stack as text: each page's route, its parameters as JSON, and the tab of `MainScreen`. */
function describeStack(state: StackState) {
  // JSON leaves out function fields and keeps the order of the others, so a callback does not show
  // in this text while a changed field order does. No parameters print nothing, whereas an empty
  // record prints `{}`: `SettingScreen` against `SettingScreen {}`.
  return {
    index: state.index,
    pages: state.routes.map(({ routeName, params, tabs }) =>
      [
        routeName,
        params === undefined ? null : JSON.stringify(params),
        tabs ? `tab ${tabs.routes[tabs.index].routeName}` : null,
      ]
        .filter(Boolean)
        .join(' '),
    ),
  };
}

/**
 * Two separate functions, so they differ by identity although neither shows up in JSON.
 */
const callbackA = () => 'a';
const callbackB = () => 'b';
/**
 * Used on both sides of the callback row, which leaves the callback as the only difference between
 * the two records.
 */
const inquiry = { InquiryID: 7 };

describe('the navigation router', () => {
  // Each row holds a title, the start stack, one action and the expected outcome, which is either
  // the text form of the new stack or `'unchanged'`.
  it.each<[string, StackState, NavigationAction, ReturnType<typeof describeStack> | 'unchanged']>([
    [
      'drops a second navigation to the visible page with the same parameters',
      stackOf(
        { routeName: 'MainScreen' },
        { routeName: 'PatientDetailScreen', params: { patientId: 1 } },
      ),
      navigate({ routeName: 'PatientDetailScreen', params: { patientId: 1 } }),
      'unchanged',
    ],
    [
      'opens a second page of the visible route for other parameters',
      stackOf(
        { routeName: 'MainScreen' },
        { routeName: 'PatientDetailScreen', params: { patientId: 1 } },
      ),
      navigate({ routeName: 'PatientDetailScreen', params: { patientId: 2 } }),
      {
        index: 2,
        pages: [
          'MainScreen tab Home',
          'PatientDetailScreen {"patientId":1}',
          'PatientDetailScreen {"patientId":2}',
        ],
      },
    ],
    [
      'drops a navigation whose parameters differ only in a function',
      stackOf({ routeName: 'InquiryDetailScreen', params: { inquiry, callback: callbackA } }),
      navigate({ routeName: 'InquiryDetailScreen', params: { inquiry, callback: callbackB } }),
      'unchanged',
    ],
    [
      'opens a page for the same fields in another order',
      stackOf({ routeName: 'HomePatientScreen', params: { isAll: true, isGroup: false } }),
      navigate({ routeName: 'HomePatientScreen', params: { isGroup: false, isAll: true } }),
      {
        index: 1,
        pages: [
          'HomePatientScreen {"isAll":true,"isGroup":false}',
          'HomePatientScreen {"isGroup":false,"isAll":true}',
        ],
      },
    ],
    [
      'drops a navigation without parameters to the visible page without parameters',
      stackOf({ routeName: 'SettingScreen' }),
      navigate({ routeName: 'SettingScreen' }),
      'unchanged',
    ],
    [
      'tells no parameters from an empty record',
      stackOf({ routeName: 'SettingScreen' }),
      navigate({ routeName: 'SettingScreen', params: {} }),
      { index: 1, pages: ['SettingScreen', 'SettingScreen {}'] },
    ],
    [
      'puts a replacing page in the place of the top one, without `replace`',
      stackOf({ routeName: 'MainScreen' }, { routeName: 'QrcodeScanScreen' }),
      navigate({ routeName: 'QrcodeProcessScreen', params: { qrcode: 'c:1', replace: true } }),
      { index: 1, pages: ['MainScreen tab Home', 'QrcodeProcessScreen {"qrcode":"c:1"}'] },
    ],
    [
      'pushes a replacing page onto a one-page stack, without `replace`',
      stackOf({ routeName: 'MainScreen' }),
      navigate({ routeName: 'QrcodeProcessScreen', params: { qrcode: 'c:1', replace: true } }),
      { index: 1, pages: ['MainScreen tab Home', 'QrcodeProcessScreen {"qrcode":"c:1"}'] },
    ],
    [
      'pushes for a `replace` that is not true, keeping the field',
      stackOf({ routeName: 'MainScreen' }, { routeName: 'QrcodeScanScreen' }),
      navigate({ routeName: 'QrcodeProcessScreen', params: { qrcode: 'c:1', replace: 'yes' } }),
      {
        index: 2,
        pages: [
          'MainScreen tab Home',
          'QrcodeScanScreen',
          'QrcodeProcessScreen {"qrcode":"c:1","replace":"yes"}',
        ],
      },
    ],
    [
      'switches the tab of a visible MainScreen in place',
      stackOf({ routeName: 'MainScreen' }),
      navigate({ routeName: 'Inquiry' }),
      { index: 0, pages: ['MainScreen tab Inquiry'] },
    ],
    [
      'leaves the stack alone for the tab already shown',
      stackOf({ routeName: 'MainScreen' }),
      navigate({ routeName: 'Home' }),
      'unchanged',
    ],
    [
      'leaves the stack alone for a tab while another page covers MainScreen',
      stackOf({ routeName: 'MainScreen' }, { routeName: 'SettingScreen' }),
      navigate({ routeName: 'Mine' }),
      'unchanged',
    ],
    [
      'pops the top page on BACK',
      stackOf({ routeName: 'MainScreen' }, { routeName: 'SettingScreen' }),
      NavigationActions.back(),
      { index: 0, pages: ['MainScreen tab Home'] },
    ],
    [
      'keeps the first page on BACK',
      stackOf({ routeName: 'LoginScreen' }),
      NavigationActions.back(),
      'unchanged',
    ],
    [
      'replaces the whole stack on RESET',
      stackOf({ routeName: 'LoginScreen' }, { routeName: 'SettingScreen' }),
      NavigationActions.reset({
        index: 1,
        actions: [navigate({ routeName: 'MainScreen' }), navigate({ routeName: 'ContractScreen' })],
      }),
      { index: 1, pages: ['MainScreen tab Home', 'ContractScreen'] },
    ],
    [
      'ignores a RESET whose visible index names no entry',
      stackOf({ routeName: 'LoginScreen' }),
      NavigationActions.reset({ index: 1, actions: [navigate({ routeName: 'MainScreen' })] }),
      'unchanged',
    ],
  ])('%s', (_title, start, action, expected) => {
    const next = reducer(start, action);
    if (expected === 'unchanged') {
      // Asks for the very same object, not an equal one: `combineReducers` returns its previous
      // root state only when its slices return theirs, so an equal copy would count as a change
      // for the store.
      expect(next).toBe(start);
    } else {
      expect(describeStack(next)).toEqual(expected);
    }
  });

  it('returns from a replacing page to the page below the one it replaced', () => {
    const scanning = stackOf({ routeName: 'MainScreen' }, { routeName: 'QrcodeScanScreen' });
    const checking = reducer(
      scanning,
      navigate({ routeName: 'QrcodeProcessScreen', params: { qrcode: 'c:1', replace: true } }),
    );
    // The index stays 1 throughout: QrcodeScanScreen gives way to QrcodeProcessScreen, and that to
    // PatientDetailTreatmentScreen. MainScreen is the only page left below, so one BACK lands on
    // index 0.
    const visit = reducer(
      checking,
      navigate({
        routeName: 'PatientDetailTreatmentScreen',
        params: { processId: 1, replace: true },
      }),
    );

    expect(describeStack(reducer(visit, NavigationActions.back()))).toEqual({
      index: 0,
      pages: ['MainScreen tab Home'],
    });
  });

  it('hands function parameters to the opened page as they are', () => {
    const opened = reducer(
      stackOf({ routeName: 'MainScreen' }),
      navigate({ routeName: 'PhraseScreen', params: { isPicker: true, cb: callbackA } }),
    );

    // Reads the raw parameters because `describeStack` would lose `cb`. `toEqual` compares
    // functions by identity, so a wrapped callback would fail here.
    expect(opened.routes[1].params).toEqual({ isPicker: true, cb: callbackA });
  });

  it('gives every entry its own key, also when the same page opens twice', () => {
    // The two records must differ, since a second navigation with the same parameters would be
    // dropped and leave only two entries.
    const twice = [{ patientId: 1 }, { patientId: 2 }].reduce(
      (state, params) => reducer(state, navigate({ routeName: 'PatientDetailScreen', params })),
      stackOf({ routeName: 'MainScreen' }),
    );
    const keys = twice.routes.map(entry => entry.key);

    // MainScreen and two detail pages make three entries, so a set of 3 means that no two share a
    // key, even where the route name is the same.
    expect(new Set(keys).size).toBe(3);
  });

  it('starts with the splash page alone and leaves other actions to other slices', () => {
    expect(describeStack(INITIAL_STATE)).toEqual({ index: 0, pages: ['SplashScreen'] });
    // A redux store sends each action to every slice, so a type the router does not know has to
    // give back the state object it received.
    expect(reducer(INITIAL_STATE, { type: 'STARTUP' })).toBe(INITIAL_STATE);
  });
});
