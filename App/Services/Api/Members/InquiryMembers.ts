/*
 * Turns each of the doctor's inquiry actions into a single request on the shared `apiClient` and
 * names the decoder that its reply goes through. The reads bring back a page of inquiries, chat
 * records, counters or an upload token. The state changes are POSTs that return nothing useful to
 * the caller, except for the lock check, which yields a boolean. No result is kept between calls,
 * so a caller that wants to see the effect of a change has to ask for the list or the records
 * again.
 */
import { CHAT_PICTURE_BOXES } from '../ChatPictureBoxes';
import { decodeBoolean, ignoreBody } from '../Decode';
import { requestPath, withQuery } from '../RequestBuilding';
import { decodeUploadToken } from '../Records/CommonRecords';
import {
  decodeInquiryListItem,
  decodeInquiryRecords,
  decodeUnRepliedNumbers,
  type InquiryListQuery,
  type InquiryMediaType,
  type InquiryReply,
} from '../Records/InquiryRecords';
import { pagedListOf } from '../Records/PagedList';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/**
 * Built once when the module loads and shared by the list calls, because it needs nothing from the
 * transport.
 */
const decodeInquiryPage = pagedListOf(decodeInquiryListItem);

/** Patients' inquiries as the doctor answers them: lists, chat, claim and closing. */
export function inquiryMembers({ apiClient }: ServerTransport) {
  return {
    getDoctorInquiryList: (query: InquiryListQuery) =>
      apiClient.get(withQuery('Doctor_Inquiry/GetList', query), decodeInquiryPage),
    // The picture boxes are spread into the query beside the id. The patient side's record list
    // spreads the same constant, so changing it alters the requests of both chats.
    getDoctorInquiryRecordList: (inquiryId: RecordId) =>
      apiClient.get(
        withQuery('Doctor_Inquiry/GetRecords', { inquiryID: inquiryId, ...CHAT_PICTURE_BOXES }),
        decodeInquiryRecords,
      ),
    /** A text reply; media go through an upload token. */
    postDoctorInquiryRecord: ({ InquiryID, Message }: InquiryReply) =>
      apiClient.post('Doctor_Inquiry/AttachNewRecord', { InquiryID, Message }, ignoreBody),
    /** A POST, whatever the name says: true when the inquiry is claimed. */
    getDoctorInquiryCheckLock: (inquiryId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Inquiry/CheckLock?inquiryID=${inquiryId}`,
        undefined,
        decodeBoolean,
      ),
    // The id travels in the query and the body stays `undefined`; the claim, release, open and
    // close calls below have the same shape.
    postDoctorInquiryRead: (inquiryId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Inquiry/SetRead?inquiryID=${inquiryId}`,
        undefined,
        ignoreBody,
      ),
    /** Claims the inquiry for the signed-in doctor. */
    postDoctorInquiryLockAnswer: (inquiryId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Inquiry/LockAnswer?inquiryID=${inquiryId}`,
        undefined,
        ignoreBody,
      ),
    // Passes the reply to `ignoreBody`, so the result does not tell who holds the inquiry;
    // `getDoctorInquiryCheckLock` is the call that returns an answer.
    postDoctorInquiryUnLockAnswer: (inquiryId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Inquiry/UnLockAnswer?inquiryID=${inquiryId}`,
        undefined,
        ignoreBody,
      ),
    // The spelling `OpenInuiry` is part of the address that is sent, as is `CloseInuiry` below, so
    // changing either one asks for a different endpoint.
    postDoctorInquiryOpen: (inquiryId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Inquiry/OpenInuiry?inquiryID=${inquiryId}`,
        undefined,
        ignoreBody,
      ),
    postDoctorInquiryClose: (inquiryId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Inquiry/CloseInuiry?inquiryID=${inquiryId}`,
        undefined,
        ignoreBody,
      ),
    getDoctorUnRepliedNumbers: () =>
      apiClient.get('Doctor_Inquiry/GetUnRepliedNumber', decodeUnRepliedNumbers),
    // Yields a token and nothing more: sending the file itself is left to the caller.
    getDoctorInquiryRecordUploadToken: (inquiryId: RecordId, type: InquiryMediaType) =>
      apiClient.get(
        requestPath`Doctor_Inquiry/GetRecordUploadToken?inquiryID=${inquiryId}&type=${type}`,
        decodeUploadToken,
      ),
    /** The same token request without a media type. */
    postDoctorInquiryRecordImage: (inquiryId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_Inquiry/GetRecordUploadToken?inquiryID=${inquiryId}`,
        decodeUploadToken,
      ),
  };
}
