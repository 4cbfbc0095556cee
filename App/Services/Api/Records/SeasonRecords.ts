import type { RecordId } from './RecordId';

/** A patient's disease course; only its id is read here. */
export type SeasonEntry = Readonly<Record<string, unknown>> & {
  readonly ProcessID: RecordId;
};

/** The patient's disease courses; the first is the current one. */
export interface SeasonList {
  /** Absent or null read as no course at all. */
  readonly Seasons?: readonly SeasonEntry[] | null;
}
