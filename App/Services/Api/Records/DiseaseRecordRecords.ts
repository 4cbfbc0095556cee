import {
  decodeBoolean,
  decodeId,
  decodeList,
  decodeNumber,
  decodeOptional,
  decodeRecord,
  decodeText,
  listOf,
} from '../Decode';
import type { PageQuery } from './PagedList';
import { decodeVideoItem, type VideoItem } from './PatientProcessRecords';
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
  readonly DateC?: number;
  readonly AnalysisResult: string;
  readonly Url: string;
}

export function decodePatientAudioItem(value: unknown): PatientAudioItem {
  const fields = decodeRecord(value);
  return {
    ID: decodeId(fields.ID),
    DateC: decodeNumber(fields.DateC),
    AnalysisResult: decodeText(fields.AnalysisResult),
    Url: decodeText(fields.Url),
  };
}

export type PatientAudioQuery = PageQuery & {
  readonly patientId: RecordId;
};

/** One question of a symptom group or a scale, with the patient's answer. */
export interface RecordTopic {
  readonly Question: string;
  readonly Answer: string;
}

function decodeRecordTopic(value: unknown): RecordTopic {
  const fields = decodeRecord(value);
  return { Question: decodeText(fields.Question), Answer: decodeText(fields.Answer) };
}

/** One of the three symptom groups of a disease record. */
export interface SymptomGroup {
  /** Shown in the section and printed. */
  readonly Summary: string;
  /** The group's questions with the answers, for the question viewer. */
  readonly Items: readonly RecordTopic[];
}

function decodeSymptomGroup(value: unknown): SymptomGroup {
  const fields = decodeRecord(value);
  return {
    Summary: decodeText(fields.Summary),
    Items: decodeList(fields.Items, decodeRecordTopic),
  };
}

/** A scale scored twice, by frequency (`Score`) and by degree (`Score2`). */
export const FREQUENCY_AND_DEGREE_SCALE = 3;

/** The result of one scale the patient filled in. */
export interface ScaleResult {
  readonly ScaleName: string;
  readonly TemplateType?: number;
  /** For a frequency-and-degree scale, the frequency score. */
  readonly Score?: number;
  /** Read only for a frequency-and-degree scale: its degree score. */
  readonly Score2?: number;
  /** The result's explanation. */
  readonly Summary: string;
  readonly Items: readonly RecordTopic[];
}

function decodeScaleResult(value: unknown): ScaleResult {
  const fields = decodeRecord(value);
  return {
    ScaleName: decodeText(fields.ScaleName),
    TemplateType: decodeNumber(fields.TemplateType),
    Score: decodeNumber(fields.Score),
    Score2: decodeNumber(fields.Score2),
    Summary: decodeText(fields.Summary),
    Items: decodeList(fields.Items, decodeRecordTopic),
  };
}

/** The filled-in or the optional scales; the summary prints an absent list unlike an empty one. */
export interface ScaleResults {
  readonly ScaleDetails?: readonly ScaleResult[];
}

function decodeScaleResults(value: unknown): ScaleResults {
  const fields = decodeRecord(value);
  return { ScaleDetails: decodeOptional(fields.ScaleDetails, listOf(decodeScaleResult)) };
}

/** One dose of a drug: `Pills` pills at the hour `Time`. */
export interface DrugDose {
  readonly Time?: number;
  readonly Pills?: number;
}

function decodeDrugDose(value: unknown): DrugDose {
  const fields = decodeRecord(value);
  return { Time: decodeNumber(fields.Time), Pills: decodeNumber(fields.Pills) };
}

export interface DrugRecord {
  readonly DrugName: string;
  /** The drug's strength and pack size as labelled, e.g. "0.25g×100片". */
  readonly DrugStandard: string;
  /** A drug the patient took formerly. */
  readonly isOld: boolean;
  readonly Details: readonly DrugDose[];
}

function decodeDrugRecord(value: unknown): DrugRecord {
  const fields = decodeRecord(value);
  return {
    DrugName: decodeText(fields.DrugName),
    DrugStandard: decodeText(fields.DrugStandard),
    isOld: decodeBoolean(fields.isOld),
    Details: decodeList(fields.Details, decodeDrugDose),
  };
}

/** A drug the patient takes that may cause parkinsonism. */
export interface CauseDrugRecord {
  readonly CauseDrugName: string;
}

