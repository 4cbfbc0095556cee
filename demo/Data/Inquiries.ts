import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { StoredFile, Uploads } from '../State/Uploads';
import type { DoctorDirectory } from './Doctors';
import { toneClip } from './SampleAudio';
import { gradientPicture } from './SamplePictures';

/** A two-second test picture in VP8: a patient's video. */
const VIDEO_FILE = path.join(__dirname, '..', 'Media', 'inquiry-walking.webm');

/**
 * The length of a WAV clip in whole seconds, as the server writes it ("3\""); the empty text
 * for anything it cannot read, which is shown as it is.
 */
function voiceDuration(bytes: Buffer): string {
  const isWav = bytes.length >= 44 && bytes.toString('latin1', 8, 12) === 'WAVE';
  const byteRate = isWav ? bytes.readUInt32LE(28) : 0;
  if (byteRate === 0) {
    return '';
  }
  return `${Math.max(1, Math.round((bytes.length - 44) / byteRate))}"`;
}

export interface UnRepliedNumbers {
  MyUnReplied: number;
  GroupUnReplied: number;
  ToDoNumber: number;
}

const NOTHING_UNREPLIED: UnRepliedNumbers = { MyUnReplied: 0, GroupUnReplied: 0, ToDoNumber: 0 };

/** The kinds of a chat record: text, picture, voice, video. */
export type ChatRecordType = 1 | 2 | 3 | 4;

/** One message of a conversation; media addresses are paths on this server. */
export interface ChatRecord {
  /** Epoch seconds. */
  DateC: number;
  IsDoctor: boolean;
  Messages: string;
  IsPic: boolean;
  Url: string;
  Type: ChatRecordType;
  Duration: string;
  CoverUrl: string;
}

/** A patient's inquiry as the server keeps it. */
export interface DemoInquiry {
  InquiryID: number;
  PatientID: number;
  PatientName: string;
  Sex: string;
  Age: number;
  Diagnose: string;
  QuestionDes: string;
  /** Epoch seconds. */
  QuestionDate: number;
  /** The doctor the patient asked; his team sees the inquiry too. */
  initialDoctorId: number;
  /** The doctor who claimed it; null while nobody has. */
  answerDoctorId: number | null;
  replied: boolean;
  closed: boolean;
  /** Not yet read by its doctor. */
  unread: boolean;
  CloseTips: string;
  ExpiredTips: string;
  records: ChatRecord[];
}

/** An inquiry as a list row, for one doctor. */
export interface InquiryListItem {
  InquiryID: number;
  PatientID: number;
  PatientName: string;
  PatientAvatorUrl: string;
  Sex: string;
  Age: number;
  IsUnRead: boolean;
  IsMine: boolean;
  IsReplied: boolean;
  IsClosed: boolean;
  Diagnose: string;
  QuestionDes: string;
  QuestionDate: number;
  InitialDoctorName: string;
  AnswerDoctorID: number | null;
  AnswerDoctorName: string;
  IsSame: boolean;
  IsToPlatform: boolean;
  ExpiredTips: string;
}

/** An inquiry's conversation for one doctor. */
export interface InquiryRecords {
  Records: ChatRecord[];
  DoctorAvator: string;
  PatientAvator: string;
  CloseTips: string;
  IsMine: boolean;
  IsReplied: boolean;
}

/** Where the sample media are kept on the storage service. */
interface SampleMedia {
  picture: string;
  voice: string;
  video: string;
  videoCover: string;
  patientAvatar: string;
}

const DOCTOR_ID = 1;
/** Of the contracted doctor's hospital: his team. */
const TEAM_DOCTOR_ID = 4;
/** Of another hospital: no one of the contracted doctor's team may see his inquiries. */
const OTHER_HOSPITAL_DOCTOR_ID = 6;

/** 2026-12-01 09:00 in China. */
const FIRST_DAY = 1796086800;
const DAY_S = 86400;
const MINUTE_S = 60;

function text(DateC: number, IsDoctor: boolean, Messages: string): ChatRecord {
  return { DateC, IsDoctor, Messages, IsPic: false, Url: '', Type: 1, Duration: '', CoverUrl: '' };
}

