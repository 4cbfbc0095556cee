import type { StoredFile, Uploads } from '../State/Uploads';
import { gradientPicture, type Rgb } from './SamplePictures';
import type { Teams } from './Teams';

export interface PatientNumbers {
  MyTotal: number;
  MyToday: number;
  GroupTotal: number;
  GroupToday: number;
}

/** A patient as the demo server keeps him. */
export interface DemoPatient {
  ID: number;
  /** The doctor he belongs to; 0 for the server's sample patients. */
  DoctorID: number;
  Name: string;
  Sex: string;
  Age: number;
  Phone: string;
  IDNumber: string;
  DiagnosisResultID: number | null;
  DiagnosisResultDescription: string;
  /** ISO 8601 text, as the creation form sends it. */
  DiagnosisDate: string;
  /** His disease records. */
  ProcessIDs: number[];
  AddedToday: boolean;
  /** He signed up with the doctor, who has not approved him yet. */
  AwaitingApproval: boolean;
  /** Where the storage service serves his avatar; null for none. */
  avatarPath: string | null;
}

/** What a doctor's creation form brings. */
export type NewPatient = Pick<
  DemoPatient,
  | 'Name'
  | 'Phone'
  | 'IDNumber'
  | 'DiagnosisResultID'
  | 'DiagnosisResultDescription'
  | 'DiagnosisDate'
>;

/** A row of the patient lists. */
export interface PatientListItem {
  ID: number;
  AvatorUrl: string;
  Name: string;
  Sex: string;
  Age: number;
}

/** Which of a doctor's patients a list shows. */
export interface PatientFilter {
  /** True: his team's, his own included; false: his own. */
  isGroup: boolean;
  todayOnly: boolean;
  /** A name or part of it, the phone's last four digits or the identity number's last six. */
  queryName: string;
}

const CONTRACTED_DOCTOR = 1;
const GRADE_B_DOCTOR = 4;
const COLLEAGUES = [101, 102];
/** A doctor of another hospital, whose patients the contracted doctor may not touch. */
const OTHER_HOSPITAL_DOCTOR = 6;
const SAMPLE_DOCTOR = 0;

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN_NAMES = [
  '建华',
  '桂兰',
  '国强',
  '淑芬',
  '志明',
  '丽娟',
  '海峰',
  '玉梅',
  '德胜',
  '春花',
];

function patient(
  ID: number,
  DoctorID: number,
  Name: string,
  Sex: string,
  Age: number,
  ProcessIDs: number[] = [],
): DemoPatient {
  return {
    ID,
    DoctorID,
    Name,
    Sex,
    Age,
    Phone: `1390000${String(ID).padStart(4, '0')}`,
    IDNumber: `110101${2025 - Age}0101${String(ID).padStart(4, '0')}`,
    DiagnosisResultID: 1,
    DiagnosisResultDescription: '帕金森病 ',
    DiagnosisDate: '2024-03-01T02:00:00.000Z',
    ProcessIDs,
    AddedToday: false,
    AwaitingApproval: false,
    avatarPath: null,
  };
}

/** `count` patients of one doctor with made-up names, ids from `firstId` on. */
function generatedPatients(firstId: number, count: number, DoctorID: number): DemoPatient[] {
  return Array.from({ length: count }, (_, index) => {
    const ID = firstId + index;
    const name = SURNAMES[ID % SURNAMES.length] + GIVEN_NAMES[(ID * 7) % GIVEN_NAMES.length];
    return patient(ID, DoctorID, name, ID % 2 === 0 ? '男' : '女', 50 + ((ID * 13) % 31));
  });
}

/** The patients of the sample doctors and their teams; the last of each doctor came today. */
function samplePatients(): DemoPatient[] {
  const patients = [
    patient(1001, CONTRACTED_DOCTOR, '张伟', '男', 67, [9001, 9002]),
    patient(1002, CONTRACTED_DOCTOR, '李秀英', '女', 72, [9003]),
    patient(1003, CONTRACTED_DOCTOR, '王芳', '女', 58),
    patient(1004, CONTRACTED_DOCTOR, '刘洋', '男', 63),
    patient(1005, CONTRACTED_DOCTOR, '陈丽', '女', 69),
    patient(1006, CONTRACTED_DOCTOR, '杨军', '男', 75),
    patient(1007, CONTRACTED_DOCTOR, '赵敏', '女', 61),
    patient(1008, CONTRACTED_DOCTOR, '黄磊', '男', 55),
    patient(1009, CONTRACTED_DOCTOR, '周静', '女', 66),
    patient(1010, CONTRACTED_DOCTOR, '吴强', '男', 71),
    patient(1011, CONTRACTED_DOCTOR, '徐娟', '女', 64),
    patient(1012, CONTRACTED_DOCTOR, '孙涛', '男', 59),
    ...generatedPatients(1013, 24, CONTRACTED_DOCTOR),
    ...generatedPatients(1101, 3, GRADE_B_DOCTOR),
    ...generatedPatients(1201, 45, COLLEAGUES[0]),
    ...generatedPatients(1301, 44, COLLEAGUES[1]),
    patient(2001, OTHER_HOSPITAL_DOCTOR, '马超', '男', 70, [9101]),
    ...generatedPatients(2002, 11, OTHER_HOSPITAL_DOCTOR),
    patient(9901, SAMPLE_DOCTOR, '示例患者甲', '男', 68),
    patient(9902, SAMPLE_DOCTOR, '示例患者乙', '女', 62),
    patient(9903, SAMPLE_DOCTOR, '示例患者丙', '男', 74),
  ];
  for (const id of [1035, 1036, 1244, 1245, 1344, 2012]) {
    find(patients, id).AddedToday = true;
  }
  for (const id of [1012, 1036]) {
    find(patients, id).AwaitingApproval = true;
  }
  // A patient of the team's doctor 孙志远, whose record the whole team reads.
  find(patients, 1201).ProcessIDs = [9005];
  return patients;
}

