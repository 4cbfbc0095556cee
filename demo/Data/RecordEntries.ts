/** What every doctor's entry on a disease record holds on the server. */
interface StoredEntry {
  ID: number;
  ProcessID: number;
  /** The doctor who wrote it. */
  AuthorID: number;
  /** Epoch seconds of the last change. */
  DateUpdate: number;
}

export interface StoredDiagnosis extends StoredEntry {
  DiagnosisResultID: number;
  DiagnosisResultDescription: string;
}

export interface StoredRemark extends StoredEntry {
  Remark: string;
}

/** The fields a save brings besides `ID` and `ProcessID`. */
export type EntryContent<Entry extends StoredEntry> = Omit<Entry, keyof StoredEntry>;

const CONTRACTED_DOCTOR = 1;
const COLLEAGUE = 4;
const DAY_S = 86400;
/** 2024-06-01 08:00 in Shanghai. */
const FIRST_ENTRY_S = 1717200000;

/** The entries of one kind on every disease record; the newest change first. */
export class RecordEntries<Entry extends StoredEntry> {
  /**
   * Moves only upwards, so within one instance the ID of a removed entry is not given out again.
   */
  private nextId: number;

  constructor(private readonly entries: Entry[]) {
    // The leading 0 covers an empty list, where `Math.max()` alone gives -Infinity: numbering then
    // starts at 1. The three sample diagnoses, IDs 1 to 3, make it start at 4.
    this.nextId = Math.max(0, ...entries.map(entry => entry.ID)) + 1;
  }

  of(processId: number): Entry[] {
    // `filter` makes a new array, so the sort leaves the stored order alone, but the entries in it
    // are the stored objects themselves. Equal times fall back to the higher ID. For record 9001
    // the diagnosis with ID 2, changed 30 days later, comes before ID 1.
    return this.entries
      .filter(entry => entry.ProcessID === processId)
      .sort((a, b) => b.DateUpdate - a.DateUpdate || b.ID - a.ID);
  }

  byId(id: number): Entry | undefined {
    return this.entries.find(entry => entry.ID === id);
  }

  create(processId: number, authorId: number, content: EntryContent<Entry>, nowS: number): Entry {
    // `content` is spread first so that the four fields set here win over any of the same name it
    // might carry at run time.
    const created = {
      ...content,
      ID: this.nextId,
      ProcessID: processId,
      AuthorID: authorId,
      DateUpdate: nowS,
    } as Entry;
    this.nextId += 1;
    this.entries.push(created);
    return created;
  }

  update(entry: Entry, content: EntryContent<Entry>, nowS: number): void {
    // Changes the object in place without looking it up, so `entry` has to be one that `of`,
    // `byId` or `create` returned. The author stays the same.
    Object.assign(entry, content, { DateUpdate: nowS });
  }

  remove(id: number): void {
    const index = this.entries.findIndex(entry => entry.ID === id);
    // Without this check an unknown ID would give `splice(-1, 1)`, which drops the last entry.
    if (index >= 0) {
      this.entries.splice(index, 1);
    }
  }
}

const SAMPLE_REMARKS = [
  '注意步态，建议康复训练',
  '夜间睡眠差，复诊时评估',
  '左手震颤较上次加重',
  '嘱家属记录开关期时间',
  '便秘改善，继续观察',
  '情绪低落，建议心理门诊',
  '服药后异动不明显',
  '跌倒一次，无外伤',
  '嗅觉减退，已告知相关检查',
  '建议下次带用药记录来诊',
  '言语清晰度下降，安排语音评估',
  '家属反映白天嗜睡',
];

export function sampleDiagnoses(): RecordEntries<StoredDiagnosis> {
  return new RecordEntries<StoredDiagnosis>([
    {
      ID: 1,
      ProcessID: 9001,
      AuthorID: COLLEAGUE,
      DateUpdate: FIRST_ENTRY_S,
      DiagnosisResultID: 1,
      DiagnosisResultDescription: '帕金森病 早期（H-Y 1-2级）',
    },
    {
      ID: 2,
      ProcessID: 9001,
      AuthorID: CONTRACTED_DOCTOR,
      DateUpdate: FIRST_ENTRY_S + 30 * DAY_S,
      DiagnosisResultID: 1,
      DiagnosisResultDescription: '帕金森病 中期（H-Y 2.5-3级）',
    },
    {
      ID: 3,
      ProcessID: 9101,
      AuthorID: 6,
      DateUpdate: FIRST_ENTRY_S,
      DiagnosisResultID: 3,
      DiagnosisResultDescription: '特发性震颤 ',
    },
  ]);
}

/** Record 9001 has enough remarks to page, the contracted doctor's and his colleague's. */
export function sampleRemarks(): RecordEntries<StoredRemark> {
  // Indexes 1, 4, 7 and 10 go to the colleague, so 4 of the 12 remarks are his; each is dated a
  // day after the one before.
  return new RecordEntries<StoredRemark>(
    SAMPLE_REMARKS.map((Remark, index) => ({
      ID: index + 1,
      ProcessID: 9001,
      AuthorID: index % 3 === 1 ? COLLEAGUE : CONTRACTED_DOCTOR,
      DateUpdate: FIRST_ENTRY_S + index * DAY_S,
      Remark,
    })),
  );
}
