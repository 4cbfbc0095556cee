import type { DemoPatient } from './Patients';
import { diseaseRecord } from './DiseaseRecords';

/** Where the demo server serves the pictures of the visits' records. */
export const VISIT_PICTURES = '/media/visit-picture/';

/** The number of picture files the visits use. */
export const VISIT_PICTURE_COUNT = 3;

interface DemoVisit {
  PatientID: number;
  CitySummary: string;
  DoctorID: number;
  DoctorName: string;
  HospitalName: string;
  /** Epoch seconds. */
  VisitDate: number;
  PrimaryQuestion: string;
  SecondaryQuestion: string;
  DuringMessage: string | null;
  AfterMessage: string | null;
  /** Numbers of the picture files, from 1. */
  duringPictures: number[];
  afterPictures: number[];
}

const FIRST_HOSPITAL = '演示市第一人民医院';

/**
 * The visits by their process id: two of the contracted doctor's (the second without after-visit
 * feedback), one of his team's doctor 孙志远 with a patient of his, and one of another hospital's
 * patient. The first two are the processes of the sample disease records.
 */
const VISITS: ReadonlyMap<number, DemoVisit> = new Map([
  [
    9001,
    {
      PatientID: 1001,
      CitySummary: '演示省 演示市 东城区',
      DoctorID: 1,
      DoctorName: '王建国',
      HospitalName: FIRST_HOSPITAL,
      VisitDate: 1714959000,
      PrimaryQuestion: '右手抖动加重，持筷困难',
      SecondaryQuestion: '夜间睡眠差，便秘',
      DuringMessage: '查体：右上肢静止性震颤，肌张力齿轮样增高。多巴丝肼片加量至每日三次。',
      AfterMessage: '调药两周后震颤减轻，夜间仍易醒。',
      duringPictures: [1, 2],
      afterPictures: [3],
    },
  ],
  [
    9003,
    {
      PatientID: 1002,
      CitySummary: '演示省 演示市 西城区',
      DoctorID: 1,
      DoctorName: '王建国',
      HospitalName: FIRST_HOSPITAL,
      VisitDate: 1717200000,
      PrimaryQuestion: '左手偶有震颤',
      SecondaryQuestion: '',
      DuringMessage: '查体：左手轻微静止性震颤，余无异常。暂不用药，三个月后复诊。',
      AfterMessage: null,
      duringPictures: [2],
      afterPictures: [],
    },
  ],
  [
    9004,
    {
      PatientID: 1002,
      CitySummary: '演示省 演示市 西城区',
      DoctorID: 101,
      DoctorName: '孙志远',
      HospitalName: FIRST_HOSPITAL,
      VisitDate: 1719792000,
      PrimaryQuestion: '复诊',
      SecondaryQuestion: '',
      DuringMessage: '',
      AfterMessage: null,
      duringPictures: [],
      afterPictures: [],
    },
  ],
  [
    9101,
    {
      PatientID: 2001,
      CitySummary: '演示省 演示市 南区',
      DoctorID: 6,
      DoctorName: '李明',
      HospitalName: '演示市第二人民医院',
      VisitDate: 1717200000,
      PrimaryQuestion: '行走缓慢',
      SecondaryQuestion: '',
      DuringMessage: '',
      AfterMessage: null,
      duringPictures: [],
      afterPictures: [],
    },
  ],
]);

const pictures = (numbers: number[], origin: string) =>
  numbers.map(number => ({ Url: `${origin}${VISIT_PICTURES}${number}.png` }));

/** The patient a visit is of, or undefined for no visit of the id. */
export function visitPatientId(processId: number): number | undefined {
  return VISITS.get(processId)?.PatientID;
}

/** The visit as the check and the base section read it. */
export function visitInfo(processId: number, origin: string) {
  const visit = VISITS.get(processId);
  return (
    visit && {
      DoctorID: visit.DoctorID,
      HospitalName: visit.HospitalName,
      DoctorName: visit.DoctorName,
      VisitDate: visit.VisitDate,
      PrimaryQuestion: visit.PrimaryQuestion,
      SecondaryQuestion: visit.SecondaryQuestion,
      DuringMessage: visit.DuringMessage,
      AfterMessage: visit.AfterMessage,
      DuringPics: pictures(visit.duringPictures, origin),
      AfterPics: pictures(visit.afterPictures, origin),
    }
  );
}

/**
 * The patient and what he brought in: a visit that is a disease record's process has that
 * record's sections; another has none, and the app shows them empty.
 */
export function visitDetail(processId: number, patient: DemoPatient, origin: string) {
  const visit = VISITS.get(processId);
  const record = diseaseRecord(processId, origin);
  return {
    Patient: {
      PatientID: patient.ID,
      Avator: '',
      Name: patient.Name,
      Sex: patient.Sex,
      CitySummary: visit?.CitySummary ?? '',
    },
    Symptoms_1: record?.Symptoms_1,
    Symptoms_2: record?.Symptoms_2,
    Symptoms_3: record?.Symptoms_3,
    Medications: record?.Medications,
    OptionalScales: record?.OptionalScales,
    Videos: record?.Videos,
    Scales: record?.Scales,
  };
}
