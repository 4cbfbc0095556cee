import {
  decodeBoolean,
  decodeId,
  decodeNumber,
  decodeText,
  listField,
  listOf,
  optionalField,
  recordOf,
  type Decoded,
} from '../Decode';
import type { PageQuery } from './PagedList';
import { decodeVideoItem } from './PatientProcessRecords';
import type { RecordId } from './RecordId';

/** One row of a patient's disease records. */
export const decodeDiseaseRecordSummary = recordOf({
  /** The record id, the `processId` of its detail. */
  ProcessID: decodeId,
  /** Epoch seconds. */
  CreateDate: decodeNumber,
  SeasonDescription: decodeText,
  HospitalName: decodeText,
  DoctorName: decodeText,
  /** Epoch seconds; greater than 0 once the record is archived. */
  ArchiveDate: decodeNumber,
});

export type DiseaseRecordSummary = Decoded<typeof decodeDiseaseRecordSummary>;

export type DiseaseRecordListQuery = PageQuery & {
  readonly patientID: RecordId;
  readonly width: number;
  readonly height: number;
};

/** One voice recording of a patient with its analysis. */
export const decodePatientAudioItem = recordOf({
  ID: decodeId,
  /** Epoch seconds. */
  DateC: decodeNumber,
  AnalysisResult: decodeText,
  Url: decodeText,
});

export type PatientAudioItem = Decoded<typeof decodePatientAudioItem>;

export type PatientAudioQuery = PageQuery & {
  readonly patientId: RecordId;
};

const decodeRecordTopic = recordOf({ Question: decodeText, Answer: decodeText });

/** One question of a symptom group or a scale, with the patient's answer. */
export type RecordTopic = Decoded<typeof decodeRecordTopic>;

/** One of the three symptom groups of a disease record. */
const decodeSymptomGroup = recordOf({
  /** Shown in the section and printed. */
  Summary: decodeText,
  /** The group's questions with the answers, for the question viewer. */
  Items: listField(decodeRecordTopic),
});

export type SymptomGroup = Decoded<typeof decodeSymptomGroup>;

/** A scale scored twice, by frequency (`Score`) and by degree (`Score2`). */
export const FREQUENCY_AND_DEGREE_SCALE = 3;

/** The result of one scale the patient filled in. */
const decodeScaleResult = recordOf({
  ScaleName: decodeText,
  TemplateType: decodeNumber,
  /** For a frequency-and-degree scale, the frequency score. */
  Score: decodeNumber,
  /** Read only for a frequency-and-degree scale: its degree score. */
  Score2: decodeNumber,
  /** The result's explanation. */
  Summary: decodeText,
  Items: listField(decodeRecordTopic),
});

export type ScaleResult = Decoded<typeof decodeScaleResult>;

/** The filled-in or the optional scales; the summary prints an absent list unlike an empty one. */
const decodeScaleResults = recordOf({
  ScaleDetails: optionalField<readonly ScaleResult[]>(listOf(decodeScaleResult)),
});

export type ScaleResults = Decoded<typeof decodeScaleResults>;

/** One dose of a drug: `Pills` pills at the hour `Time`. */
const decodeDrugDose = recordOf({ Time: decodeNumber, Pills: decodeNumber });

export type DrugDose = Decoded<typeof decodeDrugDose>;

const decodeDrugRecord = recordOf({
  DrugName: decodeText,
  /** The drug's strength and pack size as labelled, e.g. "0.25g×100片". */
  DrugStandard: decodeText,
  /** A drug the patient took formerly. */
  isOld: decodeBoolean,
  Details: listField(decodeDrugDose),
});

export type DrugRecord = Decoded<typeof decodeDrugRecord>;

/** A drug the patient takes that may cause parkinsonism. */
const decodeCauseDrugRecord = recordOf({ CauseDrugName: decodeText });

export type CauseDrugRecord = Decoded<typeof decodeCauseDrugRecord>;

const decodeMedicationRecord = recordOf({
  IsUsingMedication: decodeBoolean,
  Drugs: listField(decodeDrugRecord),
  CauseDrugList: listField(decodeCauseDrugRecord),
});

export type MedicationRecord = Decoded<typeof decodeMedicationRecord>;

/** The recording of one voice task: `Type` "A1" to "A6". */
const decodeVoiceClip = recordOf({ ID: decodeId, Type: decodeText, Url: decodeText });

export type VoiceClip = Decoded<typeof decodeVoiceClip>;

/** The analysis' score of one voice feature, from 0 to 1. */
const decodeVoiceFeatureScore = recordOf({ FeatureName: decodeText, Score: decodeNumber });

export type VoiceFeatureScore = Decoded<typeof decodeVoiceFeatureScore>;

/** The voice tasks of a disease record and their analysis. */
const decodeVoiceRecord = recordOf({
  Audios: listField(decodeVoiceClip),
  Analysis: listField(decodeVoiceFeatureScore),
});

export type VoiceRecord = Decoded<typeof decodeVoiceRecord>;

export const EMPTY_VOICE_RECORD: VoiceRecord = { Audios: [], Analysis: [] };

const decodeRecordVideos = recordOf({ VedioDetails: listField(decodeVideoItem) });

export type RecordVideos = Decoded<typeof decodeRecordVideos>;

/** The sections a disease record shares with a visit's detail. */
export const RECORD_SECTION_FIELDS = {
  /** Core symptoms. */
  Symptoms_1: optionalField(decodeSymptomGroup),
  /** Important symptoms. */
  Symptoms_2: optionalField(decodeSymptomGroup),
  /** Other symptoms. */
  Symptoms_3: optionalField(decodeSymptomGroup),
  Scales: optionalField(decodeScaleResults),
  OptionalScales: optionalField(decodeScaleResults),
  Medications: optionalField(decodeMedicationRecord),
  Videos: optionalField(decodeRecordVideos),
};

/** One disease record of a patient; a section the server left out is absent. */
export const decodeDiseaseRecordDetail = recordOf({
  /** Epoch seconds; 0 or absent when not filled in. */
  VisitDate: decodeNumber,
  HospitalName: decodeText,
  DoctorName: decodeText,
  Diagnosis: decodeText,
  ...RECORD_SECTION_FIELDS,
  Audios: optionalField(decodeVoiceRecord),
});

export type DiseaseRecordDetail = Decoded<typeof decodeDiseaseRecordDetail>;

/** What a screen holds before its record has arrived, or when it failed to. */
export const EMPTY_DISEASE_RECORD: DiseaseRecordDetail = {
  HospitalName: '',
  DoctorName: '',
  Diagnosis: '',
};
