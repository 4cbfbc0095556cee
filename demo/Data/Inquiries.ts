import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { StoredFile, Uploads } from '../State/Uploads';
import type { PatientData } from './Patients';
import { toneClip } from './SampleAudio';
import { gradientPicture } from './SamplePictures';
import type { Teams } from './Teams';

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
  /** His name, sex, age and avatar are those of his patient record. */
  PatientID: number;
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
  /** Handed to the platform while nobody claims it. */
  toPlatform: boolean;
  expired: boolean;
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

/** A list's filters; null for a filter the query leaves empty. */
export interface InquiryFilter {
  /** True: his team's, his own included; false: those asked of him. */
  isGroup: boolean | null;
  isReplied: boolean | null;
  isClosed: boolean | null;
  isUnRead: boolean | null;
  isExpired: boolean | null;
  patientId: number | null;
  /** Part of the patient's name; empty for all. */
  patientName: string;
}

const matchesFlag = (wanted: boolean | null, value: boolean) => wanted === null || wanted === value;

function everything(isGroup: boolean): InquiryFilter {
  return {
    isGroup,
    isReplied: null,
    isClosed: null,
    isUnRead: null,
    isExpired: null,
    patientId: null,
    patientName: '',
  };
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
/** Of the contracted doctor's team. */
const TEAM_DOCTOR_ID = 4;
const TEAM_COLLEAGUES = [101, 102];
/** Of another hospital: no one of the contracted doctor's team may see his inquiries. */
const OTHER_HOSPITAL_DOCTOR_ID = 6;

/** 2026-12-01 09:00 in China. */
const FIRST_DAY = 1796086800;
const DAY_S = 86400;
const MINUTE_S = 60;
const HOUR_S = 3600;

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

/** A question of the lists alone, with no conversation behind it beyond the question. */
type ListedQuestion = [
  InquiryID: number,
  PatientID: number,
  initialDoctorId: number,
  QuestionDes: string,
];

/**
 * Enough further inquiries for every reply list to page and to show every mark: with the seven
 * above, the contracted doctor has 3 unreplied of his own (4 unread) and his team 7.
 */
function moreInquiries(day: (n: number) => number): DemoInquiry[] {
  const listed = (
    [InquiryID, PatientID, initialDoctorId, QuestionDes]: ListedQuestion,
    state: Partial<DemoInquiry>,
  ): DemoInquiry => {
    const QuestionDate = day(3) - (InquiryID - 507) * 5 * HOUR_S;
    return {
      InquiryID,
      PatientID,
      Diagnose: '帕金森病',
      QuestionDes,
      QuestionDate,
      initialDoctorId,
      answerDoctorId: null,
      replied: false,
      closed: false,
      unread: false,
      toPlatform: false,
      expired: false,
      CloseTips: '',
      ExpiredTips: '',
      records: [text(QuestionDate, false, QuestionDes)],
      ...state,
    };
  };
  const answeredBy = (doctorId: number): Partial<DemoInquiry> => ({
    answerDoctorId: doctorId,
    replied: true,
  });
  const [sun, zhou] = TEAM_COLLEAGUES;
  return [
    listed([507, 1007, DOCTOR_ID, '走路时容易突然迈不开步，怎么训练？'], {
      toPlatform: true,
      ExpiredTips: '医生超过48小时未回复，该问诊已转由平台托管',
    }),
    listed([508, 1001, DOCTOR_ID, '服药后出现不自主的动作，怎么办？'], {
      ...answeredBy(DOCTOR_ID),
      unread: true,
    }),
    listed([509, 1008, DOCTOR_ID, '复查前需要停药吗？'], {
      ...answeredBy(DOCTOR_ID),
      unread: true,
    }),
    listed([510, 1009, DOCTOR_ID, '便秘很严重，有什么办法？'], {
      ...answeredBy(DOCTOR_ID),
      unread: true,
    }),
    listed([511, 1010, DOCTOR_ID, '能不能同时吃维生素？'], answeredBy(zhou)),
    listed([512, 1011, DOCTOR_ID, '最近情绪低落，需要看心理科吗？'], answeredBy(zhou)),
    listed([513, 1012, DOCTOR_ID, '药量加了以后头晕'], { ...answeredBy(DOCTOR_ID), closed: true }),
    listed([514, 1013, DOCTOR_ID, '说话声音越来越小'], answeredBy(DOCTOR_ID)),
    listed([515, 1014, DOCTOR_ID, '出门旅行药怎么带？'], answeredBy(DOCTOR_ID)),
    listed([516, 1201, sun, '吞咽有点困难'], { answerDoctorId: sun }),
    listed([517, 1202, sun, '嗅觉减退和这个病有关吗？'], { toPlatform: true }),
    listed([518, 1301, zhou, '腿抽筋怎么办？'], { unread: true }),
    listed([519, 1203, sun, '要不要做基因检测？'], answeredBy(sun)),
    listed([520, 1204, sun, '白天总是犯困'], answeredBy(sun)),
    listed([521, 1302, zhou, '写字越写越小'], answeredBy(zhou)),
    listed([522, 1303, zhou, '可以喝咖啡吗？'], answeredBy(zhou)),
    listed([523, 1101, TEAM_DOCTOR_ID, '药吃完了怎么续方？'], answeredBy(TEAM_DOCTOR_ID)),
    listed([524, 1205, sun, '走路摆臂变少了'], answeredBy(sun)),
  ];
}

/** How many messages the longest conversation holds: enough to see what a long chat costs. */
export const LONG_CONVERSATION_LENGTH = 2000;

/** The newest message of the longest conversation, the last one its chat shows. */
export const LONG_CONVERSATION_LAST = '好的，下周三上午门诊见，记得带上服药记录。';

const FOLLOW_UP_LINES: readonly (readonly [IsDoctor: boolean, Messages: string])[] = [
  [false, '王医生，今天早上吃药后手抖好了一些。'],
  [true, '好的，继续按现在的剂量服用，注意记录开关期的时间。'],
  [false, '下午三点左右又开始抖，走路也慢了。'],
  [true, '这可能是剂末现象，下次复查时我们再调整给药的间隔。'],
  [false, '晚上睡得还可以，醒了两次。'],
  [false, '这两天便秘好一点了，每天喝水一千五百毫升。'],
  [true, '很好，多吃蔬菜，每天坚持散步半小时。'],
  [false, '今天量了血压，早上130/80，起床后有点头晕。'],
  [true, '起床时先坐一会儿再站起来，头晕明显的话告诉我。'],
  [false, '康复训练做了二十分钟，腿有点酸。'],
];

/**
 * A patient's daily reports to his doctor over months and the doctor's answers, oldest first:
 * mostly texts, with a photo every twentieth message and a voice clip every twenty-fifth.
 */
function longConversation(firstAt: number, sample: SampleMedia): ChatRecord[] {
  const records = Array.from({ length: LONG_CONVERSATION_LENGTH - 1 }, (_, n) => {
    const at = firstAt + n * 90 * MINUTE_S;
    if (n % 20 === 7) {
      return media(at, false, 2, sample.picture);
    }
    if (n % 25 === 12) {
      return media(at, n % 2 === 0, 3, sample.voice, { Duration: '3"' });
    }
    const [IsDoctor, Messages] = FOLLOW_UP_LINES[n % FOLLOW_UP_LINES.length];
    return text(at, IsDoctor, Messages);
  });
  const lastAt = firstAt + (LONG_CONVERSATION_LENGTH - 1) * 90 * MINUTE_S;
  return [...records, text(lastAt, true, LONG_CONVERSATION_LAST)];
}

function sampleInquiries(sample: SampleMedia): DemoInquiry[] {
  const day = (n: number) => FIRST_DAY + n * DAY_S;
  const inquiry = (
    fields: Pick<DemoInquiry, 'InquiryID' | 'PatientID'> & Partial<DemoInquiry>,
  ): DemoInquiry => ({
    Diagnose: '帕金森病',
    QuestionDes: '',
    QuestionDate: day(0),
    initialDoctorId: DOCTOR_ID,
    answerDoctorId: null,
    replied: false,
    closed: false,
    unread: false,
    toPlatform: false,
    expired: false,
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
      QuestionDes: firstQuestion[0].Messages,
      QuestionDate: day(10),
      unread: true,
      records: firstQuestion,
    }),
    inquiry({
      InquiryID: 502,
      PatientID: 1002,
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
      QuestionDes: '手脚僵硬，早上尤其明显。',
      QuestionDate: day(7),
      answerDoctorId: TEAM_DOCTOR_ID,
      records: [text(day(7), false, '手脚僵硬，早上尤其明显。')],
    }),
    inquiry({
      InquiryID: 504,
      PatientID: 1004,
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
      QuestionDes: '晚上睡觉时腿总是不自主地动。',
      QuestionDate: day(9),
      initialDoctorId: TEAM_DOCTOR_ID,
      unread: true,
      records: [text(day(9), false, '晚上睡觉时腿总是不自主地动。')],
    }),
    inquiry({
      InquiryID: 506,
      PatientID: 1006,
      QuestionDes: '康复训练每天做多久合适？',
      QuestionDate: day(6),
      replied: true,
      records: [
        text(day(6), false, '康复训练每天做多久合适？'),
        text(day(6) + 1200, true, '每天30到40分钟，分两次做。'),
      ],
    }),
    ...moreInquiries(day),
    // Answered and read, and asked long before the others: it comes last in his lists.
    inquiry({
      InquiryID: 525,
      PatientID: 1015,
      QuestionDes: FOLLOW_UP_LINES[0][1],
      QuestionDate: day(-130),
      answerDoctorId: DOCTOR_ID,
      replied: true,
      records: longConversation(day(-130), sample),
    }),
    inquiry({
      InquiryID: 601,
      PatientID: 2001,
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
  private readonly inquiries: DemoInquiry[];
  private readonly sample: SampleMedia;

  constructor(
    private readonly teams: Teams,
    private readonly patients: PatientData,
    uploads: Uploads,
    private readonly storagePath: (file: StoredFile) => string,
  ) {
    const stored = (file: StoredFile) => storagePath(file);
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

  /** The doctor's own or his team's inquiries that pass the filters, the newest first. */
  list(doctorId: number, filter: InquiryFilter): DemoInquiry[] {
    const doctors = filter.isGroup === false ? [doctorId] : this.teams.membersOf(doctorId);
    return this.inquiries
      .filter(
        inquiry =>
          doctors.includes(inquiry.initialDoctorId) &&
          matchesFlag(filter.isReplied, inquiry.replied) &&
          matchesFlag(filter.isClosed, inquiry.closed) &&
          matchesFlag(filter.isUnRead, inquiry.unread) &&
          matchesFlag(filter.isExpired, inquiry.expired) &&
          (filter.patientId === null || inquiry.PatientID === filter.patientId) &&
          this.patientName(inquiry).includes(filter.patientName),
      )
      .sort((a, b) => b.QuestionDate - a.QuestionDate);
  }

  /**
   * Counted from the lists: his own and his team's unreplied. What he has to do, the Inquiry
   * tab's badge, is his own unreplied, so that the badge and "我的未回复问题" agree.
   */
  unRepliedOf(doctorId: number): UnRepliedNumbers {
    const ownUnreplied = this.list(doctorId, everything(false)).filter(inquiry => !inquiry.replied);
    return {
      MyUnReplied: ownUnreplied.length,
      GroupUnReplied: this.list(doctorId, everything(true)).filter(inquiry => !inquiry.replied)
        .length,
      ToDoNumber: ownUnreplied.length,
    };
  }

  byId(inquiryId: number): DemoInquiry | undefined {
    return this.inquiries.find(inquiry => inquiry.InquiryID === inquiryId);
  }

  /** The inquiries of a doctor's team: those asked of a doctor of his team. */
  visibleTo(inquiry: DemoInquiry, doctorId: number): boolean {
    return this.teams.membersOf(doctorId).includes(inquiry.initialDoctorId);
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
    const patient = this.patients.byId(inquiry.PatientID);
    const doctorName = (id: number | null) => (id === null ? '' : this.teams.doctor(id).DoctorName);
    return {
      InquiryID: inquiry.InquiryID,
      PatientID: inquiry.PatientID,
      PatientName: patient?.Name ?? '',
      PatientAvatorUrl: origin + this.patientAvatar(inquiry),
      Sex: patient?.Sex ?? '',
      Age: patient?.Age ?? 0,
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
      IsToPlatform: inquiry.answerDoctorId === null && inquiry.toPlatform,
      ExpiredTips: inquiry.ExpiredTips,
    };
  }

  private patientName(inquiry: DemoInquiry): string {
    return this.patients.byId(inquiry.PatientID)?.Name ?? '';
  }

  /** The patient's own avatar, or the sample one for a patient without. */
  private patientAvatar(inquiry: DemoInquiry): string {
    return this.patients.byId(inquiry.PatientID)?.avatarPath ?? this.sample.patientAvatar;
  }

  records(inquiry: DemoInquiry, doctorId: number, origin: string): InquiryRecords {
    const absolute = (address: string) => (address === '' ? '' : origin + address);
    const answering = this.teams.doctor(inquiry.answerDoctorId ?? inquiry.initialDoctorId);
    return {
      Records: inquiry.records.map(record => ({
        ...record,
        Url: absolute(record.Url),
        CoverUrl: absolute(record.CoverUrl),
      })),
      DoctorAvator: answering.DoctorAvator,
      PatientAvator: origin + this.patientAvatar(inquiry),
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

  /**
   * Only the doctor whose inquiry it is (its claimant, or, unclaimed, the doctor it was asked
   * of) reopens it, and only a closed one; reopening leaves it his, claimed and open.
   */
  reopen(inquiry: DemoInquiry, doctorId: number): InquiryRefusal {
    if (!this.isMine(inquiry, doctorId)) {
      return inquiry.answerDoctorId === null
        ? '只有负责该问诊的医生可以重新打开它。'
        : '该问诊已由其他医生认领。';
    }
    if (!inquiry.closed) {
      return '该问诊没有关闭。';
    }
    inquiry.closed = false;
    inquiry.answerDoctorId = doctorId;
    return undefined;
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
    const address = this.storagePath(file);
    const extra: Partial<ChatRecord> =
      type === 3
        ? { Duration: voiceDuration(file.bytes) }
        : type === 4
        ? { CoverUrl: this.sample.videoCover }
        : {};
    this.answer(inquiry, media(DateC, true, type, address, extra));
  }
}
