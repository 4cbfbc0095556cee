import type { RecordId } from './RecordId';

export interface NoticeItem {
  readonly NoticeID: RecordId;
  /** The category code, a number or a text such as "00". */
  readonly Type: number | string;
  readonly NoticeContent: string;
}