function media(
  DateC: number,
  IsDoctor: boolean,
  Type: Exclude<ChatRecordType, 1>,
  Url: string,
  extra: Partial<ChatRecord> = {},
): ChatRecord {
  return { ...text(DateC, IsDoctor, ''), IsPic: Type === 2, Url, Type, ...extra };
}

/** A patient's long first question, in pieces, with a clip, a photo and a video among them. */
function longQuestion(day: number, sample: SampleMedia): ChatRecord[] {
  const at = (minute: number) => day + minute * MINUTE_S;
  return [
    text(at(0), false, '医生您好，我父亲今年67岁，确诊帕金森病三年了。'),
    text(at(1), false, '最近一个月右手抖得比以前厉害，晚上也睡不好。'),
    text(at(2), false, '现在每天吃三次多巴丝肼，每次半片。'),
    text(at(3), false, '吃药以后大概一个小时手抖会好一些，但是药效过去得很快。'),
    media(at(4), false, 3, sample.voice, { Duration: '3"' }),
    text(at(5), false, '这是他说话的录音，声音比以前小了很多。'),
    media(at(6), false, 2, sample.picture),
    text(at(7), false, '这是他最近写的字，越写越小。'),
    media(at(8), false, 4, sample.video, { CoverUrl: sample.videoCover }),
    text(at(9), false, '这是他走路的视频，起步的时候很困难。'),
    text(at(10), false, '另外他最近便秘也比较严重。'),
    text(at(11), false, '请问需要调整药量吗？'),
    text(at(12), false, '还是需要再来医院复查一次？'),
    text(at(13), false, '谢谢医生！'),
  ];
}

function sampleInquiries(sample: SampleMedia): DemoInquiry[] {
  const day = (n: number) => FIRST_DAY + n * DAY_S;
  const inquiry = (
    fields: Pick<DemoInquiry, 'InquiryID' | 'PatientID' | 'PatientName' | 'Sex' | 'Age'> &
      Partial<DemoInquiry>,
  ): DemoInquiry => ({
    Diagnose: '帕金森病',
    QuestionDes: '',
    QuestionDate: day(0),
    initialDoctorId: DOCTOR_ID,
    answerDoctorId: null,
    replied: false,
    closed: false,
    unread: false,
    CloseTips: '',
    ExpiredTips: '',
    records: [],
    ...fields,
  });
  const firstQuestion = longQuestion(day(10), sample);
  return [
    inquiry({
      InquiryID: 501,
      PatientID: 1001,
      PatientName: '张伟',
      Sex: '男',
      Age: 67,
      QuestionDes: firstQuestion[0].Messages,
      QuestionDate: day(10),
      unread: true,
      records: firstQuestion,
    }),
    inquiry({
      InquiryID: 502,
      PatientID: 1002,
      PatientName: '李秀英',
      Sex: '女',
      Age: 72,
      QuestionDes: '最近起床后头晕，是药物的副作用吗？',
      QuestionDate: day(8),
      answerDoctorId: DOCTOR_ID,
      replied: true,
      records: [
        text(day(8), false, '最近起床后头晕，是药物的副作用吗？'),
        text(day(8) + 600, true, '有可能是体位性低血压，起床时先坐一会儿再站起来。'),
        media(day(8) + 660, true, 3, sample.voice, { Duration: '3"' }),
        text(day(9), false, '好的，谢谢王医生。'),
        media(day(9) + 60, false, 2, sample.picture),
      ],
    }),
    inquiry({
      InquiryID: 503,
      PatientID: 1003,
      PatientName: '王芳',
      Sex: '女',
      Age: 58,
      QuestionDes: '手脚僵硬，早上尤其明显。',
      QuestionDate: day(7),
      answerDoctorId: TEAM_DOCTOR_ID,
      records: [text(day(7), false, '手脚僵硬，早上尤其明显。')],
    }),
    inquiry({
      InquiryID: 504,
      PatientID: 1004,
      PatientName: '刘洋',
      Sex: '男',
      Age: 63,
      QuestionDes: '复查的结果出来了。',
      QuestionDate: day(5),
      answerDoctorId: DOCTOR_ID,
      replied: true,
      closed: true,
      CloseTips: '该问诊已于 2026-12-07 关闭',
      records: [
        text(day(5), false, '复查的结果出来了。'),
        text(day(5) + 900, true, '结果不错，继续按原方案服药。'),
      ],
    }),
    inquiry({
      InquiryID: 505,
      PatientID: 1005,
      PatientName: '陈丽',
      Sex: '女',
      Age: 69,
      QuestionDes: '晚上睡觉时腿总是不自主地动。',
      QuestionDate: day(9),
      initialDoctorId: TEAM_DOCTOR_ID,
      unread: true,
      records: [text(day(9), false, '晚上睡觉时腿总是不自主地动。')],
    }),
    inquiry({
      InquiryID: 506,
      PatientID: 1006,
      PatientName: '杨军',
      Sex: '男',
      Age: 75,
      QuestionDes: '康复训练每天做多久合适？',
      QuestionDate: day(6),
      replied: true,
      records: [
        text(day(6), false, '康复训练每天做多久合适？'),
        text(day(6) + 1200, true, '每天30到40分钟，分两次做。'),
      ],
    }),
    inquiry({
      InquiryID: 601,
      PatientID: 2001,
      PatientName: '马超',
      Sex: '男',
      Age: 70,
      QuestionDes: '药快吃完了。',
      QuestionDate: day(4),
      initialDoctorId: OTHER_HOSPITAL_DOCTOR_ID,
      records: [text(day(4), false, '药快吃完了。')],
    }),
  ];
}

