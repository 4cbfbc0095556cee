import { decodeId, decodeNumber, decodeRecord, decodeText } from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** One row of a patient's disease records. */
export interface DiseaseRecordSummary {
  /** The record id, the `processId` of its detail. */
  readonly ProcessID: RecordId;
  /** Epoch seconds. */
  readonly CreateDate?: number;
  readonly SeasonDescription: string;
  readonly HospitalName: string;
  readonly DoctorName: string;
  /** Epoch seconds; greater than 0 once the record is archived. */
  readonly ArchiveDate?: number;
}

export function decodeDiseaseRecordSummary(value: unknown): DiseaseRecordSummary {
  const fields = decodeRecord(value);
  return {
    ProcessID: decodeId(fields.ProcessID),
    CreateDate: decodeNumber(fields.CreateDate),
    SeasonDescription: decodeText(fields.SeasonDescription),
    HospitalName: decodeText(fields.HospitalName),
    DoctorName: decodeText(fields.DoctorName),
    ArchiveDate: decodeNumber(fields.ArchiveDate),
  };
}

export type DiseaseRecordListQuery = PageQuery & {
  readonly patientID: RecordId;
  readonly width: number;
  readonly height: number;
};

/** One voice recording of a patient with its analysis. */
export interface PatientAudioItem {
  readonly ID: RecordId;
  /** Epoch seconds. */
  readonly DateC: number;
  readonly AnalysisResult: string;
  readonly Url: string;
}

export type PatientAudioQuery = PageQuery & {
  readonly patientId: RecordId;
};

/** One question of a symptom group or a scale, with the patient's answer. */
export interface RecordTopic {
  readonly Question: string;
  readonly Answer: string;
}
