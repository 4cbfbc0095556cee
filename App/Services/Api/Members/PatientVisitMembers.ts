/*
 * Covers the `Visit` and `Video` requests of the patient's side, from listing and creating visits
 * to archiving them and asking for upload tokens. Picture sizes are mostly fixed in the addresses;
 * only `getVideoListByProcessID` takes them as arguments, and the upload list carries whatever its
 * query holds. No reply is decoded, and the token types are only declared.
 */
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type { UploadToken } from '../Records/CommonRecords';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's visits, their messages, pictures and videos. */
export function patientVisitMembers({ apiClient }: ServerTransport) {
  return {
    /** The avatar box is always 130 by 130, whatever the caller gives. */
    getVisitList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Visit/GetList', { ...query, width: 130, height: 130 })),
    getVisit: (id: RecordId) => apiClient.get<unknown>(requestPath`Visit/${id}`),
    postVisit: (record: PassThroughBody) => apiClient.post<unknown>('Visit', record),
    // Asks for two picture boxes in one request, 150 by 150 and, as `width2` and `height2`, 300 by
    // 300.
    getVisitPreInfo: (id: RecordId) =>
      apiClient.get<unknown>(
        requestPath`Visit/GetDetail?id=${id}&width=150&height=150&width2=300&height2=300`,
      ),
    // Process and type together select the message, so both ids are needed: process 7 with type 2
    // gives `processID=7&typeID=2`.
    getVisitProcessMessage: (processId: RecordId, typeId: RecordId) =>
      apiClient.get<unknown>(
        requestPath`Visit/GetProcessMessage?processID=${processId}&typeID=${typeId}`,
      ),
    postVisitProcessMessage: (record: PassThroughBody) =>
      apiClient.post<unknown>('Visit/UpdateProcessMessage', record),
    getVisitProcessUploadList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Visit/GetProcessUploadList', query)),
    // Only fetches the token; the picture is sent elsewhere. The token request itself already
    // carries the 400 by 400 box.
    getVisitProcessUploadToken: (processId: RecordId, typeId: RecordId) =>
      apiClient.get<UploadToken>(
        requestPath`Visit/GetProcessUploadToken?processID=${processId}&typeID=${typeId}&width=400&height=400`,
      ),
    // The id travels in the address, and the POST has no body.
    postVisitPreArchive: (processId: RecordId) =>
      apiClient.post<unknown>(requestPath`Visit/Archive?processID=${processId}`),
    getVideoListByProcessID: (processId: RecordId, width: number, height: number) =>
      apiClient.get<unknown>(
        requestPath`Video/GetByProcessID?processID=${processId}&width=${width}&height=${height}`,
      ),
    getVideoUploadToken: (processId: RecordId) =>
      apiClient.get<UploadToken>(
        requestPath`Video/GetVideoUploadToken?processID=${processId}&width=200&height=100`,
      ),
  };
}