/** Why the server refuses a change of an inquiry; undefined when it allows it. */
export type InquiryRefusal = string | undefined;

/** The patients' inquiries, their conversations and who answers them. */
export class InquiryData {
  private readonly unReplied = new Map<number, UnRepliedNumbers>([
    [1, { MyUnReplied: 3, GroupUnReplied: 7, ToDoNumber: 4 }],
    [4, { MyUnReplied: 1, GroupUnReplied: 2, ToDoNumber: 1 }],
  ]);
  private readonly inquiries: DemoInquiry[];
  private readonly sample: SampleMedia;

  constructor(
    private readonly doctors: DoctorDirectory,
    uploads: Uploads,
    private readonly storagePath: (fileId: number) => string,
  ) {
    const stored = (file: StoredFile) => storagePath(file.ID);
    const sample: SampleMedia = {
      picture: stored(
        uploads.keep(
          'handwriting.png',
          'image/png',
          gradientPicture(300, [240, 240, 230], [90, 90, 90]),
        ),
      ),
      voice: stored(uploads.keep('voice.wav', 'audio/wav', toneClip(3, 330))),
      video: stored(uploads.keep('walking.webm', 'video/webm', readFileSync(VIDEO_FILE))),
      videoCover: stored(
        uploads.keep('walking.png', 'image/png', gradientPicture(120, [60, 60, 60], [20, 20, 20])),
      ),
      patientAvatar: stored(
        uploads.keep(
          'patient.png',
          'image/png',
          gradientPicture(130, [250, 200, 150], [230, 140, 90]),
        ),
      ),
    };
    this.sample = sample;
    this.inquiries = sampleInquiries(sample);
  }

  unRepliedOf(doctorId: number): UnRepliedNumbers {
    return this.unReplied.get(doctorId) ?? NOTHING_UNREPLIED;
  }

  byId(inquiryId: number): DemoInquiry | undefined {
    return this.inquiries.find(inquiry => inquiry.InquiryID === inquiryId);
  }

  /** The inquiries of a doctor's team: those asked of a doctor of his hospital. */
  visibleTo(inquiry: DemoInquiry, doctorId: number): boolean {
    const hospital = (id: number) => this.doctors.byId(id)?.info.HospitalName;
    return hospital(inquiry.initialDoctorId) === hospital(doctorId);
  }

  /** His own: claimed by him, or asked of him and claimed by nobody. */
  isMine(inquiry: DemoInquiry, doctorId: number): boolean {
    return (
      inquiry.answerDoctorId === doctorId ||
      (inquiry.answerDoctorId === null && inquiry.initialDoctorId === doctorId)
    );
  }

