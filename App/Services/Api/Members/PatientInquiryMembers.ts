/*
 * Carries the patient's inquiries to the server and hands most replies back through `asReceived`;
 * only the upload token has a decoder of its own. Creating an inquiry and adding to its chat are
 * separate POSTs, and neither returns the new record, so the lists must be read again to show it.
 */
import { asReceived, ignoreBody } from '../Decode';
import { CHAT_PICTURE_BOXES } from '../ChatPictureBoxes';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import { decodeUploadToken } from '../Records/CommonRecords';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's own inquiries. */
export function patientInquiryMembers({ apiClient }: ServerTransport) {
  return {
    getMineInquiryAllowed: () => apiClient.get('Inquiry/GetAllowedCount', asReceived),
    getMineInquiryUnread: () => apiClient.get('Inquiry/GetUnReadCount', asReceived),
    getMineInquiryList: (query: QueryRecord) =>
      apiClient.get(withQuery('Inquiry/GetList', query), asReceived),
    getMineInquiryRecordList: (inquiryId: RecordId) =>
      apiClient.get(
        withQuery('Inquiry/GetRecords', { inquiryID: inquiryId, ...CHAT_PICTURE_BOXES }),
        asReceived,
      ),
    /** A POST, not a DELETE. */
    deleteMineInquiry: (inquiryId: RecordId) =>
      apiClient.post(requestPath`Inquiry/${inquiryId}`, undefined, ignoreBody),
    // The record is forwarded whole, without picking fields, so the caller is responsible for its
    // shape.
    postMineInquiry: (record: PassThroughBody) =>
      apiClient.post('Inquiry/Create', record, ignoreBody),
    postMineInquiryRecord: (record: PassThroughBody) =>
      apiClient.post('Inquiry/AttachNewRecord', record, ignoreBody),
    // A GET despite its prefix: it sends no picture and returns the token with which the caller
    // can upload one.
    postMineInquiryRecordImage: (inquiryId: RecordId) =>
      apiClient.get(
        requestPath`Inquiry/GetRecordUploadToken?inquiryID=${inquiryId}`,
        decodeUploadToken,
      ),
  };
}
