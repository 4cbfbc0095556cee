/*
 * Exercises the real store over mocked storage to pin down what survives a restart of the app. A
 * test plays a restart by calling `launch()` again: the mocked storage outlives the store, so the
 * next store restores what the earlier one saved. Saving and restoring run on fake timers, so
 * dispatches must be followed by `settle()` before storage is inspected or the next launch begins.
 * Some tests damage or remove entries between two launches and then check how far the loss
 * spreads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Task } from 'redux-saga';
import { select, takeEvery, type SelectEffect } from 'redux-saga/effects';
import { keyValueStorage } from '../../Platform/KeyValueStorage';
import type { TokenReply } from '../../Services/Api/Records/SessionRecords';
import { AuthActions, INITIAL_STATE as AUTH_INITIAL } from '../AuthState';
import { reducers } from '../../AppStore';
import type { RootState } from '../Reducers';
import { INITIAL_STATE as SEARCH_INITIAL, SearchActions } from '../SearchState';
import { INITIAL_STATE as STARTUP_INITIAL, StartupActions, StartupTypes } from '../StartupState';
import { StoreFactory } from '../StoreFactory';
import { TabbarActions } from '../TabbarState';

const { secureStore, secureEntries, resetSecureStore } = jest.requireMock<
  typeof import('../../Platform/__mocks__/SecureStore')
>('../../Platform/SecureStore');

/**
 * A plain storage key; the tests change or remove its value between launches to provoke a purge.
 */
const VERSION_ENTRY = 'reducerVersion';
/**
 * Must equal what the slice storage builds from slice `auth` and field `token`, since tests read
 * and write the secure entry directly.
 */
const SECRET_KEY = 'auth.token';

/**
 * The access and refresh texts share the ending `secret-1`, so one search of the serialised
 * storage finds either of them; the second reply uses `secret-2` to tell a renewed token from the
 * old one.
 */
const FIRST_REPLY: TokenReply = {
  token_type: 'bearer',
  access_token: 'access-secret-1',
  refresh_token: 'refresh-secret-1',
  expires_in: 172800,
};
const SECOND_REPLY: TokenReply = {
  ...FIRST_REPLY,
  access_token: 'access-secret-2',
  refresh_token: 'refresh-secret-2',
};

/** Lets the persisting reducer's save timer, the storage queue and the storage mocks run out. */
const settle = () => jest.advanceTimersByTimeAsync(100);

/**
 * Root workers of the launches made so far in the running test; one test may launch several times,
 * and all of them are cancelled afterwards.
 */
const runningTasks: Task[] = [];

/** One launch of the app: a real store whose only worker notes the state each `startup()` finds. */
async function launch() {
  // Holds the state as it was at the moment of `startup()`, not the final state, so tests can
  // check both how often it was dispatched and that the restore came first.
  const startups: RootState[] = [];
  function* noteStartups() {
    yield takeEvery(StartupTypes.STARTUP, function* (): Generator<SelectEffect, void, RootState> {
      startups.push(yield select());
    });
  }
  const { store, rootTask } = StoreFactory(reducers, noteStartups);
  runningTasks.push(rootTask);
  // Restoring is asynchronous; without this wait the caller would see a store still at its initial
  // state.
  await settle();
  return { store, startups };
}

/**
 * Leaves a signed-in session in storage. The final `settle()` matters: a second launch begun
 * before the save has run would find nothing to restore.
 */
async function signedInLaunch() {
  const first = await launch();
  first.store.dispatch(AuthActions.refreshToken(FIRST_REPLY));
  first.store.dispatch(AuthActions.loginSuccess());
  first.store.dispatch(AuthActions.recordLastUser('13800000000'));
  first.store.dispatch(AuthActions.refreshBaseInfo({ DoctorID: 7, ContractLevel: 99 }));
  await settle();
  return first;
}

/**
 * Reads whatever keys exist rather than the known slice entries, so a token leaked under an
 * unexpected key would still be noticed.
 */
