import type { InquiryChatRecord, InquiryListItem } from '../Services/Api/Records/InquiryRecords';

/** 2026-12-01 09:00 in Shanghai. */
export const DECEMBER_1 = 1796086800;

/**
 * An inquiry row: the doctor's own, unread no more, unreplied, open, claimed by nobody; a
 * test gives the fields it is about.
 */
export function inquiryRow(fields: Partial<InquiryListItem> = {}): InquiryListItem {
  return {
    InquiryID: 501,
    PatientID: 1001,
    PatientName: '张伟',
    PatientAvatorUrl: '',
    Sex: '男',
    Age: 67,
    IsUnRead: false,
    IsMine: true,
    IsReplied: false,
    IsClosed: false,
    Diagnose: '帕金森病',
    QuestionDes: '',
    QuestionDate: DECEMBER_1,
    InitialDoctorName: '王建国',
    AnswerDoctorID: null,
    AnswerDoctorName: '',
    IsSame: false,
    IsToPlatform: false,
    ExpiredTips: '',
    ...fields,
  };
}

/** A patient's text message, unless the fields say otherwise. */
export function chatRecord(fields: Partial<InquiryChatRecord> = {}): InquiryChatRecord {
  return {
    DateC: DECEMBER_1,
    IsDoctor: false,
    Messages: '',
    IsPic: false,
    Url: '',
    Type: 1,
    Duration: '',
    CoverUrl: '',
    ...fields,
  };
}
