/*
 * Turns the transport's `apiClient` into request functions for the `KBase` endpoints. No decoder
 * is passed here, so replies come back typed `unknown` and callers must check their shape before
 * reading them.
 */
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's knowledge base and its favourites; taking one back is a POST too. */
export function knowledgeBaseMembers({ apiClient }: ServerTransport) {
  return {
    getKbaseHotWord: () => apiClient.get<unknown>('KBase/GetHot20Keywords'),
    getKbaseByCustomKeyWord: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('KBase/GetByCustomKeyWord', query)),
    getKbase: (id: RecordId) => apiClient.get<unknown>(requestPath`KBase/${id}`),
    getKbaseRandom: () => apiClient.get<unknown>('KBase/GetRandom'),
    // Adding and removing share one address, and only its `delete` flag tells them apart: id 7
    // gives `KBase/Favorite?id=7&delete=false`, with no body.
    postKbaseFavorite: (id: RecordId) =>
      apiClient.post<unknown>(requestPath`KBase/Favorite?id=${id}&delete=false`),
    deleteKbaseFavorite: (id: RecordId) =>
      apiClient.post<unknown>(requestPath`KBase/Favorite?id=${id}&delete=true`),
    getKbaseMyFavoriteList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('KBase/MyFavoriteList', query)),
  };
}
