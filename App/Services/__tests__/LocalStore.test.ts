/*
 * Exercises the local store over a fake platform storage held in a map, so each test can look
 * beneath the store or make single reads and writes fail. Values pass through two layers, the
 * store's memory and the storage. Calling `init()` again stands for an app restart: memory is
 * dropped and the next read has to come from the map. Many tests therefore check a result once
 * before and once after it. Beyond plain reads and writes they cover failures, eviction at
 * capacity and the search histories.
 */
import { keyValueStorage } from '../../Platform/KeyValueStorage';
import { LocalStore, NotFoundError } from '../LocalStore';

const { oper, keys } = LocalStore;

/** The platform storage as a plain map, so a test can see and break what lies underneath. */
function installFakeStorage() {
  // The map is returned with the spies, so tests can count what is really stored without going
  // through the store.
  const items = new Map<string, string>();
  const storage = {
    items,
    getItem: jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementation(async key => items.get(key) ?? null),
    setItem: jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
      items.set(key, value);
    }),
    removeItem: jest.spyOn(keyValueStorage, 'removeItem').mockImplementation(async key => {
      items.delete(key);
    }),
  };
  return storage;
}

/**
 * Background writes return nothing to await. A zero timer fires only after the pending promise
 * steps have run, and since the fake storage uses promises alone, those writes are finished by
 * then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
const tenWords = Array.from({ length: 10 }, (_, index) => `词${index}`);

let storage: ReturnType<typeof installFakeStorage>;

beforeEach(() => {
  // The module is shared by all tests here, so every test needs a new map and then `init()` to
  // forget values cached by the test before.
  storage = installFakeStorage();
  oper.init();
});

afterEach(() => jest.restoreAllMocks());

describe('LocalStore reads and writes', () => {
  it('reads back what was written, also after a restart', async () => {
    const record = { id: 3, tags: ['a', 'b'], nested: { ok: true } };
    await oper.saveValue('record', record);
    expect(await oper.getValue('record')).toEqual(record);

    oper.init();
    expect(await oper.getValue('record')).toEqual(record);
  });

  it('answers null for a key never written, and the not-found error for version and exams', async () => {
    // An unknown key is an ordinary null for `getValue`, but the two dedicated getters reject, so
    // their callers must handle the error.
    expect(await oper.getValue('never')).toBeNull();
    await expect(oper.getVersion()).rejects.toBeInstanceOf(NotFoundError);
    await expect(oper.getExams()).rejects.toBeInstanceOf(NotFoundError);
  });

  it('keeps the version and the exams apart, written in the background', async () => {
    oper.saveVersion('1.2');
    oper.saveExams([{ exam: 1 }]);
    await settle();
    await expect(oper.getVersion()).resolves.toBe('1.2');
    await expect(oper.getExams()).resolves.toEqual([{ exam: 1 }]);
  });

  it('refuses every operation before init', async () => {
    let fresh: typeof LocalStore | undefined;
    // The imported store was already initialised in `beforeEach`. A separate module registry loads
    // a second copy on which `init()` has not run.
    jest.isolateModules(() => {
      fresh = require('../LocalStore').LocalStore;
    });
    await expect(fresh?.oper.getValue('any')).rejects.toThrow('init() has not run');
    // `saveVersion` throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function.
    expect(() => fresh?.oper.saveVersion('1.2')).toThrow('init() has not run');
  });
});

describe('LocalStore cache', () => {
  it('serves a value from memory once it was read or written', async () => {
    await oper.saveValue('read', 2);
    // Dropping the memory here makes the next `getValue` the read that fills it, so "read" is
    // cached by reading and "written" by writing.
    oper.init();
    await oper.getValue('read');
    await oper.saveValue('written', 3);
    // The earlier read is cleared from the call record, since the final check counts calls from
    // here on. The rejection makes any further access to storage show up as an error.
    storage.getItem.mockClear();
    storage.getItem.mockRejectedValue(new Error('storage gone'));

    expect(await oper.getValue('read')).toBe(2);
    expect(await oper.getValue('written')).toBe(3);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('answers a fresh copy on every read, so a caller cannot change what is kept', async () => {
    await oper.saveValue('list', ['a']);
    const first = (await oper.getValue('list')) as string[];
    // Changes the returned array itself; if the store handed out its own object, the next read
    // would contain "changed".
    first.push('changed');
    expect(await oper.getValue('list')).toEqual(['a']);
  });
});

describe('LocalStore failures', () => {
  const writeFailure = new Error('disk full');

  it.each([
    ['a cached key', true],
    ['a key read from storage', false],
  ])('keeps the old value of %s when a write fails', async (_, cached) => {
    await oper.saveValue('key', 'old');
    if (!cached) {
      // Without the cached value, the later read has to find "old" in storage, which proves that
      // the failed write left it intact.
      oper.init();
    }
    storage.setItem.mockRejectedValue(writeFailure);

    await expect(oper.saveValue('key', 'new')).rejects.toBe(writeFailure);
    expect(await oper.getValue('key')).toBe('old');
  });

  it.each([1, 2])(
    'leaves a new key unwritten when storage write %i of its save fails, and goes on',
    async failingWrite => {
      // The map-backed version is fetched before it is replaced, because the new one hands its
      // successful writes on to it.
      const write = storage.setItem.getMockImplementation();
      let writes = 0;
      storage.setItem.mockImplementation(async (key, value) => {
        writes += 1;
        // Only the write with exactly this number fails. With 2, the first save rejects on its
        // second write, and the writes of "second" are counted from 3 on and succeed.
        if (writes === failingWrite) {
          throw writeFailure;
        }
        return write?.(key, value);
      });
      await expect(oper.saveValue('first', 1)).rejects.toBe(writeFailure);
      await oper.saveValue('second', 2);

      // The first pass reads with the memory as the failure left it, the second after a restart,
      // so neither layer may keep a trace of "first".
      for (const restart of [false, true]) {
        if (restart) {
          oper.init();
        }
        expect(await oper.getValue('first')).toBeNull();
        expect(await oper.getValue('second')).toBe(2);
      }
    },
  );

  it('swallows a failed background write of the version', async () => {
    storage.setItem.mockRejectedValue(writeFailure);
    oper.saveVersion('1.2');
    await settle();
    // The failure shows only as a version that is still not found; `saveVersion` itself gave no
    // sign of it.
    await expect(oper.getVersion()).rejects.toBeInstanceOf(NotFoundError);
  });

  it('rejects a read that fails for another reason than a missing key', async () => {
    const readFailure = new Error('io');
    // Only one read fails. The second reaches the empty map and answers null, so a failed read
    // must not be remembered for the key.
    storage.getItem.mockRejectedValueOnce(readFailure);
    await expect(oper.getValue('key')).rejects.toBe(readFailure);
    expect(await oper.getValue('key')).toBeNull();
  });
});

describe('LocalStore capacity', () => {
  const fillToCapacity = async () => {
    for (let index = 0; index < 2000; index += 1) {
      // Each save is awaited so that the write order is certain: key0 is the oldest and key1999
      // the newest.
      await oper.saveValue(`key${index}`, index);
    }
  };

  it('evicts the least recently written key beyond 2000 entries, for good', async () => {
    await fillToCapacity();
    // Rewriting makes key0 the newest entry and leaves key1 the oldest. The next new key would be
    // number 2001, so key1 has to go.
    await oper.saveValue('key0', 'rewritten');
    await oper.saveValue('one more', 2000);
    await settle();

    expect(await oper.getValue('key1')).toBeNull();
    expect(await oper.getValue('key0')).toBe('rewritten');
    expect(await oper.getValue('key2')).toBe(2);
    // Storage holds one item besides the 2000 values, so the evicted value is gone from there as
    // well and not just from memory.
    expect(storage.items.size).toBe(2000 + 1);

    oper.init();
    expect(await oper.getValue('key1')).toBeNull();
    expect(await oper.getValue('one more')).toBe(2000);
  });
});

describe('LocalStore search history', () => {
  const history = () => oper.getValue(keys.HomeSearchHistory);

  // With ten words stored, "w" would be the eleventh, so 词0 is dropped and 词1 to 词9 stay in front
  // of it. A repeated word neither moves nor doubles.
  it.each([
    ['starts a list for a key never written', undefined, 'w', ['w']],
    ['appends a new word last', ['a', 'b'], 'w', ['a', 'b', 'w']],
    ['drops the oldest of ten words', tenWords, 'w', [...tenWords.slice(1), 'w']],
    ['leaves the list as it was for a word already in it', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
  ])('%s', async (_, stored, word, expected) => {
    if (stored) {
      await oper.saveValue(keys.HomeSearchHistory, stored);
    }
    await oper.saveSearchHistory(keys.HomeSearchHistory, word);
    expect(await history()).toEqual(expected);
  });

  it('keeps the two histories apart', async () => {
    await oper.saveSearchHistory(keys.HomeSearchHistory, 'home');
    await oper.saveSearchHistory(keys.FAQSearchHistory, 'faq');
    expect(await history()).toEqual(['home']);
    expect(await oper.getValue(keys.FAQSearchHistory)).toEqual(['faq']);
  });

  it('keeps every word of updates that overlap', async () => {
    // All three calls start before any has finished. If they did not wait for each other, each
    // could read the same empty list and the last write would leave a single word.
    await Promise.all(
      ['a', 'b', 'c'].map(word => oper.saveSearchHistory(keys.FAQSearchHistory, word)),
    );
    expect(await oper.getValue(keys.FAQSearchHistory)).toEqual(['a', 'b', 'c']);
  });

  it('stores nothing for any other key', async () => {
    // `Examine` is a valid key of the store but not a history, so the call resolves quietly
    // without a write.
    await expect(oper.saveSearchHistory(keys.Examine, 'w')).resolves.toBeUndefined();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('stores nothing when reading the list fails, and rejects when writing it fails', async () => {
    // A failed read must not be taken for an empty list, since writing then would replace the
    // stored words with just one.
    storage.getItem.mockRejectedValueOnce(new Error('io'));
    await expect(oper.saveSearchHistory(keys.HomeSearchHistory, 'w')).resolves.toBeUndefined();
    expect(storage.setItem).not.toHaveBeenCalled();

    const writeFailure = new Error('disk full');
    storage.setItem.mockRejectedValueOnce(writeFailure);
    // The read works again by now, so the update gets as far as the write, and that error does
    // reach the caller.
    await expect(oper.saveSearchHistory(keys.HomeSearchHistory, 'w')).rejects.toBe(writeFailure);
  });
});
