import { decodeId, decodeRecord, decodeText } from '../Decode';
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

export function decodeCommonPhrase(value: unknown): CommonPhrase {
  const fields = decodeRecord(value);
  return { PhraseID: decodeId(fields.PhraseID), Content: decodeText(fields.Content) };
}