async function plainEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  // Must come before the first launch, because `settle()` can only advance timers that were
  // created as fake ones.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetSecureStore();
});

afterEach(() => {
  // `splice(0)` hands back the tasks and empties the list in one step, so the next test starts
  // with none.
  runningTasks.splice(0).forEach(task => task.cancel());
  // Drops the restore's give-up timer, which would otherwise hold the test run open.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The match is exact: with 2.0.7 expected, both 2.0.6 and 2.1.0 lead to a purge, so going back to
// an earlier release drops the state as well.
describe('schema version', () => {
  it.each([
    ['absent', null],
    ['older', '2.0.6'],
    ['newer', '2.1.0'],
  ])('a stored version that is %s drops everything stored, token included', async (_, version) => {
    await signedInLaunch();
    // The sign-in launch has already written the version, so the absent case has to remove it.
    if (version === null) {
      await AsyncStorage.removeItem(VERSION_ENTRY);
    } else {
      await AsyncStorage.setItem(VERSION_ENTRY, version);
    }

    const { store, startups } = await launch();

    const { auth, startup } = store.getState();
    expect(auth.logined).toBe(false);
    expect(auth.token.access).toBeNull();
    expect(auth.lastUsername).toBeNull();
    expect(startup.isFirstEnter).toBe(true);
    expect(startups).toHaveLength(1);
    expect(JSON.stringify(secureEntries())).not.toContain('secret-1');
    expect(JSON.stringify(await plainEntries())).not.toContain('13800000000');
    expect(await AsyncStorage.getItem(VERSION_ENTRY)).toBe('2.0.7');
  });

  it('writes the version on the very first launch', async () => {
    const { store, startups } = await launch();

    expect(await AsyncStorage.getItem(VERSION_ENTRY)).toBe('2.0.7');
    // Comparing with a one-element list checks two things: `startup()` came once, and the state
    // did not change after it.
    expect(startups).toEqual([store.getState()]);
  });

  it('restores without a purge and writes the version when the version cannot be read', async () => {
    await signedInLaunch();
    // Removed first so that finding 2.0.7 at the end proves this launch wrote it, rather than the
    // previous one.
    await AsyncStorage.removeItem(VERSION_ENTRY);
    // Rejects one read only, and so relies on the version being the first thing a launch reads;
    // the slice reads that follow reach the stored entries.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));

    const { store, startups } = await launch();

    expect(store.getState().auth.logined).toBe(true);
    expect(store.getState().auth.token.access).toBe('access-secret-1');
    expect(startups).toHaveLength(1);
    expect(await AsyncStorage.getItem(VERSION_ENTRY)).toBe('2.0.7');
  });
});

describe('restoring the same version', () => {
  it('brings back auth, startup and search, but never the transient fields', async () => {
    const first = await signedInLaunch();
    first.store.dispatch(StartupActions.setFirst(false));
    first.store.dispatch(StartupActions.agreePrivacy());
    // Set to true so that the `ready: false` expected below shows the field was dropped; the
    // startup check names only `isFirstEnter` and `agreePrivacy`.
    first.store.dispatch(StartupActions.setReady(true));
    first.store.dispatch(SearchActions.recordSearch('home', '帕金森'));
    first.store.dispatch(TabbarActions.changeTab(3));
    // No worker here answers the login, so it is still pending when the state is saved; the next
    // launch must nevertheless begin with `userLogining` false.
    first.store.dispatch(AuthActions.login({ username: '13800000000', password: '1234' }));
    await settle();

    const { store } = await launch();

    const { auth, startup, search, tabbar } = store.getState();
    expect(auth).toEqual({
      lastUsername: '13800000000',
      logined: true,
      userLogining: false,
      user: { DoctorID: 7, ContractLevel: 99, isContract: true },
      userSettled: false,
      token: expect.objectContaining({ access: 'access-secret-1', refresh: 'refresh-secret-1' }),
      audit: { form: {}, status: { StatusCode: 1, Feedback: null } },
    });
    expect(startup).toEqual({ isFirstEnter: false, ready: false, agreePrivacy: true });
    expect(search.history.home).toEqual(['帕金森']);
    expect(tabbar.activeTabIndex).toBe(0);
    // The restored record is nested inside the slice, so freezing the slice alone would not be
    // enough.
    expect(Object.isFrozen(auth.user)).toBe(true);
  });

  it('dispatches startup() once, after the stored state is back', async () => {
    await signedInLaunch();

    const { startups } = await launch();
    // Gives a mistaken second `startup()` time to show up before the count is checked.
    await settle();

    expect(startups).toHaveLength(1);
    expect(startups[0].auth.token.access).toBe('access-secret-1');
  });

  it('restores the latest token, and none after a logout', async () => {
    const first = await signedInLaunch();
    first.store.dispatch(AuthActions.refreshToken(SECOND_REPLY));
    await settle();
    const second = await launch();
    expect(second.store.getState().auth.token.access).toBe('access-secret-2');

    second.store.dispatch(AuthActions.logout());
    await settle();
    const { store } = await launch();

    expect(store.getState().auth.token.access).toBeNull();
    expect(store.getState().auth.lastUsername).toBe('13800000000');
    // Looks for the token text instead of a missing entry, so an entry holding an emptied token
    // would also pass.
    expect(JSON.stringify(secureEntries())).not.toContain('secret-2');
  });

  it('restores the rest of the session when the keychain cannot be read', async () => {
    await signedInLaunch();
    // The storage answers a failed secure read with null, so the auth record comes back without
    // its token and the remaining fields still pass their checks.
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore invalidated'));

    const { store, startups } = await launch();

    expect(store.getState().auth.lastUsername).toBe('13800000000');
    expect(store.getState().auth.token.access).toBeNull();
    expect(startups).toHaveLength(1);
  });
});

describe('where the token is kept', () => {
  it('keeps the token in secure storage and never in the plain entries', async () => {
    await signedInLaunch();

    const plain = JSON.stringify(await plainEntries());
    // Guards the next check: with nothing saved at all, the absence of the token would prove
    // nothing.
    expect(plain).toContain('13800000000');
    expect(plain).not.toContain('secret-1');
    expect(JSON.parse(secureEntries()[SECRET_KEY])).toEqual(
      expect.objectContaining({ access: 'access-secret-1', refresh: 'refresh-secret-1' }),
    );
  });

  it('writes the token again only when it changed', async () => {
    const { store } = await signedInLaunch();
    const tokenWrites = () =>
      secureStore.setItem.mock.calls.filter(([key]) => key === SECRET_KEY).length;
    // A baseline, so the test does not depend on how many saves the sign-in itself took.
    const writesAfterLogin = tokenWrites();

    // Changes the auth slice but not its token. The save splits the token off again, finds the
    // same text already known for the secure key and skips the write.
    store.dispatch(AuthActions.recordLastUser('13900000000'));
    await settle();
    expect(tokenWrites()).toBe(writesAfterLogin);

    store.dispatch(AuthActions.refreshToken(SECOND_REPLY));
    await settle();
    expect(tokenWrites()).toBe(writesAfterLogin + 1);
  });
});

describe('a stored entry that cannot be read', () => {
  /** A signed-in doctor who passed the intro and the agreement and searched once. */
  async function fullLaunch() {
    const first = await signedInLaunch();
    first.store.dispatch(StartupActions.setFirst(false));
    first.store.dispatch(StartupActions.agreePrivacy());
    first.store.dispatch(SearchActions.recordSearch('home', '帕金森'));
    await settle();
  }

  /** The persisted slices of the next launch. */
  async function restored() {
    const { store, startups } = await launch();
    expect(startups).toHaveLength(1);
    const { auth, startup, search } = store.getState();
    return { auth, startup, search };
  }

  // Covers two layers. Cut-off JSON, `null` and `[1,2]` already fail when the storage parses the
  // entry, while well-formed records with wrong types fail the slice checks. One bad field costs
  // its whole slice: `"no"` for `isFirstEnter` also loses the valid `agreePrivacy`.
  it.each`
    entry                  | stored                                              | lost
    ${'persist:startup'}   | ${'{"isFirstEnter":fal'}                            | ${'startup'}
    ${'persist:startup'}   | ${'{"isFirstEnter":"no","agreePrivacy":true}'}      | ${'startup'}
    ${'persist:search'}    | ${'{"history":{"home":"帕金森"}}'}                  | ${'search'}
    ${'persist:search'}    | ${'null'}                                           | ${'search'}
    ${'persist:auth'}      | ${'[1,2]'}                                          | ${'auth'}
    ${'persist:auth'}      | ${'{"logined":"yes","lastUsername":"13800000000"}'} | ${'auth'}
    ${'persist:auth'}      | ${'{"logined":tru'}                                 | ${'auth'}
    ${'secure auth.token'} | ${'{"access":"access-sec'}                          | ${'token'}
    ${'secure auth.token'} | ${'{"type":1,"access":["x"]}'}                      | ${'token'}
  `('an unreadable $entry ($stored) costs the $lost alone', async ({ entry, stored, lost }) => {
    await fullLaunch();
    // An undamaged launch supplies the expected values. It has settled before the damage is done,
    // so no pending save writes over the damaged entry.
    const clean = await restored();
    // This name is only a label in the table; the damage goes to the secure store under its own
    // key.
    if (entry === 'secure auth.token') {
      await secureStore.setItem(SECRET_KEY, stored);
    } else {
      await AsyncStorage.setItem(entry, stored);
    }

    const state = await restored();

    // An unreadable rest of the session costs the doctor's record, not his sign-in.
    const signedInAlone = { ...AUTH_INITIAL, logined: true, token: clean.auth.token };
    const initial = { startup: STARTUP_INITIAL, search: SEARCH_INITIAL, auth: signedInAlone };
    // When the token is lost, `logined` stays true, because it is stored in the plain entry and
    // restores independently of the token.
    expect(state).toEqual(
      lost === 'token'
        ? { ...clean, auth: { ...clean.auth, token: AUTH_INITIAL.token } }
        : { ...clean, [lost]: initial[lost as keyof typeof initial] },
    );
  });

  it('keeps the stored token beside an unreadable rest of the session', async () => {
    await fullLaunch();
    await AsyncStorage.setItem('persist:auth', '{"logined":tru');

    await restored();
    // Lets a save that follows the restore finish, since such a save could overwrite the secure
    // entry with an empty token.
    await settle();

    expect(JSON.parse(secureEntries()[SECRET_KEY])).toMatchObject({ access: 'access-secret-1' });
  });

  // The auth check asks only that `user` be a record and leaves its fields to the decoder, so an
  // object in place of `DoctorName` becomes an empty text instead of failing the slice.
  it("reads a stored doctor record with odd fields as the server's, keeping the rest", async () => {
    await fullLaunch();
    const stored = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({ ...stored, user: { ...stored.user, DoctorName: { name: '王' } } }),
    );

    const { auth } = await restored();

    expect(auth.user).toEqual({ DoctorID: 7, ContractLevel: 99, isContract: true, DoctorName: '' });
    expect(auth.token.access).toBe('access-secret-1');
    expect(auth.lastUsername).toBe('13800000000');
  });
});

describe('the first run after an install', () => {
  it('removes a token an earlier install left in the keychain, and starts signed out', async () => {
    // iOS keeps keychain items across an uninstall; the app's own storage starts empty.
    await secureStore.setItem(
      SECRET_KEY,
      JSON.stringify({ type: 'bearer', access: 'left-behind' }),
    );

    const { store } = await launch();

    expect(store.getState().auth.token.access).toBeNull();
    // Not restoring the token is not enough: an entry left in place could be picked up by a later
    // launch, once an auth entry exists beside it.
    expect(JSON.stringify(secureEntries())).not.toContain('left-behind');
  });
});
