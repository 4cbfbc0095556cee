import { KeyValueStorage, keyValueStorage } from '../Platform/KeyValueStorage';

export const LocalStoreKeys = {
  Examine: 'Examine',
  ExamineVersion: 'ExamineVersion',
  HomeSearchHistory: 'HomeSearchHistory',
  FAQSearchHistory: 'FAQSearchHistory',
} as const;

const CAPACITY = 2000;
const SEARCH_HISTORY_LIMIT = 10;

const KEY_ORDER_ITEM = 'LocalStore/keys';
const entryItem = (key: string) => `LocalStore/entry/${key}`;

/** A read of a key that was never written (or was evicted). */
export class NotFoundError extends Error {
  constructor(key: string) {
    super(`LocalStore: no value under "${key}"`);
    this.name = 'NotFoundError';
  }
}

/** Runs the tasks given to it one after another, whatever each one's outcome. */
function createTaskQueue() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = last.then(task);
    last = run.catch(() => undefined);
    return run;
  };
}

function parseKeyOrder(text: string | null): string[] {
  if (text === null) {
    return [];
  }
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every(key => typeof key === 'string')) {
    throw new Error('LocalStore: the stored key list is corrupt');
  }
  return parsed;
}

/**
 * Values kept as JSON in the platform storage, with a cache in front. The stored list of
 * keys, least recently written first, is the authority on which keys exist: beyond the
 * capacity the oldest are evicted from it. The cache holds the JSON text, so a cached read
 * answers the same fresh copy that a read from the storage would.
 */
class CachedStorage {
  private readonly cache = new Map<string, string>();
  private keyOrder?: Promise<string[]>;
  private readonly enqueueWrite = createTaskQueue();

  constructor(private readonly backend: KeyValueStorage, private readonly capacity: number) {}

  async load(key: string): Promise<unknown> {
    const cached = this.cache.get(key);
    if (cached !== undefined) {
      return JSON.parse(cached).value;
    }
    if (!(await this.loadKeyOrder()).includes(key)) {
      throw new NotFoundError(key);
    }
    const stored = await this.backend.getItem(entryItem(key));
    if (stored === null) {
      throw new NotFoundError(key);
    }
    const value: unknown = JSON.parse(stored).value;
    // A write or an eviction that finished during the read has the last word.
    if (!this.cache.has(key) && (await this.loadKeyOrder()).includes(key)) {
      this.cache.set(key, stored);
    }
    return value;
  }

  async save(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify({ value });
    return this.enqueueWrite(() => this.write(key, text));
  }

  private async write(key: string, text: string): Promise<void> {
    const order = await this.loadKeyOrder();
    if (order[order.length - 1] !== key) {
      const nextOrder = [...order.filter(existing => existing !== key), key];
      const evicted = nextOrder.splice(0, Math.max(0, nextOrder.length - this.capacity));
      await this.backend.setItem(KEY_ORDER_ITEM, JSON.stringify(nextOrder));
      this.keyOrder = Promise.resolve(nextOrder);
      for (const evictedKey of evicted) {
        this.cache.delete(evictedKey);
        // Once off the key list an entry is unreachable, so a failed clean-up costs only space.
        this.backend.removeItem(entryItem(evictedKey)).catch(() => undefined);
      }
    }
    await this.backend.setItem(entryItem(key), text);
    this.cache.set(key, text);
  }

  private loadKeyOrder(): Promise<string[]> {
    if (!this.keyOrder) {
      const loading = this.backend.getItem(KEY_ORDER_ITEM).then(parseKeyOrder);
      this.keyOrder = loading;
      // A failed read is tried again by the next operation.
      loading.catch(() => {
        if (this.keyOrder === loading) {
          this.keyOrder = undefined;
        }
      });
    }
    return this.keyOrder;
  }
}

let storage: CachedStorage | undefined;
const enqueueHistoryUpdate = createTaskQueue();

function requireStorage(): CachedStorage {
  if (!storage) {
    throw new Error('LocalStore.oper.init() has not run');
  }
  return storage;
}

function saveInBackground(key: string, value: unknown): void {
  requireStorage()
    .save(key, value)
    .catch(() => undefined);
}

async function getValue(key: string): Promise<unknown> {
  try {
    return await requireStorage().load(key);
  } catch (error) {
    if (error instanceof NotFoundError) {
      return null;
    }
    throw error;
  }
}

async function saveValue(key: string, value: unknown): Promise<void> {
  await requireStorage().save(key, value);
}

async function addToSearchHistory(key: string, word: string): Promise<void> {
  let stored: unknown;
  try {
    stored = await getValue(key);
  } catch {
    return;
  }
  const history = Array.isArray(stored) ? stored : [];
  const next = history.includes(word) ? history : [...history, word];
  await saveValue(key, next.slice(-SEARCH_HISTORY_LIMIT));
}

const isSearchHistoryKey = (key: string) =>
  key === LocalStoreKeys.HomeSearchHistory || key === LocalStoreKeys.FAQSearchHistory;

const oper = {
  /** Creates the storage instance every other operation uses; the root calls it once. */
  init(): void {
    storage = new CachedStorage(keyValueStorage, CAPACITY);
  },
  getVersion: async (): Promise<unknown> => requireStorage().load(LocalStoreKeys.ExamineVersion),
  saveVersion(value: unknown): void {
    saveInBackground(LocalStoreKeys.ExamineVersion, value);
  },
  getExams: async (): Promise<unknown> => requireStorage().load(LocalStoreKeys.Examine),
  saveExams(value: unknown): void {
    saveInBackground(LocalStoreKeys.Examine, value);
  },
  getValue,
  saveValue,
  /** Updates run one at a time, so that quick successive words all land in the list. */
  saveSearchHistory(key: string, word: string): Promise<void> {
    if (!isSearchHistoryKey(key)) {
      return Promise.resolve();
    }
    return enqueueHistoryUpdate(() => addToSearchHistory(key, word));
  },
};

export const LocalStore = { oper, keys: LocalStoreKeys };