function find(patients: readonly DemoPatient[], id: number): DemoPatient {
  const found = patients.find(entry => entry.ID === id);
  if (!found) {
    throw new Error(`No sample patient ${id}`);
  }
  return found;
}

/**
 * What an identity number tells: the year of birth, and the sex by the parity of the sequence
 * digit before the check digit (odd for men). The 15-digit form writes the year with two digits.
 */
function sexAndAge(idNumber: string, now: Date): Pick<DemoPatient, 'Sex' | 'Age'> {
  const long = idNumber.length === 18;
  const birthYear = Number(long ? idNumber.slice(6, 10) : `19${idNumber.slice(6, 8)}`);
  const sequenceDigit = Number(idNumber.charAt(long ? 16 : 14));
  return {
    Sex: sequenceDigit % 2 === 1 ? '男' : '女',
    Age: Number.isFinite(birthYear) ? Math.max(0, now.getFullYear() - birthYear) : 0,
  };
}

/** The colours an avatar fades between: every third patient has a photo, the others none. */
function avatarColours(patientId: number): readonly [Rgb, Rgb] | null {
  if (patientId % 3 !== 1) {
    return null;
  }
  const hue = (patientId * 37) % 200;
  return [
    [55 + hue, 150, 255 - hue],
    [42, 186 - hue / 2, 133],
  ];
}

function matches(entry: DemoPatient, text: string): boolean {
  return (
    text === '' ||
    entry.Name.includes(text) ||
    entry.Phone.slice(-4) === text ||
    entry.IDNumber.slice(-6).toUpperCase() === text.toUpperCase()
  );
}

/** Every patient the demo server knows, whose doctor he belongs to and what lists show of him. */
export class PatientData {
  private readonly patients = samplePatients();

  private nextId = 3001;

  /** The avatars are stored with the uploads, so that the storage service serves them. */
  constructor(
    private readonly teams: Teams,
    uploads: Uploads,
    storagePath: (file: StoredFile) => string,
  ) {
    for (const entry of this.patients) {
      const colours = avatarColours(entry.ID);
      if (colours) {
        const file = uploads.keep(
          `avatar-${entry.ID}.png`,
          'image/png',
          gradientPicture(150, ...colours),
        );
        entry.avatarPath = storagePath(file);
      }
    }
  }

  numbersOf(doctorId: number): PatientNumbers {
    const own = this.list(doctorId, { isGroup: false, todayOnly: false, queryName: '' });
    const team = this.list(doctorId, { isGroup: true, todayOnly: false, queryName: '' });
    return {
      MyTotal: own.length,
      MyToday: own.filter(entry => entry.AddedToday).length,
      GroupTotal: team.length,
      GroupToday: team.filter(entry => entry.AddedToday).length,
    };
  }

  /** The doctor's own or his team's patients, the newest first. */
  list(doctorId: number, filter: PatientFilter): DemoPatient[] {
    const doctors = filter.isGroup ? this.teams.membersOf(doctorId) : [doctorId];
    return this.patients
      .filter(
        entry =>
          doctors.includes(entry.DoctorID) &&
          (!filter.todayOnly || entry.AddedToday) &&
          matches(entry, filter.queryName),
      )
      .sort((a, b) => b.ID - a.ID);
  }

  /** What a doctor without a contract sees in every list. */
  /** What a doctor without a contract is shown: the sample patients, none of them new today. */
  sampleNumbers(): PatientNumbers {
    const total = this.samples().length;
    return { MyTotal: total, MyToday: 0, GroupTotal: total, GroupToday: 0 };
  }

  samples(): DemoPatient[] {
    return this.patients.filter(entry => entry.DoctorID === SAMPLE_DOCTOR);
  }

  byId(patientId: number): DemoPatient | undefined {
    return this.patients.find(entry => entry.ID === patientId);
  }

  /** Whether no patient has this phone number yet. */
  isPhoneFree(phone: string): boolean {
    return !this.patients.some(entry => entry.Phone === phone);
  }

  /** A patient the doctor adds himself: new today, and approved by adding him. */
  create(doctorId: number, form: NewPatient, now: Date): DemoPatient {
    const created: DemoPatient = {
      ...form,
      ...sexAndAge(form.IDNumber, now),
      ID: this.nextId,
      DoctorID: doctorId,
      ProcessIDs: [],
      AddedToday: true,
      AwaitingApproval: false,
      avatarPath: null,
    };
    this.nextId += 1;
    this.patients.push(created);
    return created;
  }

  /** The patient whose disease record this is. */
  ownerOfProcess(processId: number): DemoPatient | undefined {
    return this.patients.find(entry => entry.ProcessIDs.includes(processId));
  }

  /** Whether the doctor may see the patient: his team's patients and the samples. */
  isVisibleTo(entry: DemoPatient, doctorId: number): boolean {
    return (
      entry.DoctorID === SAMPLE_DOCTOR || this.teams.membersOf(doctorId).includes(entry.DoctorID)
    );
  }

  listItem(entry: DemoPatient, origin: string): PatientListItem {
    return {
      ID: entry.ID,
      AvatorUrl: entry.avatarPath ? origin + entry.avatarPath : '',
      Name: entry.Name,
      Sex: entry.Sex,
      Age: entry.Age,
    };
  }
}
