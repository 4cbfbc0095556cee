import { isPlainRecord, shallowMerge } from './Merge';

/**
 * Lays the stored fields of each restored slice over the slice, so that the fields that are
 * never stored keep their initial values.
 */
export function restoreSlices<S extends object>(restored: unknown, _original: S, reduced: S): S {
  if (!isPlainRecord(restored)) {
    return reduced;
  }
  const slices: Record<string, unknown> = {};
  for (const [key, stored] of Object.entries(restored)) {
    const slice: unknown = Reflect.get(reduced, key);
    if (isPlainRecord(slice) && isPlainRecord(stored)) {
      slices[key] = shallowMerge(slice, stored);
    }
  }
  return shallowMerge(reduced, slices as Partial<S>);
}
