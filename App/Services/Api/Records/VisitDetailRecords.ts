import { decodeId, decodeText, optionalField, recordOf, type Decoded } from '../Decode';
import { RECORD_SECTION_FIELDS } from './DiseaseRecordRecords';

/** The patient a visit is of, as its detail names him. */
const decodeVisitPatient = recordOf({
  /** Absent: the detail names no patient to open. */
  PatientID: optionalField(decodeId),
  Avator: decodeText,
  Name: decodeText,
  Sex: decodeText,
  CitySummary: decodeText,
});

export type VisitPatient = Decoded<typeof decodeVisitPatient>;

/**
 * What a visit brought in: the patient and the sections a disease record has. A section the
 * answer lacks, or that is not of its kind, stays absent.
 */
export const decodeVisitDetail = recordOf({
  Patient: optionalField(decodeVisitPatient),
  ...RECORD_SECTION_FIELDS,
});

export type VisitDetail = Decoded<typeof decodeVisitDetail>;

/** A visit's detail before it has arrived, or when it failed to: every section in its empty form. */
export const EMPTY_VISIT_DETAIL: VisitDetail = {};
