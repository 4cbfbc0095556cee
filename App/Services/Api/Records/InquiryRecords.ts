import {
  decodeBoolean,
  decodeFields,
  decodeId,
  decodeList,
  decodeNumber,
  decodeRecord,
  decodeText,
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

export interface InquiryListItem {
  readonly InquiryID: RecordId;
  readonly PatientID: RecordId;
  readonly PatientName: string;
  readonly PatientAvatorUrl: string;
  /** A word, shown as it comes. */
  readonly Sex: string;
  readonly Age?: number;
  readonly IsUnRead: boolean;
  readonly IsMine: boolean;
  readonly IsReplied: boolean;
  readonly IsClosed: boolean;
  readonly Diagnose: string;
  readonly QuestionDes: string;
  /** Epoch seconds. */
  readonly QuestionDate?: number;
  readonly InitialDoctorName: string;
  /** The claiming doctor; null while nobody has claimed the inquiry. */
  readonly AnswerDoctorID: RecordId | null;
  readonly AnswerDoctorName: string;
  /** The claiming doctor is the signed-in doctor. */
  readonly IsSame: boolean;
  /** The inquiry is handed to the platform. */
  readonly IsToPlatform: boolean;
  /** A warning shown on its own line when not empty. */
  readonly ExpiredTips: string;
}

/** A claiming doctor's id; anything that names no doctor reads as null. */
function decodeClaimingDoctor(value: unknown): RecordId | null {
  return (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
    (typeof value === 'string' && value !== '')
    ? value
    : null;
}

export function decodeInquiryListItem(value: unknown): InquiryListItem {
  const fields = decodeRecord(value);
  return {
    InquiryID: decodeId(fields.InquiryID),
    PatientID: decodeId(fields.PatientID),
    PatientName: decodeText(fields.PatientName),
    PatientAvatorUrl: decodeText(fields.PatientAvatorUrl),
    Sex: decodeText(fields.Sex),
    Age: decodeNumber(fields.Age),
    IsUnRead: decodeBoolean(fields.IsUnRead),
    IsMine: decodeBoolean(fields.IsMine),
    IsReplied: decodeBoolean(fields.IsReplied),
    IsClosed: decodeBoolean(fields.IsClosed),
    Diagnose: decodeText(fields.Diagnose),
    QuestionDes: decodeText(fields.QuestionDes),
    QuestionDate: decodeNumber(fields.QuestionDate),
    InitialDoctorName: decodeText(fields.InitialDoctorName),
    AnswerDoctorID: decodeClaimingDoctor(fields.AnswerDoctorID),
    AnswerDoctorName: decodeText(fields.AnswerDoctorName),
    IsSame: decodeBoolean(fields.IsSame),
    IsToPlatform: decodeBoolean(fields.IsToPlatform),
    ExpiredTips: decodeText(fields.ExpiredTips),
  };
}

/** The media kinds that are uploaded with a token: picture, voice, video. */
export type InquiryMediaType = 2 | 3 | 4;

/** One record of an inquiry's chat. */
export interface InquiryChatRecord {
  /** Epoch seconds. */
  readonly DateC: number;
  /** Written on the doctor side. */
  readonly IsDoctor: boolean;
  readonly Messages: string;
  readonly IsPic: boolean;
  /** The picture, voice clip or video. */
  readonly Url: string;
  /** 1 text, 2 picture, 3 voice, 4 video. */
  readonly Type: number;
  /** Length of a voice clip, shown as served; '' for none. */
  readonly Duration: string | number;
  /** Thumbnail of a video. */
  readonly CoverUrl: string;
}

/** A record without its time reads as of time 0; one of no known kind draws no content. */
function decodeInquiryChatRecord(value: unknown): InquiryChatRecord {
  const fields = decodeRecord(value);
  return {
    DateC: decodeNumber(fields.DateC) ?? 0,
    IsDoctor: decodeBoolean(fields.IsDoctor),
    Messages: decodeText(fields.Messages),
    IsPic: decodeBoolean(fields.IsPic),
    Url: decodeText(fields.Url),
    Type: decodeNumber(fields.Type) ?? 0,
    Duration:
      typeof fields.Duration === 'string' ? fields.Duration : decodeNumber(fields.Duration) ?? '',
    CoverUrl: decodeText(fields.CoverUrl),
  };
}

/** An inquiry's chat as the chat screen loads it. */
export interface InquiryRecords {
  /** Top to bottom, as the chat shows them. */
  readonly Records: readonly InquiryChatRecord[];
  readonly DoctorAvator: string;
  readonly PatientAvator: string;
  /** A notice about the inquiry's closing; empty for none. */
  readonly CloseTips: string;
  readonly IsMine: boolean;
  readonly IsReplied: boolean;
}

export function decodeInquiryRecords(value: unknown): InquiryRecords {
  const fields = decodeRecord(value);
  return {
    Records: decodeList(fields.Records, decodeInquiryChatRecord),
    DoctorAvator: decodeText(fields.DoctorAvator),
    PatientAvator: decodeText(fields.PatientAvator),
    CloseTips: decodeText(fields.CloseTips),
    IsMine: decodeBoolean(fields.IsMine),
    IsReplied: decodeBoolean(fields.IsReplied),
  };
}

/** A text reply of the doctor. */
export interface InquiryReply {
  readonly InquiryID: RecordId;
  readonly Message: string;
}

/** The unreplied-inquiry counts of the dashboard and the tab badge; an unreadable count is absent. */
export interface UnRepliedNumbers {
  readonly MyUnReplied?: number;
  readonly GroupUnReplied?: number;
  readonly ToDoNumber?: number;
}

export function decodeUnRepliedNumbers(value: unknown): UnRepliedNumbers {
  return decodeFields<UnRepliedNumbers>(value, {
    MyUnReplied: decodeNumber,
    GroupUnReplied: decodeNumber,
    ToDoNumber: decodeNumber,
  });
}
