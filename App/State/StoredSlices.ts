import { decodeDoctorRecord } from '../Services/Api/Records/DoctorRecords';
import { isPlainRecord } from './Merge';

type StoredRecord = Readonly<Record<string, unknown>>;
type Guard = (value: unknown) => boolean;

/**
 * Checks one restored slice: answers the stored fields it knows, or undefined when the slice is
 * ill-typed, which then starts from its initial state while the other slices restore. A field
 * the stored slice lacks keeps its initial value.
 */
export type StoredSliceCheck = (stored: StoredRecord) => StoredRecord | undefined;

const isBoolean: Guard = value => typeof value === 'boolean';
const isTextOrNull: Guard = value => value === null || typeof value === 'string';
const isNumberOrNull: Guard = value => value === null || typeof value === 'number';
const isWords: Guard = value =>
  Array.isArray(value) && value.every(word => typeof word === 'string');

/** The stored fields the guards name; undefined as soon as one present field fails its guard. */
function checkedFields(
  stored: StoredRecord,
  guards: Readonly<Record<string, Guard>>,
): Record<string, unknown> | undefined {
  const checked: Record<string, unknown> = {};
  for (const [field, guard] of Object.entries(guards)) {
    if (!(field in stored)) {
      continue;
    }
    if (!guard(stored[field])) {
      return undefined;
    }
    checked[field] = stored[field];
  }
  return checked;
}

const guardsOf =
  (guards: Readonly<Record<string, Guard>>): Guard =>
  value =>
    isPlainRecord(value) && checkedFields(value, guards) !== undefined;

/** Both word lists, each a list of texts. */
const isSearchWords = guardsOf({ home: isWords, faq: isWords });

const isToken = guardsOf({
  type: value => typeof value === 'string',
  access: isTextOrNull,
  refresh: isTextOrNull,
  expiredTime: isNumberOrNull,
});

const isAudit = guardsOf({
  form: isPlainRecord,
  status: guardsOf({
    StatusCode: value => typeof value === 'number',
    Feedback: isTextOrNull,
  }),
});

/** A session whose other fields were lost: signed in while its token holds one. */
function sessionOf(token: StoredRecord): StoredRecord {
  return { token, logined: token.access !== null || token.refresh !== null };
}

/**
 * The session is kept apart from the rest: an unreadable token falls back to "signed out" alone,
 * and the rest of the slice still restores; an unreadable rest falls back alone too, and a
 * readable token keeps the doctor signed in.
 */
function checkAuth(stored: StoredRecord): StoredRecord | undefined {
  const token = isPlainRecord(stored.token) && isToken(stored.token) ? stored.token : undefined;
  const rest = checkedFields(stored, {
    lastUsername: isTextOrNull,
    logined: isBoolean,
    user: isPlainRecord,
    audit: isAudit,
  });
  if (!rest || Object.keys(rest).length === 0) {
    return token ? sessionOf(token) : undefined;
  }
  const { user } = rest;
  return {
    ...rest,
    ...(isPlainRecord(user) ? { user: decodeDoctorRecord(user) } : {}),
    ...(token ? { token } : {}),
  };
}

/** The check of each persisted slice; a slice without one is never restored. */
export const STORED_SLICE_CHECKS: Readonly<Record<string, StoredSliceCheck>> = {
  startup: stored => checkedFields(stored, { isFirstEnter: isBoolean, agreePrivacy: isBoolean }),
  search: stored => checkedFields(stored, { history: isSearchWords, hot: isSearchWords }),
  auth: checkAuth,
};
