/**
 * Immutable record helpers for the slices. A merge that changes nothing answers the
 * record it was given, so identity changes only when a value does; every record a merge
 * answers is frozen, so nothing can change a slice in place.
 */

type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A frozen deep copy of plain records and lists; other values pass as they are. */
export function frozenCopy<T>(value: T): T {
  return deepCopy(value, Object.freeze);
}

/** An unfrozen deep copy of plain records and lists, such as storage takes. */
export function plainCopy<T>(value: T): T {
  return deepCopy(value, copy => copy);
}

function deepCopy<T>(value: T, finish: <C extends object>(copy: C) => C): T {
  if (Array.isArray(value)) {
    return finish(value.map(item => deepCopy(item, finish))) as T;
  }
  if (isPlainRecord(value)) {
    const copy: PlainRecord = {};
    for (const key of Object.keys(value)) {
      copy[key] = deepCopy(value[key], finish);
    }
    return finish(copy) as T;
  }
  return value;
}

/** The record without the named fields. */
export function withoutFields<T extends object, K extends keyof T>(
  record: T,
  fields: readonly K[],
): Omit<T, K> {
  const copy = { ...record };
  for (const field of fields) {
    delete copy[field];
  }
  return copy;
}

/** Only the named fields of the record, those it holds. */
export function onlyFields<T extends object, K extends keyof T>(
  record: T,
  fields: readonly K[],
): Pick<T, K> {
  const copy = {} as Pick<T, K>;
  for (const field of fields) {
    if (field in record) {
      copy[field] = record[field];
    }
  }
  return copy;
}

/** Replaces the named top-level fields. */
export function shallowMerge<T extends object>(record: T, patch: Partial<T>): T {
  const changed = Object.keys(patch).some(
    key => !Object.is((record as PlainRecord)[key], (patch as PlainRecord)[key]),
  );
  return changed ? Object.freeze({ ...record, ...patch }) : record;
}

/** Replaces one field, named at run time and not necessarily one of the record's own. */
export function replaceField<T extends object>(record: T, key: string, value: unknown): T {
  if (Object.is((record as PlainRecord)[key], value)) {
    return record;
  }
  return Object.freeze({ ...record, [key]: frozenCopy(value) });
}

/** Merges nested records field by field; lists and plain values are replaced. */
export function deepMerge<T extends object>(record: T, patch: object): T {
  return mergeValue(record, patch) as T;
}

function mergeValue(current: unknown, incoming: unknown): unknown {
  if (!isPlainRecord(current) || !isPlainRecord(incoming)) {
    return Object.is(current, incoming) ? current : frozenCopy(incoming);
  }
  let result: PlainRecord | null = null;
  for (const key of Object.keys(incoming)) {
    const merged = mergeValue(current[key], incoming[key]);
    if (!Object.is(merged, current[key]) || !(key in current)) {
      result = result ?? { ...current };
      result[key] = merged;
    }
  }
  return result ? Object.freeze(result) : current;
}
