import { decodeId, decodeNumber, decodeText, recordOf, type Decoded } from '../Decode';

export const decodeNoticeItem = recordOf({
  NoticeID: decodeId,
  /** The category code, a number or a text such as "00"; empty when unreadable. */
  Type: (value: unknown): number | string => decodeNumber(value) ?? decodeText(value),
  NoticeContent: decodeText,
});

export type NoticeItem = Decoded<typeof decodeNoticeItem>;
