import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** A stored reply text; a `PhraseID` of 0 in a save creates a new phrase. */
export interface CommonPhrase {
  readonly PhraseID: RecordId;
  readonly Content: string;
}

export type PhraseListQuery = PageQuery & {
  /** Empty for no search. */
  readonly search: string;
};
