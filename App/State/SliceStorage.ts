import type { Storage } from 'redux-persist';
import { keyValueStorage } from '../Platform/KeyValueStorage';
import { secureStore } from '../Platform/SecureStore';
import { isPlainRecord } from './Merge';

/** One field of a persisted slice that is kept in secure storage instead of with its slice. */
export interface SecretField {
  readonly slice: string;
  readonly field: string;
}

/** The storage entry of a persisted slice. */
function sliceEntryName(slice: string): string {
  return `persist:${slice}`;
}

/** The secure storage key of a secret field. */
function secretKeyName({ slice, field }: SecretField): string {
  return `${slice}.${field}`;
}

function parseRecord(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isPlainRecord(value)) {
    throw new Error('A stored state is not a record');
  }
  return value;
}

/** A stored entry that is no JSON record is left unread: its slice starts afresh, the rest restore. */
function readableRecord(text: string | null): Record<string, unknown> | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    return parseRecord(text);
  } catch {
    return undefined;
  }
}

function readableJson(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The redux-persist storage of the app. redux-persist hands over its one root record (each
 * slice serialised on its own); this storage keeps every slice in an entry of its own and
 * moves the secret field of its slice to secure storage, so that the plain entries never hold
 * it. Operations run one after another in the order they were asked for, so a later save can
 * never be overtaken by an earlier one, nor a purge by a save.
 */
export function createSliceStorage(slices: readonly string[], secret: SecretField): Storage {
  const secretKey = secretKeyName(secret);
  // What each entry is known to hold, so that only changed entries are written again.
  const knownEntries = new Map<string, string>();
  let lastOperation: Promise<unknown> = Promise.resolve();

  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = lastOperation.then(operation);
    lastOperation = result.catch(() => undefined);
    return result;
  }

  async function write(
    store: { setItem(key: string, value: string): Promise<void> },
    key: string,
    text: string,
  ) {
    if (knownEntries.get(key) === text) {
      return;
    }
    knownEntries.delete(key);
    await store.setItem(key, text);
    knownEntries.set(key, text);
  }

  async function readSecret(): Promise<string | null> {
    try {
      return await secureStore.getItem(secretKey);
    } catch {
      // An unreadable keychain costs the session, not the rest of the stored state.
      return null;
    }
  }

  async function getItem(): Promise<string | null> {
    const texts = await Promise.all(
      slices.map(slice => keyValueStorage.getItem(sliceEntryName(slice))),
    );
    knownEntries.clear();
    const records: Record<string, Record<string, unknown>> = {};
    slices.forEach((slice, index) => {
      const text = texts[index];
      const record = readableRecord(text);
      if (text !== null && record) {
        knownEntries.set(sliceEntryName(slice), text);
        records[slice] = record;
      } else if (text !== null && slice === secret.slice) {
        // An unreadable entry costs its own fields, not the secret kept apart from it. (No entry
        // at all is a first run, whose keychain may still hold an earlier install's secret.)
        records[slice] = {};
      }
    });
    const secretSlice = records[secret.slice];
    if (secretSlice) {
      const secretText = await readSecret();
      const secretValue = readableJson(secretText);
      if (secretText !== null && secretValue !== undefined) {
        knownEntries.set(secretKey, secretText);
        secretSlice[secret.field] = secretValue;
      }
    }
    const root = Object.fromEntries(
      Object.entries(records).map(([slice, record]) => [slice, JSON.stringify(record)]),
    );
    return Object.keys(root).length > 0 ? JSON.stringify(root) : null;
  }

  async function saveSlice(slice: string, text: string): Promise<void> {
    if (slice !== secret.slice) {
      await write(keyValueStorage, sliceEntryName(slice), text);
      return;
    }
    const { [secret.field]: secretValue, ...rest } = parseRecord(text);
    // The secret goes first: an interrupted save then leaves the newer secret, never an older one.
    if (secretValue === undefined) {
      knownEntries.delete(secretKey);
      await secureStore.removeItem(secretKey);
    } else {
      await write(secureStore, secretKey, JSON.stringify(secretValue));
    }
    await write(keyValueStorage, sliceEntryName(slice), JSON.stringify(rest));
  }

  async function setItem(serializedRoot: string): Promise<void> {
    const root = parseRecord(serializedRoot);
    // A slice that fails to save does not keep the others from being saved.
    const results = await Promise.allSettled(
      slices.flatMap(slice => {
        const text = root[slice];
        return typeof text === 'string' ? [saveSlice(slice, text)] : [];
      }),
    );
    const failure = results.find(result => result.status === 'rejected');
    if (failure) {
      throw failure.reason;
    }
  }

  async function removeItem(): Promise<void> {
    knownEntries.clear();
    await Promise.all([
      ...slices.map(slice => keyValueStorage.removeItem(sliceEntryName(slice))),
      secureStore.removeItem(secretKey),
    ]);
  }

  // redux-persist names its one root record; this storage holds only that record.
  return {
    getItem: (_rootKey: string) => inTurn(getItem),
    setItem: (_rootKey: string, serializedRoot: string) => inTurn(() => setItem(serializedRoot)),
    removeItem: (_rootKey: string) => inTurn(removeItem),
  };
}
