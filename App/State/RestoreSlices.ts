import { frozenCopy, isPlainRecord, shallowMerge } from './Merge';
import { STORED_SLICE_CHECKS } from './StoredSlices';

/**
 * Lays the stored fields of each restored slice over the slice, so that the fields that are
 * never stored keep their initial values. Each slice is checked on its own: one that is
 * ill-typed keeps its initial state, and the others restore all the same.
 */
export function restoreSlices<S extends object>(restored: unknown, _original: S, reduced: S): S {
  if (!isPlainRecord(restored)) {
    return reduced;
  }
  const slices: Record<string, unknown> = {};
  for (const [key, stored] of Object.entries(restored)) {
    const slice: unknown = Reflect.get(reduced, key);
    const checked = isPlainRecord(stored) ? STORED_SLICE_CHECKS[key]?.(stored) : undefined;
    if (isPlainRecord(slice) && checked) {
      slices[key] = shallowMerge(slice, frozenCopy(checked));
    }
  }
  return shallowMerge(reduced, slices as Partial<S>);
}
