import type {
  InquiryChatRecord,
  InquiryRecords,
} from '../../../Services/Api/Records/InquiryRecords';

/** A chat record as the chat cell draws it: six display fields, then the record itself. */
export interface ChatMessage extends InquiryChatRecord {
  /** Epoch seconds. */
  readonly time: number;
  /** "out" for a record written on the doctor side. */
  readonly flow: 'in' | 'out';
  /** The side's avatar address; empty for none. */
  readonly avatar: string;
  readonly content: string;
  readonly isPic: boolean;
  readonly pic: string;
}

/** The avatars of an inquiry's records reply. */
export type ChatAvatars = Pick<InquiryRecords, 'DoctorAvator' | 'PatientAvator'>;

/** Every doctor-side message of a conversation shows the same doctor avatar. */
export function toChatMessage(record: InquiryChatRecord, avatars: ChatAvatars): ChatMessage {
  const out = record.IsDoctor === true;
  return {
    time: record.DateC,
    flow: out ? 'out' : 'in',
    avatar: (out ? avatars.DoctorAvator : avatars.PatientAvator) ?? '',
    content: record.Messages,
    isPic: record.IsPic,
    pic: record.Url,
    ...record,
  };
}
