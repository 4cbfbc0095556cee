import { decodeId, decodeOptional, decodeRecord, decodeText } from '../Decode';
import { decodeDiseaseRecordDetail, type DiseaseRecordDetail } from './DiseaseRecordRecords';
import type { RecordId } from './RecordId';

/** The patient a visit is of, as its detail names him. */
export interface VisitPatient {
  /** Absent: the detail names no patient to open. */
  readonly PatientID?: RecordId;
  readonly Avator: string;
  readonly Name: string;
  readonly Sex: string;
  readonly CitySummary: string;
}

function decodeVisitPatient(value: unknown): VisitPatient {
  const fields = decodeRecord(value);
  return {
    PatientID: decodeOptional(fields.PatientID, decodeId),
    Avator: decodeText(fields.Avator),
    Name: decodeText(fields.Name),
    Sex: decodeText(fields.Sex),
    CitySummary: decodeText(fields.CitySummary),
  };
}

/** What a visit brought in: the patient and the sections a disease record has. */
export type VisitDetail = Pick<
  DiseaseRecordDetail,
  | 'Symptoms_1'
  | 'Symptoms_2'
  | 'Symptoms_3'
  | 'Medications'
  | 'OptionalScales'
  | 'Videos'
  | 'Scales'
> & {
  readonly Patient?: VisitPatient;
};

/** A visit's detail before it has arrived, or when it failed to: every section in its empty form. */
export const EMPTY_VISIT_DETAIL: VisitDetail = {};

/** A section the answer lacks, or that is not of its kind, stays absent. */
export function decodeVisitDetail(value: unknown): VisitDetail {
  const { Symptoms_1, Symptoms_2, Symptoms_3, Medications, OptionalScales, Videos, Scales } =
    decodeDiseaseRecordDetail(value);
  return {
    Patient: decodeOptional(decodeRecord(value).Patient, decodeVisitPatient),
    Symptoms_1,
    Symptoms_2,
    Symptoms_3,
    Medications,
    OptionalScales,
    Videos,
    Scales,
  };
}
