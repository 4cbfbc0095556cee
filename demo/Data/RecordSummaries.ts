/** One row of a patient's disease records. */
export interface RecordSummary {
  ProcessID: number;
  /** Epoch seconds. */
  CreateDate: number;
  SeasonDescription: string;
  HospitalName: string;
  DoctorName: string;
  /** Epoch seconds; 0 while the record is being filled in. */
  ArchiveDate: number;
}

const WEEK_S = 7 * 86400;

/** The rows of the sample disease records, by `ProcessID`; which patient has which, his record says. */
const SAMPLE_ROWS: readonly RecordSummary[] = [
  {
    ProcessID: 9001,
    CreateDate: 1714959000,
    SeasonDescription: '确诊后第2年 春季随访',
    HospitalName: '演示市第一人民医院',
    DoctorName: '王建国',
    ArchiveDate: 1714959000 + WEEK_S,
  },
  {
    ProcessID: 9002,
    CreateDate: 1722902400,
    SeasonDescription: '确诊后第2年 夏季随访',
    HospitalName: '演示市第一人民医院',
    DoctorName: '王建国',
    ArchiveDate: 0,
  },
  {
    ProcessID: 9003,
    CreateDate: 1717200000,
    SeasonDescription: '确诊后第1年 夏季随访',
    HospitalName: '演示市第二人民医院',
    DoctorName: '李明',
    ArchiveDate: 0,
  },
  {
    ProcessID: 9005,
    CreateDate: 1719792000,
    SeasonDescription: '确诊后第1年 夏季随访',
    HospitalName: '演示市第一人民医院',
    DoctorName: '孙志远',
    ArchiveDate: 0,
  },
  {
    ProcessID: 9101,
    CreateDate: 1717200000,
    SeasonDescription: '确诊后第3年 夏季随访',
    HospitalName: '演示市第二人民医院',
    DoctorName: '李明',
    ArchiveDate: 1717200000 + WEEK_S,
  },
];

export class RecordSummaries {
  private readonly rows = new Map(SAMPLE_ROWS.map(row => [row.ProcessID, row]));

  /** The rows of these records, the newest first. */
  of(processIds: readonly number[]): RecordSummary[] {
    return processIds
      .flatMap(id => this.rows.get(id) ?? [])
      .sort((a, b) => b.CreateDate - a.CreateDate);
  }
}
