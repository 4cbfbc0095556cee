import {
  decodeBoolean,
  decodeFields,
  decodeId,
  decodeNumber,
  decodeNumberOrZero,
  decodeText,
  listField,
  recordOf,
  type Decoded,
} from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** A three-way filter: true, false, or the empty text for both. */
type Tristate = boolean | '';

/** Every key is sent; the empty text means no filter on that key. */
export type InquiryListQuery = PageQuery & {
  /** A patient's inquiries, or the empty text. */
  readonly patientId: RecordId;
  readonly patientName: string;
  readonly IsGroup: Tristate;
  readonly IsReplied: Tristate;
  readonly IsClosed: Tristate;
  readonly IsUnRead: Tristate;
  readonly IsExpired: Tristate;
  /** The box of the patient avatars. */
  readonly width: number;
  readonly height: number;
};

/** Every inquiry, whoever answers it, with the patient avatars in 130 × 130: no filter set. */
export const UNFILTERED_INQUIRIES: Omit<InquiryListQuery, keyof PageQuery> = {
  patientId: '',
  patientName: '',
  IsGroup: '',
  IsReplied: '',
  IsClosed: '',
  IsUnRead: '',
  IsExpired: '',
  width: 130,
  height: 130,
};

/** A claiming doctor's id; anything that names no doctor reads as null. */
function decodeClaimingDoctor(value: unknown): RecordId | null {
  return (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
    (typeof value === 'string' && value !== '')
    ? value
    : null;
}

export const decodeInquiryListItem = recordOf({
  InquiryID: decodeId,
  PatientID: decodeId,
  PatientName: decodeText,
  PatientAvatorUrl: decodeText,
  /** A word, shown as it comes. */
  Sex: decodeText,
  Age: decodeNumber,
  IsUnRead: decodeBoolean,
  IsMine: decodeBoolean,
  IsReplied: decodeBoolean,
  IsClosed: decodeBoolean,
  Diagnose: decodeText,
  QuestionDes: decodeText,
  /** Epoch seconds. */
  QuestionDate: decodeNumber,
  InitialDoctorName: decodeText,
  /** The claiming doctor; null while nobody has claimed the inquiry. */
  AnswerDoctorID: decodeClaimingDoctor,
  AnswerDoctorName: decodeText,
  /** The claiming doctor is the signed-in doctor. */
  IsSame: decodeBoolean,
  /** The inquiry is handed to the platform. */
  IsToPlatform: decodeBoolean,
  /** A warning shown on its own line when not empty. */
  ExpiredTips: decodeText,
});

export type InquiryListItem = Decoded<typeof decodeInquiryListItem>;

/** The media kinds that are uploaded with a token: picture, voice, video. */
export type InquiryMediaType = 2 | 3 | 4;

/** A record without its time reads as of time 0; one of no known kind draws no content. */
const decodeInquiryChatRecord = recordOf({
  /** Epoch seconds. */
  DateC: decodeNumberOrZero,
  /** Written on the doctor side. */
  IsDoctor: decodeBoolean,
  Messages: decodeText,
  IsPic: decodeBoolean,
  /** The picture, voice clip or video. */
  Url: decodeText,
  /** 1 text, 2 picture, 3 voice, 4 video. */
  Type: decodeNumberOrZero,
  /** Length of a voice clip, shown as served; '' for none. */
  Duration: (value: unknown): string | number =>
    typeof value === 'string' ? value : decodeNumber(value) ?? '',
  /** Thumbnail of a video. */
  CoverUrl: decodeText,
});

/** One record of an inquiry's chat. */
export type InquiryChatRecord = Decoded<typeof decodeInquiryChatRecord>;

/** An inquiry's chat as the chat screen loads it. */
export const decodeInquiryRecords = recordOf({
  /** Top to bottom, as the chat shows them. */
  Records: listField(decodeInquiryChatRecord),
  DoctorAvator: decodeText,
  PatientAvator: decodeText,
  /** A notice about the inquiry's closing; empty for none. */
  CloseTips: decodeText,
  IsMine: decodeBoolean,
  IsReplied: decodeBoolean,
});

export type InquiryRecords = Decoded<typeof decodeInquiryRecords>;

/** A text reply of the doctor. */
export interface InquiryReply {
  readonly InquiryID: RecordId;
  readonly Message: string;
}

/** The unreplied-inquiry counts of the dashboard and the tab badge; an unreadable count is absent. */
export const decodeUnRepliedNumbers = decodeFields({
  MyUnReplied: decodeNumber,
  GroupUnReplied: decodeNumber,
  ToDoNumber: decodeNumber,
});

export type UnRepliedNumbers = Decoded<typeof decodeUnRepliedNumbers>;
