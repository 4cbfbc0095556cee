/** The doctor's grade on the platform; the server alone changes it. */
export type ContractLevel = 0 | 1 | 2 | 3 | 11 | 12 | 99;

/** The level of a doctor who has signed his contract (grade A). */
export const CONTRACTED: ContractLevel = 99;

/**
 * The key type covers the whole union, so a level added to ContractLevel does not compile until it
 * is named here.
 */
export const CONTRACT_LEVEL_NAMES: Record<ContractLevel, string> = {
  0: 'not registered',
  1: 'registration under audit',
  2: 'audit passed, grade B',
  3: 'audit refused',
  11: 'contract submitted',
  12: 'contract refused',
  99: 'contracted, grade A',
};

/** The doctor record as the server answers it to its owner. */
export interface DoctorInfo {
  /**
   * Forum topics, comments and inquiries store this id and look the doctor up by it, so it has to
   * be unique and stay unchanged.
   */
  DoctorID: number;
  DoctorName: string;
  DoctorAvator: string;
  HospitalName: string;
  /**
   * The numbers do not rank the doctors: 3 and 12 are refusals although both are greater than 2.
   * Compare with exact levels, not with ranges.
   */
  ContractLevel: ContractLevel;
  PlaqueApplied: boolean;
  JobTitle: string;
  Department: string;
  NeckName: string;
  Fields: string;
  Description: string;
  Other: string;
  IsGroupAdmin: boolean;
}

export interface DoctorAccount {
  AccountID: string;
  Phone: string;
  /** The back office's reason, shown with a refused audit or contract. */
  Feedback: string;
  info: DoctorInfo;
}

/**
 * Fills what a sample leaves out with empty texts and false. The profile is spread last, so its
 * fields win over the defaults, and would also win over the DoctorID and ContractLevel arguments
 * if it named them.
 */
function doctor(
  DoctorID: number,
  Phone: string,
  ContractLevel: ContractLevel,
  profile: Partial<DoctorInfo>,
  Feedback = '',
): DoctorAccount {
  return {
    AccountID: `demo-account-${DoctorID}`,
    Phone,
    Feedback,
    info: {
      DoctorID,
      DoctorName: '',
      DoctorAvator: '',
      HospitalName: '',
      ContractLevel,
      PlaqueApplied: false,
      JobTitle: '',
      Department: '',
      NeckName: '',
      Fields: '',
      Description: '',
      Other: '',
      IsGroupAdmin: false,
      ...profile,
    },
  };
}

/**
 * Doctors 1, 3 and 4 work here. The sample inquiries count doctor 4 as a member of doctor 1's team
 * and doctor 6 as one of another hospital, so a move between hospitals has to keep to that.
 */
const FIRST_HOSPITAL = '演示市第一人民医院';
const CENTRAL_HOSPITAL = '演示市中心医院';

/** One doctor per contract level; the last two digits of each phone number give the level. */
function sampleDoctors(): DoctorAccount[] {
  // Feedback is given just for the levels 3 and 12, the two refusals, and stays empty for the
  // others.
  return [
    doctor(1, '13800000099', 99, {
      DoctorName: '王建国',
      HospitalName: FIRST_HOSPITAL,
      JobTitle: '主任医师',
      Department: '神经内科',
      NeckName: '王医生',
      Fields: '帕金森病、运动障碍疾病',
      Description: '从事神经内科临床工作二十年。',
      IsGroupAdmin: true,
    }),
    doctor(2, '13800000000', 0, {}),
    doctor(3, '13800000001', 1, {
      DoctorName: '李晓明',
      HospitalName: FIRST_HOSPITAL,
      Department: '神经内科',
    }),
    doctor(4, '13800000002', 2, {
      DoctorName: '张丽',
      HospitalName: FIRST_HOSPITAL,
      JobTitle: '副主任医师',
      Department: '神经内科',
    }),
    doctor(
      5,
      '13800000003',
      3,
      { DoctorName: '赵强', HospitalName: CENTRAL_HOSPITAL, Department: '老年科' },
      '未收到工作证照片，请补充上传。',
    ),
    doctor(6, '13800000011', 11, {
      DoctorName: '陈静',
      HospitalName: CENTRAL_HOSPITAL,
      JobTitle: '主治医师',
      Department: '神经内科',
    }),
    doctor(
      7,
      '13800000012',
      12,
      { DoctorName: '刘洋', HospitalName: CENTRAL_HOSPITAL, Department: '康复科' },
      '签名与注册姓名不一致，请重新签署。',
    ),
  ];
}

/** The default sign-in: the contracted doctor. */
export const DEFAULT_DOCTOR_PHONE = '13800000099';

/**
 * Each directory builds its own accounts, so two instances share no changes. The lookups hand out
 * the stored objects themselves: a change made to a found account shows in later lookups.
 */
export class DoctorDirectory {
  private readonly accounts = sampleDoctors();

  /**
   * The live list, not a copy; readonly bars changes to the array at compile time but not to the
   * accounts in it.
   */
  all(): readonly DoctorAccount[] {
    return this.accounts;
  }

  byId(doctorId: number): DoctorAccount | undefined {
    return this.accounts.find(account => account.info.DoctorID === doctorId);
  }

  /**
   * Compares the whole text exactly, so a number typed with spaces or a country code finds nothing
   * and gives undefined.
   */
  byPhone(phone: string): DoctorAccount | undefined {
    return this.accounts.find(account => account.Phone === phone);
  }
}
