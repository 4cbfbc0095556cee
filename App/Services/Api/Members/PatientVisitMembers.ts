/*
 * Covers a patient's visits from list to archive, together with the messages, pictures and videos
 * of a process. Reads pass through `asReceived` except for the two upload tokens, and writes drop
 * their reply, so changed data must be fetched again. Some picture boxes are fixed in the path
 * while others come from the caller, so resizing a picture may mean an edit here.
 */
import { asReceived, ignoreBody } from '../Decode';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import { decodeUploadToken } from '../Records/CommonRecords';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's visits, their messages, pictures and videos. */
export function patientVisitMembers({ apiClient }: ServerTransport) {
  return {
    /** The avatar box is always 130 by 130, whatever the caller gives. */
    getVisitList: (query: QueryRecord) =>
      apiClient.get(withQuery('Visit/GetList', { ...query, width: 130, height: 130 }), asReceived),
    getVisit: (id: RecordId) => apiClient.get(requestPath`Visit/${id}`, asReceived),
    postVisit: (record: PassThroughBody) => apiClient.post('Visit', record, ignoreBody),
    // Two boxes are requested at once, 150 by 150 and 300 by 300; the caller can change neither.
    getVisitPreInfo: (id: RecordId) =>
      apiClient.get(
        requestPath`Visit/GetDetail?id=${id}&width=150&height=150&width2=300&height2=300`,
        asReceived,
      ),
    // Both ids are needed: the process selects the visit's data and the type selects one message
    // within it.
    getVisitProcessMessage: (processId: RecordId, typeId: RecordId) =>
      apiClient.get(
        requestPath`Visit/GetProcessMessage?processID=${processId}&typeID=${typeId}`,
        asReceived,
      ),
    postVisitProcessMessage: (record: PassThroughBody) =>
      apiClient.post('Visit/UpdateProcessMessage', record, ignoreBody),
    getVisitProcessUploadList: (query: QueryRecord) =>
      apiClient.get(withQuery('Visit/GetProcessUploadList', query), asReceived),
    // Takes the same pair of ids as the message above, with a fixed box of 400 by 400 added.
    getVisitProcessUploadToken: (processId: RecordId, typeId: RecordId) =>
      apiClient.get(
        requestPath`Visit/GetProcessUploadToken?processID=${processId}&typeID=${typeId}&width=400&height=400`,
        decodeUploadToken,
      ),
    postVisitPreArchive: (processId: RecordId) =>
      apiClient.post(requestPath`Visit/Archive?processID=${processId}`, undefined, ignoreBody),
    // The box comes from the caller here, whereas the token request below fixes it at 200 by 100.
    getVideoListByProcessID: (processId: RecordId, width: number, height: number) =>
      apiClient.get(
        requestPath`Video/GetByProcessID?processID=${processId}&width=${width}&height=${height}`,
        asReceived,
      ),
    getVideoUploadToken: (processId: RecordId) =>
      apiClient.get(
        requestPath`Video/GetVideoUploadToken?processID=${processId}&width=200&height=100`,
        decodeUploadToken,
      ),
  };
}