  /** The row of the inquiry lists; addresses are made absolute on `origin`. */
  listItem(inquiry: DemoInquiry, doctorId: number, origin: string): InquiryListItem {
    const doctorName = (id: number | null) =>
      id === null ? '' : this.doctors.byId(id)?.info.DoctorName ?? '';
    return {
      InquiryID: inquiry.InquiryID,
      PatientID: inquiry.PatientID,
      PatientName: inquiry.PatientName,
      PatientAvatorUrl: origin + this.sample.patientAvatar,
      Sex: inquiry.Sex,
      Age: inquiry.Age,
      IsUnRead: inquiry.unread,
      IsMine: this.isMine(inquiry, doctorId),
      IsReplied: inquiry.replied,
      IsClosed: inquiry.closed,
      Diagnose: inquiry.Diagnose,
      QuestionDes: inquiry.QuestionDes,
      QuestionDate: inquiry.QuestionDate,
      InitialDoctorName: doctorName(inquiry.initialDoctorId),
      AnswerDoctorID: inquiry.answerDoctorId,
      AnswerDoctorName: doctorName(inquiry.answerDoctorId),
      IsSame: inquiry.answerDoctorId === doctorId,
      IsToPlatform: false,
      ExpiredTips: inquiry.ExpiredTips,
    };
  }

  records(inquiry: DemoInquiry, doctorId: number, origin: string): InquiryRecords {
    const absolute = (address: string) => (address === '' ? '' : origin + address);
    const answering = this.doctors.byId(inquiry.answerDoctorId ?? inquiry.initialDoctorId);
    return {
      Records: inquiry.records.map(record => ({
        ...record,
        Url: absolute(record.Url),
        CoverUrl: absolute(record.CoverUrl),
      })),
      DoctorAvator: answering?.info.DoctorAvator ?? '',
      PatientAvator: origin + this.sample.patientAvatar,
      CloseTips: inquiry.CloseTips,
      IsMine: this.isMine(inquiry, doctorId),
      IsReplied: inquiry.replied,
    };
  }

  setRead(inquiry: DemoInquiry, doctorId: number): void {
    if (this.isMine(inquiry, doctorId)) {
      inquiry.unread = false;
    }
  }

  claim(inquiry: DemoInquiry, doctorId: number): InquiryRefusal {
    if (inquiry.closed) {
      return '该问诊已经关闭。';
    }
    if (inquiry.answerDoctorId !== null && inquiry.answerDoctorId !== doctorId) {
      return '该问诊已由其他医生认领。';
    }
    inquiry.answerDoctorId = doctorId;
    return undefined;
  }

  release(inquiry: DemoInquiry, doctorId: number): InquiryRefusal {
    if (inquiry.answerDoctorId !== doctorId) {
      return '您没有认领该问诊。';
    }
    inquiry.answerDoctorId = null;
    return undefined;
  }

  close(inquiry: DemoInquiry, doctorId: number): InquiryRefusal {
    if (!this.isMine(inquiry, doctorId)) {
      return '只有负责该问诊的医生可以关闭它。';
    }
    inquiry.closed = true;
    return undefined;
  }

  /** Reopening makes the inquiry the reopening doctor's, claimed and open. */
  reopen(inquiry: DemoInquiry, doctorId: number): void {
    inquiry.closed = false;
    inquiry.answerDoctorId = doctorId;
  }

  /** Only the claiming doctor writes, and only while the inquiry is open. */
  canAnswer(inquiry: DemoInquiry, doctorId: number): InquiryRefusal {
    if (inquiry.closed) {
      return '该问诊已经关闭。';
    }
    if (inquiry.answerDoctorId !== doctorId) {
      return '请先认领该问诊。';
    }
    return undefined;
  }

  private answer(inquiry: DemoInquiry, record: ChatRecord): void {
    inquiry.records.push(record);
    inquiry.replied = true;
  }

  answerWithText(inquiry: DemoInquiry, message: string, now: number): void {
    this.answer(inquiry, text(Math.floor(now / 1000), true, message));
  }

  /** The doctor's message of an uploaded file, of the kind its token was issued for. */
  answerWithFile(
    inquiry: DemoInquiry,
    type: Exclude<ChatRecordType, 1>,
    file: StoredFile,
    now: number,
  ): void {
    const DateC = Math.floor(now / 1000);
    const address = this.storagePath(file.ID);
    const extra: Partial<ChatRecord> =
      type === 3
        ? { Duration: voiceDuration(file.bytes) }
        : type === 4
        ? { CoverUrl: this.sample.videoCover }
        : {};
    this.answer(inquiry, media(DateC, true, type, address, extra));
  }
}
