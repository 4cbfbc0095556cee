/*
 * Sends the `Inquiry` requests through the transport's `apiClient`: counters, lists, creation,
 * follow-up records and removal. Bodies and list queries are passed on as the caller gives them,
 * and no reply is decoded.
 */
import { CHAT_PICTURE_BOXES } from '../ChatPictureBoxes';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type { UploadToken } from '../Records/CommonRecords';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's own inquiries. */
export function patientInquiryMembers({ apiClient }: ServerTransport) {
  return {
    getMineInquiryAllowed: () => apiClient.get<unknown>('Inquiry/GetAllowedCount'),
    getMineInquiryUnread: () => apiClient.get<unknown>('Inquiry/GetUnReadCount'),
    getMineInquiryList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Inquiry/GetList', query)),
    // The caller gives only the id; the picture boxes come from the shared constant. They are
    // spread last, so a key of the same name in them would replace `inquiryID`.
    getMineInquiryRecordList: (inquiryId: RecordId) =>
      apiClient.get<unknown>(
        withQuery('Inquiry/GetRecords', { inquiryID: inquiryId, ...CHAT_PICTURE_BOXES }),
      ),
    /** A POST, not a DELETE. */
    deleteMineInquiry: (inquiryId: RecordId) =>
      apiClient.post<unknown>(requestPath`Inquiry/${inquiryId}`),
    postMineInquiry: (record: PassThroughBody) => apiClient.post<unknown>('Inquiry/Create', record),
    postMineInquiryRecord: (record: PassThroughBody) =>
      apiClient.post<unknown>('Inquiry/AttachNewRecord', record),
    // Despite its name this is a GET that sends no picture: it only fetches the token for an
    // upload. `UploadToken` is a declared type here, not a checked one.
    postMineInquiryRecordImage: (inquiryId: RecordId) =>
      apiClient.get<UploadToken>(requestPath`Inquiry/GetRecordUploadToken?inquiryID=${inquiryId}`),
  };
}
