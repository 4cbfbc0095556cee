import {
  decodeId,
  decodeRecord,
  listField,
  recordOf,
  type Decoded,
  type WireRecord,
} from '../Decode';

const decodeSeasonId = recordOf({ ProcessID: decodeId });

/** A patient's disease course; only its id is read here, the rest is kept as it came. */
function decodeSeasonEntry(value: unknown): WireRecord & Decoded<typeof decodeSeasonId> {
  return { ...decodeRecord(value), ...decodeSeasonId(value) };
}

export type SeasonEntry = Decoded<typeof decodeSeasonEntry>;

/** The patient's disease courses; the first is the current one. None, or null, is no course. */
export const decodeSeasonList = recordOf({ Seasons: listField(decodeSeasonEntry) });

export type SeasonList = Decoded<typeof decodeSeasonList>;
