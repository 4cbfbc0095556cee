/*
 * Sends knowledge base lookups whose replies pass through `asReceived`, so no record decoder
 * stands between the server's fields and the caller. Favourites are changed by POSTs without a
 * body, and the changed list has to be asked for again.
 */
import { asReceived, ignoreBody } from '../Decode';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's knowledge base and its favourites; taking one back is a POST too. */
export function knowledgeBaseMembers({ apiClient }: ServerTransport) {
  return {
    getKbaseHotWord: () => apiClient.get('KBase/GetHot20Keywords', asReceived),
    getKbaseByCustomKeyWord: (query: QueryRecord) =>
      apiClient.get(withQuery('KBase/GetByCustomKeyWord', query), asReceived),
    getKbase: (id: RecordId) => apiClient.get(requestPath`KBase/${id}`, asReceived),
    getKbaseRandom: () => apiClient.get('KBase/GetRandom', asReceived),
    // Adding and removing share one endpoint and differ in the `delete` flag: id 12 gives
    // `KBase/Favorite?id=12&delete=false` here and `delete=true` in `deleteKbaseFavorite`.
    postKbaseFavorite: (id: RecordId) =>
      apiClient.post(requestPath`KBase/Favorite?id=${id}&delete=false`, undefined, ignoreBody),
    deleteKbaseFavorite: (id: RecordId) =>
      apiClient.post(requestPath`KBase/Favorite?id=${id}&delete=true`, undefined, ignoreBody),
    getKbaseMyFavoriteList: (query: QueryRecord) =>
      apiClient.get(withQuery('KBase/MyFavoriteList', query), asReceived),
  };
}
