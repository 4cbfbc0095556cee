import { decodeId, decodeNumber, decodeRecord, decodeText } from '../Decode';
import type { RecordId } from './RecordId';

export interface NoticeItem {
  readonly NoticeID: RecordId;
  /** The category code, a number or a text such as "00"; empty when unreadable. */
  readonly Type: number | string;
  readonly NoticeContent: string;
}

export function decodeNoticeItem(value: unknown): NoticeItem {
  const fields = decodeRecord(value);
  return {
    NoticeID: decodeId(fields.NoticeID),
    Type: decodeNumber(fields.Type) ?? decodeText(fields.Type),
    NoticeContent: decodeText(fields.NoticeContent),
  };
}