function decodeCauseDrugRecord(value: unknown): CauseDrugRecord {
  return { CauseDrugName: decodeText(decodeRecord(value).CauseDrugName) };
}

export interface MedicationRecord {
  readonly IsUsingMedication: boolean;
  readonly Drugs: readonly DrugRecord[];
  readonly CauseDrugList: readonly CauseDrugRecord[];
}

function decodeMedicationRecord(value: unknown): MedicationRecord {
  const fields = decodeRecord(value);
  return {
    IsUsingMedication: decodeBoolean(fields.IsUsingMedication),
    Drugs: decodeList(fields.Drugs, decodeDrugRecord),
    CauseDrugList: decodeList(fields.CauseDrugList, decodeCauseDrugRecord),
  };
}

/** The recording of one voice task: `Type` "A1" to "A6". */
export interface VoiceClip {
  readonly ID: RecordId;
  readonly Type: string;
  readonly Url: string;
}

function decodeVoiceClip(value: unknown): VoiceClip {
  const fields = decodeRecord(value);
  return { ID: decodeId(fields.ID), Type: decodeText(fields.Type), Url: decodeText(fields.Url) };
}

/** The analysis' score of one voice feature, from 0 to 1. */
export interface VoiceFeatureScore {
  readonly FeatureName: string;
  readonly Score?: number;
}

function decodeVoiceFeatureScore(value: unknown): VoiceFeatureScore {
  const fields = decodeRecord(value);
  return { FeatureName: decodeText(fields.FeatureName), Score: decodeNumber(fields.Score) };
}

/** The voice tasks of a disease record and their analysis. */
export interface VoiceRecord {
  readonly Audios: readonly VoiceClip[];
  readonly Analysis: readonly VoiceFeatureScore[];
}

export const EMPTY_VOICE_RECORD: VoiceRecord = { Audios: [], Analysis: [] };

function decodeVoiceRecord(value: unknown): VoiceRecord {
  const fields = decodeRecord(value);
  return {
    Audios: decodeList(fields.Audios, decodeVoiceClip),
    Analysis: decodeList(fields.Analysis, decodeVoiceFeatureScore),
  };
}

export interface RecordVideos {
  readonly VedioDetails: readonly VideoItem[];
}

function decodeRecordVideos(value: unknown): RecordVideos {
  return { VedioDetails: decodeList(decodeRecord(value).VedioDetails, decodeVideoItem) };
}

/** One disease record of a patient; a section the server left out is absent. */
export interface DiseaseRecordDetail {
  /** Epoch seconds; 0 or absent when not filled in. */
  readonly VisitDate?: number;
  readonly HospitalName: string;
  readonly DoctorName: string;
  readonly Diagnosis: string;
  /** Core symptoms. */
  readonly Symptoms_1?: SymptomGroup;
  /** Important symptoms. */
  readonly Symptoms_2?: SymptomGroup;
  /** Other symptoms. */
  readonly Symptoms_3?: SymptomGroup;
  readonly Scales?: ScaleResults;
  readonly OptionalScales?: ScaleResults;
  readonly Medications?: MedicationRecord;
  readonly Videos?: RecordVideos;
  readonly Audios?: VoiceRecord;
}

/** What a screen holds before its record has arrived, or when it failed to. */
export const EMPTY_DISEASE_RECORD: DiseaseRecordDetail = {
  HospitalName: '',
  DoctorName: '',
  Diagnosis: '',
};

export function decodeDiseaseRecordDetail(value: unknown): DiseaseRecordDetail {
  const fields = decodeRecord(value);
  return {
    VisitDate: decodeNumber(fields.VisitDate),
    HospitalName: decodeText(fields.HospitalName),
    DoctorName: decodeText(fields.DoctorName),
    Diagnosis: decodeText(fields.Diagnosis),
    Symptoms_1: decodeOptional(fields.Symptoms_1, decodeSymptomGroup),
    Symptoms_2: decodeOptional(fields.Symptoms_2, decodeSymptomGroup),
    Symptoms_3: decodeOptional(fields.Symptoms_3, decodeSymptomGroup),
    Scales: decodeOptional(fields.Scales, decodeScaleResults),
    OptionalScales: decodeOptional(fields.OptionalScales, decodeScaleResults),
    Medications: decodeOptional(fields.Medications, decodeMedicationRecord),
    Videos: decodeOptional(fields.Videos, decodeRecordVideos),
    Audios: decodeOptional(fields.Audios, decodeVoiceRecord),
  };
}
