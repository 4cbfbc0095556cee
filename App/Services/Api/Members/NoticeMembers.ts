/*
 * Lists unread notices and marks a single one as read, two separate requests that share no state
 * here.
 */
import { requestPath } from '../RequestBuilding';
import { listOf, ignoreBody } from '../Decode';
import { decodeNoticeItem } from '../Records/NoticeRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The doctor's system notices. */
export function noticeMembers({ apiClient }: ServerTransport) {
  return {
    // The reply is decoded as a plain list, not a page, so there is no paging query.
    getNoticeUnRead: () => apiClient.get('Notice/GetUnRead', listOf(decodeNoticeItem)),
    /** A GET, whatever the name says. */
    getNoticeSetRead: (noticeId: RecordId) =>
      apiClient.get(requestPath`Notice/SetRead?id=${noticeId}`, ignoreBody),
  };
}
