/*
 * Turns the server's choice lists (diagnoses, news categories, provinces, hospitals, doctor
 * groups) into typed options. The decoders share one path: the unknown value becomes a field
 * record, then its names are read as text and its numeric ids go through one shared check that
 * throws when no number can be read. News categories skip that check, because their id is itself a
 * text.
 */
import type { ProvinceRecord } from '../../RegionTables';
import { decodeList, decodeNumber, decodeRecord, decodeText, ReplyShapeError } from '../Decode';

export type { ProvinceRecord };

/** One node of the server's diagnosis choices. */
export interface DiagnoseOption {
  readonly DiagnoseID: number;
  readonly Name: string;
  /** Empty when there are no finer choices. */
  readonly Children: readonly DiagnoseOption[];
}

export interface NewsCategory {
  readonly IDValue: string;
  readonly TextValue: string;
}

export interface HospitalOption {
  /**
   * Null comes only from options built in the app; the decoder below throws instead of producing
   * it.
   */
  readonly HospitalID: number | null;
  readonly HospitalName: string;
}

export interface DoctorGroupOption {
  readonly GroupID: number | null;
  readonly GroupName: string;
}

/** An option the server lists must carry its id: a null id is the app's own "不限". */
function optionId(value: unknown): number {
  const id = decodeNumber(value);
  // Compares with undefined, not falsiness, so an id decoded as 0 is accepted.
  if (id === undefined) {
    throw new ReplyShapeError('an option id');
  }
  return id;
}

/**
 * Hands itself to decodeList for the children, so nested choices keep the same id rule.
 */
export function decodeDiagnoseOption(value: unknown): DiagnoseOption {
  const fields = decodeRecord(value);
  return {
    DiagnoseID: optionId(fields.DiagnoseID),
    Name: decodeText(fields.Name),
    Children: decodeList(fields.Children, decodeDiagnoseOption),
  };
}

export function decodeNewsCategory(value: unknown): NewsCategory {
  const fields = decodeRecord(value);
  return { IDValue: decodeText(fields.IDValue), TextValue: decodeText(fields.TextValue) };
}

export function decodeProvinceRecord(value: unknown): ProvinceRecord {
  const fields = decodeRecord(value);
  return { id: optionId(fields.id), name: decodeText(fields.name) };
}

export function decodeHospitalOption(value: unknown): HospitalOption {
  const fields = decodeRecord(value);
  return { HospitalID: optionId(fields.HospitalID), HospitalName: decodeText(fields.HospitalName) };
}

export function decodeDoctorGroupOption(value: unknown): DoctorGroupOption {
  const fields = decodeRecord(value);
  return { GroupID: optionId(fields.GroupID), GroupName: decodeText(fields.GroupName) };
}
