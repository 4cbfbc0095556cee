import { apiError } from '../Http/HttpError';

export interface CommonPhrase {
  PhraseID: number;
  Content: string;
}

interface StoredPhrase extends CommonPhrase {
  DoctorID: number;
}

/** The longest phrase the server keeps. */
export const PHRASE_MAX_LENGTH = 200;

const CONTRACTED_DOCTOR = 1;
const GRADE_B_DOCTOR = 4;

/** Enough of the contracted doctor's phrases to fill more than one page. */
const SAMPLE_TEXTS = [
  '您好，请问您的症状持续多久了？',
  '请按时服药，不要自行减药或停药。',
  '请于下周到门诊复诊，复诊前请空腹。',
  '服药后如出现幻觉、恶心，请及时告诉我。',
  '请记录每天症状波动的时间，复诊时带来。',
  '建议每天坚持散步半小时，注意防跌倒。',
  '请上传最近一次的头颅核磁共振报告。',
  '睡眠不好的情况，请描述一下入睡和夜醒的时间。',
  '便秘的情况请多饮水，多吃蔬菜水果。',
  '如症状明显加重，请尽快到医院就诊。',
  '祝您早日康复！',
];

/** Each doctor's stored reply texts; the grade-B doctor has one of his own. */
export class PhraseData {
  private phrases: StoredPhrase[] = [
    ...SAMPLE_TEXTS.map((Content, index) => ({
      PhraseID: index + 1,
      DoctorID: CONTRACTED_DOCTOR,
      Content,
    })),
    { PhraseID: 101, DoctorID: GRADE_B_DOCTOR, Content: '请携带既往病历复诊。' },
  ];

  private nextId = 200;

  /** The doctor's phrases holding `search`, newest first. */
  list(doctorId: number, search: string): CommonPhrase[] {
    return this.phrases
      .filter(phrase => phrase.DoctorID === doctorId && phrase.Content.includes(search))
      .reverse()
      .map(({ PhraseID, Content }) => ({ PhraseID, Content }));
  }

  /** The owner of a phrase, undefined when there is none of that id. */
  ownerOf(phraseId: number): number | undefined {
    return this.phrases.find(phrase => phrase.PhraseID === phraseId)?.DoctorID;
  }

  /** A new phrase for `PhraseID` 0, else the text of an existing one replaced. */
  save(doctorId: number, PhraseID: number, Content: string): void {
    if (Content.trim() === '') {
      throw apiError(400, '常用语内容不能为空。');
    }
    if (Content.length > PHRASE_MAX_LENGTH) {
      throw apiError(400, `常用语不能超过${PHRASE_MAX_LENGTH}字。`);
    }
    if (PhraseID === 0) {
      this.phrases.push({ PhraseID: this.nextId++, DoctorID: doctorId, Content });
      return;
    }
    this.phrases = this.phrases.map(phrase =>
      phrase.PhraseID === PhraseID ? { ...phrase, Content } : phrase,
    );
  }

  remove(phraseId: number): void {
    this.phrases = this.phrases.filter(phrase => phrase.PhraseID !== phraseId);
  }
}
