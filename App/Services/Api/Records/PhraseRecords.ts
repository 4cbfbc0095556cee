import { decodeId, decodeText, recordOf, type Decoded } from '../Decode';
import type { PageQuery } from './PagedList';

/** A stored reply text; a `PhraseID` of 0 in a save creates a new phrase. */
export const decodeCommonPhrase = recordOf({ PhraseID: decodeId, Content: decodeText });

export type CommonPhrase = Decoded<typeof decodeCommonPhrase>;

export type PhraseListQuery = PageQuery & {
  /** Empty for no search. */
  readonly search: string;
};
