export interface PatientNumbers {
  MyTotal: number;
  MyToday: number;
  GroupTotal: number;
  GroupToday: number;
}

/** A patient as the demo server keeps him. */
export interface DemoPatient {
  ID: number;
  /** The doctor he belongs to. */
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

const NO_PATIENTS: PatientNumbers = { MyTotal: 0, MyToday: 0, GroupTotal: 0, GroupToday: 0 };

const PATIENT_DOCTOR = 1;
/** A doctor of another hospital, whose patients the contracted doctor may not touch. */
const OTHER_HOSPITAL_DOCTOR = 6;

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
  };
}

function samplePatients(): DemoPatient[] {
  return [
    patient(1001, PATIENT_DOCTOR, '张伟', '男', 67, [9001, 9002]),
    patient(1002, PATIENT_DOCTOR, '李秀英', '女', 72, [9003]),
    patient(1003, PATIENT_DOCTOR, '王芳', '女', 58),
    patient(1004, PATIENT_DOCTOR, '刘洋', '男', 63),
    patient(1005, PATIENT_DOCTOR, '陈丽', '女', 69),
    patient(1006, PATIENT_DOCTOR, '杨军', '男', 75),
    patient(1007, PATIENT_DOCTOR, '赵敏', '女', 61),
    patient(1008, PATIENT_DOCTOR, '黄磊', '男', 55),
    patient(1009, PATIENT_DOCTOR, '周静', '女', 66),
    patient(1010, PATIENT_DOCTOR, '吴强', '男', 71),
    patient(1011, PATIENT_DOCTOR, '徐娟', '女', 64),
    patient(1012, PATIENT_DOCTOR, '孙涛', '男', 59),
    patient(2001, OTHER_HOSPITAL_DOCTOR, '马超', '男', 70, [9101]),
  ];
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

/** The patients of each sample doctor, by `DoctorID`, and their counters. */
export class PatientData {
  private readonly numbers = new Map<number, PatientNumbers>([
    [1, { MyTotal: 36, MyToday: 2, GroupTotal: 128, GroupToday: 5 }],
    [4, { MyTotal: 3, MyToday: 0, GroupTotal: 40, GroupToday: 1 }],
    [6, { MyTotal: 12, MyToday: 1, GroupTotal: 12, GroupToday: 1 }],
  ]);

  private readonly patients = samplePatients();

  private nextId = 3001;

  numbersOf(doctorId: number): PatientNumbers {
    return this.numbers.get(doctorId) ?? NO_PATIENTS;
  }

  /** The doctor's patients, the newest first. */
  listOf(doctorId: number): DemoPatient[] {
    return this.patients.filter(entry => entry.DoctorID === doctorId).reverse();
  }

  byId(patientId: number): DemoPatient | undefined {
    return this.patients.find(entry => entry.ID === patientId);
  }

  /** Whether no patient has this phone number yet. */
  isPhoneFree(phone: string): boolean {
    return !this.patients.some(entry => entry.Phone === phone);
  }

  create(doctorId: number, form: NewPatient, now: Date): DemoPatient {
    const created: DemoPatient = {
      ...form,
      ...sexAndAge(form.IDNumber, now),
      ID: this.nextId,
      DoctorID: doctorId,
      ProcessIDs: [],
    };
    this.nextId += 1;
    this.patients.push(created);
    return created;
  }

  /** The patient whose disease record this is. */
  ownerOfProcess(processId: number): DemoPatient | undefined {
    return this.patients.find(entry => entry.ProcessIDs.includes(processId));
  }
}
