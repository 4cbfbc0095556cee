import { createTransform, type Transform } from 'redux-persist';
import { onlyFields, withoutFields } from './Merge';

type SliceRecord = Readonly<Record<string, unknown>>;

function unchanged(stored: SliceRecord): SliceRecord {
  return stored;
}

/** Leaves the named fields of one slice out of storage; they restore as their initial values. */
export function dropFields(
  slice: string,
  fields: readonly string[],
): Transform<SliceRecord, SliceRecord> {
  return createTransform(state => withoutFields(state, fields), unchanged, { whitelist: [slice] });
}

/** Stores only the named fields of one slice. */
export function keepFields(
  slice: string,
  fields: readonly string[],
): Transform<SliceRecord, SliceRecord> {
  return createTransform(state => onlyFields(state, fields), unchanged, { whitelist: [slice] });
}
