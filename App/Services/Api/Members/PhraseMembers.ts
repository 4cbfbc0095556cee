/*
 * Lists, stores, removes and counts as used the doctor's phrases; changes return no phrase, so the
 * list is read again to show them.
 */
import { ignoreBody } from '../Decode';
import { requestPath, withQuery } from '../RequestBuilding';
import { pagedListOf } from '../Records/PagedList';
import {
  decodeCommonPhrase,
  type CommonPhrase,
  type PhraseListQuery,
} from '../Records/PhraseRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The doctor's common phrases. */
export function phraseMembers({ apiClient }: ServerTransport) {
  // Built once for each call of `phraseMembers` and reused by its list requests.
  const phrasePage = pagedListOf(decodeCommonPhrase);
  return {
    getPhraseList: (query: PhraseListQuery) =>
      apiClient.get(withQuery('Doctor_Phrase/GetList', query), phrasePage),
    // Only these two fields are sent, even when the object passed in holds more.
    postPhrase: ({ PhraseID, Content }: CommonPhrase) =>
      apiClient.post('Doctor_Phrase', { PhraseID, Content }, ignoreBody),
    // A real DELETE with the id in the path, whereas `postPhraseUse` puts it in the query.
    deletePhrase: (phraseId: RecordId) =>
      apiClient.delete(requestPath`Doctor_Phrase/${phraseId}`, ignoreBody),
    postPhraseUse: (phraseId: RecordId) =>
      apiClient.post(requestPath`Doctor_Phrase/Use?id=${phraseId}`, undefined, ignoreBody),
  };
}
