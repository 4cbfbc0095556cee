/*
 * Folds real auth actions over a state with the plain reducer, without a store, and compares the
 * slice that comes out. One signed-in slice is built while the module loads and then shared as the
 * starting point of the later groups, so no test may change it in place. Only the expiry group
 * pins the clock; the other groups leave the signed-in token's expiry out of their expectations.
 */
import type { UnknownAction } from 'redux';
import type { DoctorRecord } from '../../Services/Api/Records/DoctorRecords';
import type { TokenReply } from '../../Services/Api/Records/SessionRecords';
import {
  AuthActions,
  INITIAL_STATE,
  isTokenValid,
  reducer,
  tokenFromReply,
  type AuthSlice,
  type AuthToken,
} from '../AuthState';

/**
 * Epoch milliseconds, while `expires_in` counts seconds; hence the factor 1000 in the tables
 * below.
 */
const NOW = 1_700_000_000_000;

function reply(expiresIn: number): TokenReply {
  return { token_type: 'bearer', access_token: 'a', refresh_token: 'r', expires_in: expiresIn };
}

/**
 * Applies the actions from left to right, each to the state the previous one left.
 */
function run(actions: UnknownAction[], state: AuthSlice = INITIAL_STATE): AuthSlice {
  return actions.reduce(reducer, state);
}

/**
 * `ContractLevel: 99` makes `isContract` true here, which the tests on partial records rely on.
 * The token's expiry comes from the real clock, since this runs before any `beforeEach`.
 */
const signedIn = run([
  AuthActions.login({ username: '13800000000', password: '1234' }),
  AuthActions.refreshToken(reply(172800)),
  AuthActions.loginSuccess(),
  AuthActions.recordLastUser('13800000000'),
  AuthActions.refreshBaseInfo({ DoctorID: 7, DoctorName: '王医生', ContractLevel: 99 }),
  AuthActions.refreshAuditStatus({ StatusCode: 2, Feedback: '通过' }),
]);

describe('token expiry', () => {
  // The refresh action takes no time argument and reads the clock itself, unlike `tokenFromReply`
  // and `isTokenValid`, which are handed `NOW`.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // A token counts as expired one day before the server's own limit: 172800 s less 86400 s leaves
  // `NOW` plus 86400 s, while 3600 s less 86400 s gives 82800 s before `NOW`.
  it.each([
    ['exactly one day: expired at once', 86400, NOW, false],
    ['one second over a day', 86401, NOW + 1000, true],
    ['under a day: already in the past', 3600, NOW - 82800 * 1000, false],
    ['two days', 172800, NOW + 86400 * 1000, true],
  ])('%s', (_, expiresIn, expiredTime, validNow) => {
    const { token, logined } = reducer(INITIAL_STATE, AuthActions.refreshToken(reply(expiresIn)));

    expect(token).toEqual({ type: 'bearer', access: 'a', refresh: 'r', expiredTime });
    expect(token).toEqual(tokenFromReply(reply(expiresIn), NOW));
    // Holds in the expired rows too: a reply's arrival sets the flag, and validity is a separate
    // question.
    expect(logined).toBe(true);
    expect(isTokenValid(token, NOW)).toBe(validNow);
  });

  // One millisecond ahead is the smallest valid margin; with the row at `NOW` it shows that the
  // comparison is strict.
  const valid: AuthToken = { type: 'bearer', access: 'a', refresh: 'r', expiredTime: NOW + 1 };
  it.each<[string, AuthToken | null, boolean]>([
    ['before its expiry', valid, true],
    ['at its expiry', { ...valid, expiredTime: NOW }, false],
    ['without an access token', { ...valid, access: null }, false],
    ['without an expiry', { ...valid, expiredTime: null }, false],
    ['absent', null, false],
  ])('a stored token %s is valid: %s', (_, token, expected) => {
    expect(isTokenValid(token, NOW)).toBe(expected);
  });
});

describe('doctor record', () => {
  // Starting from a true `isContract` lets the first row tell "kept" from "worked out again as
  // false".
  const contracted = reducer(INITIAL_STATE, AuthActions.refreshBaseInfo({ ContractLevel: 99 }));
  const wholeRecord: DoctorRecord = { DoctorID: 7, DoctorName: '王医生', ContractLevel: 11 };

  it.each<[string, AuthSlice, DoctorRecord, boolean]>([
    ['a partial record without ContractLevel keeps it', contracted, { PlaqueApplied: true }, true],
    ['a whole record with level 11 clears it', contracted, wholeRecord, false],
    ['level 99 sets it', INITIAL_STATE, { ContractLevel: 99 }, true],
  ])('isContract: %s', (_, state, patch, isContract) => {
    expect(reducer(state, AuthActions.refreshBaseInfo(patch)).user.isContract).toBe(isContract);
  });

  it('keeps the fields a new record lacks', () => {
    const next = reducer(signedIn, AuthActions.refreshBaseInfo({ DoctorAvator: 'file:///a.jpg' }));

    expect(next.user).toEqual({
      DoctorID: 7,
      DoctorName: '王医生',
      ContractLevel: 99,
      DoctorAvator: 'file:///a.jpg',
      isContract: true,
    });
  });

  it('answers the same state when the record does not change', () => {
    // `toBe` checks identity: a patch that repeats a known value must not produce a new slice, or
    // watchers comparing by identity would fire.
    expect(reducer(signedIn, AuthActions.refreshBaseInfo({ DoctorName: '王医生' }))).toBe(signedIn);
  });
});

describe('login and logout', () => {
  it('marks a login under way until it succeeds', () => {
    const logining = reducer(INITIAL_STATE, AuthActions.login({ username: 'u', password: 'p' }));

    expect(logining).toMatchObject({ userLogining: true, loginError: null });
    expect(reducer(logining, AuthActions.loginSuccess()).userLogining).toBe(false);
  });

  it.each([
    ['logout', AuthActions.logout()],
    ['loginFailure', AuthActions.loginFailure()],
  ])('%s clears everything but the last phone number', (_, action) => {
    const next = reducer(signedIn, action);

    expect(next).toMatchObject({
      lastUsername: '13800000000',
      logined: false,
      userLogining: false,
      user: {},
      token: INITIAL_STATE.token,
      audit: INITIAL_STATE.audit,
    });
    // `toMatchObject` tolerates extra fields, even under `user: {}`. Merging one field and
    // comparing exactly proves that nothing of the former doctor, `isContract` included, survived.
    expect(reducer(next, AuthActions.refreshBaseInfo({ DoctorAvator: 'x' })).user).toEqual({
      DoctorAvator: 'x',
      isContract: false,
    });
  });

  it('merges the audit status and form into their own records', () => {
    const next = run(
      [
        AuthActions.refreshAuditForm({ Name: '王医生' }),
        AuthActions.refreshAuditStatus({ StatusCode: 3, Feedback: null }),
      ],
      signedIn,
    );

    // The null feedback replaces the earlier text, and the form written first is untouched by the
    // status that follows.
    expect(next.audit).toEqual({
      form: { Name: '王医生' },
      status: { StatusCode: 3, Feedback: null },
    });
  });

  it('leaves the slice as it is for the actions only workers wait on', () => {
    expect(reducer(signedIn, AuthActions.requestAuditStatus())).toBe(signedIn);
  });
});
