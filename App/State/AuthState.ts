import type { UnknownAction } from 'redux';
import type { AuditStatus, DoctorRecord } from '../Services/Api/Records/DoctorRecords';
import type { TokenReply } from '../Services/Api/Records/SessionRecords';
import { deepMerge, frozenCopy, shallowMerge, withoutFields } from './Merge';

export const AuthTypes = {
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  LOGIN_FAILURE: 'LOGIN_FAILURE',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  REFRESH_BASE_INFO: 'REFRESH_BASE_INFO',
  REFRESH_AUDIT_STATUS: 'REFRESH_AUDIT_STATUS',
  REFRESH_AUDIT_FORM: 'REFRESH_AUDIT_FORM',
  REQUEST_AUDIT_STATUS: 'REQUEST_AUDIT_STATUS',
  RECORD_LAST_USER: 'RECORD_LAST_USER',
  DOCTOR_RECORD_SETTLED: 'DOCTOR_RECORD_SETTLED',
} as const;

export interface LoginData {
  /** The phone number. */
  readonly username: string;
  /** The SMS code. */
  readonly password: string;
}

export const AuthActions = {
  login: (data: LoginData) => ({ type: AuthTypes.LOGIN, data }),
  logout: () => ({ type: AuthTypes.LOGOUT }),
  loginFailure: () => ({ type: AuthTypes.LOGIN_FAILURE }),
  loginSuccess: () => ({ type: AuthTypes.LOGIN_SUCCESS }),
  refreshToken: (data: TokenReply) => ({ type: AuthTypes.REFRESH_TOKEN, data }),
  /** Merges a whole or partial doctor record into `user`. */
  refreshBaseInfo: (data: DoctorRecord) => ({ type: AuthTypes.REFRESH_BASE_INFO, data }),
  refreshAuditStatus: (data: AuditStatus) => ({ type: AuthTypes.REFRESH_AUDIT_STATUS, data }),
  refreshAuditForm: (data: Readonly<Record<string, unknown>>) => ({
    type: AuthTypes.REFRESH_AUDIT_FORM,
    data,
  }),
  requestAuditStatus: () => ({ type: AuthTypes.REQUEST_AUDIT_STATUS }),
  recordLastUser: (username: string) => ({ type: AuthTypes.RECORD_LAST_USER, username }),
  /** The session's request for the doctor record has been answered or has failed. */
  doctorRecordSettled: () => ({ type: AuthTypes.DOCTOR_RECORD_SETTLED }),
};

export type AuthAction = ReturnType<(typeof AuthActions)[keyof typeof AuthActions]>;

/** The bearer token with its local expiry time; every field but `type` is null when logged out. */
export interface AuthToken {
  readonly type: string;
  readonly access: string | null;
  readonly refresh: string | null;
  /** Epoch milliseconds. */
  readonly expiredTime: number | null;
}

export interface AuthAudit {
  readonly form: Readonly<Record<string, unknown>>;
  readonly status: AuditStatus;
}

export interface AuthSlice {
  /** The phone number of the last successful login; survives logout. */
  readonly lastUsername: string | null;
  readonly logined: boolean;
  /** A login request is under way; never stored. */
  readonly userLogining: boolean;
  /** Set to null by a login and never to anything else; never stored. */
  readonly loginError?: null;
  readonly user: DoctorRecord;
  /** This session's request for the doctor record has ended, well or not; never stored. */
  readonly userSettled: boolean;
  readonly token: AuthToken;
  readonly audit: AuthAudit;
}

export const INITIAL_STATE: AuthSlice = frozenCopy({
  lastUsername: null,
  logined: false,
  userLogining: false,
  user: {},
  userSettled: false,
  token: { type: 'bearer', access: null, refresh: null, expiredTime: null },
  audit: { form: {}, status: { StatusCode: 1, Feedback: null } },
});

/** The app treats a token as expired this long before the server does. */
export const TOKEN_EXPIRY_MARGIN_S = 86400;

const CONTRACTED_LEVEL = 99;

export function tokenFromReply(reply: TokenReply, now: number): AuthToken {
  return frozenCopy({
    type: reply.token_type,
    access: reply.access_token,
    refresh: reply.refresh_token,
    expiredTime: now + (reply.expires_in - TOKEN_EXPIRY_MARGIN_S) * 1000,
  });
}

/** A stored token still serves while it has an access token and `now` is before its expiry. */
export function isTokenValid(token: AuthToken | null | undefined, now: number): boolean {
  return token?.access != null && token.expiredTime != null && now < token.expiredTime;
}

/** The Authorization value of a stored token: its type, one blank, its access token; none without one. */
export function authorizationValue(token: AuthToken | null | undefined): string | undefined {
  return token?.access ? `${token.type} ${token.access}` : undefined;
}

function withDoctorRecord(user: DoctorRecord, patch: DoctorRecord): DoctorRecord {
  const merged = deepMerge(user, patch);
  return shallowMerge(merged, { isContract: merged.ContractLevel === CONTRACTED_LEVEL });
}

/** Logging out clears everything but the last phone number. */
const LOGGED_OUT = withoutFields(INITIAL_STATE, ['lastUsername']);

export function reducer(state: AuthSlice = INITIAL_STATE, action: UnknownAction): AuthSlice {
  // Actions of the other slices fall through to the default branch.
  const authAction = action as AuthAction;
  switch (authAction.type) {
    case AuthTypes.LOGIN:
      return shallowMerge(state, { userLogining: true, loginError: null });
    case AuthTypes.LOGOUT:
    case AuthTypes.LOGIN_FAILURE:
      return shallowMerge(state, LOGGED_OUT);
    case AuthTypes.LOGIN_SUCCESS:
      return shallowMerge(state, { userLogining: false });
    case AuthTypes.REFRESH_TOKEN:
      return shallowMerge(state, {
        logined: true,
        token: tokenFromReply(authAction.data, Date.now()),
      });
    case AuthTypes.REFRESH_BASE_INFO:
      return shallowMerge(state, { user: withDoctorRecord(state.user, authAction.data) });
    case AuthTypes.REFRESH_AUDIT_STATUS:
      return deepMerge(state, { audit: { status: authAction.data } });
    case AuthTypes.REFRESH_AUDIT_FORM:
      return deepMerge(state, { audit: { form: authAction.data } });
    case AuthTypes.RECORD_LAST_USER:
      return shallowMerge(state, { lastUsername: authAction.username });
    case AuthTypes.DOCTOR_RECORD_SETTLED:
      return shallowMerge(state, { userSettled: true });
    default:
      return state;
  }
}
