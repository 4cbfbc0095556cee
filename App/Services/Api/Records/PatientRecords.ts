import { decodeFields, decodeId, decodeNumber, decodeRecord, decodeText } from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** The patient counts of the dashboard; an unreadable count is absent. */
export interface PatientNumbers {
  readonly MyTotal?: number;
  readonly MyToday?: number;
  readonly GroupTotal?: number;
  readonly GroupToday?: number;
}

export function decodePatientNumbers(value: unknown): PatientNumbers {
  return decodeFields<PatientNumbers>(value, {
    MyTotal: decodeNumber,
    MyToday: decodeNumber,
    GroupTotal: decodeNumber,
    GroupToday: decodeNumber,
  });
}

/** The filters of the two patient lists, with the avatar box and the page. */
export type PatientListQuery = Partial<PageQuery> & {
  /** False: the doctor's own patients; true: his team's. */
  readonly IsGroup: boolean;
  /** Name, last four digits of the phone or last six of the identity number; empty for none. */
  readonly queryName: string;
  readonly width?: number;
  readonly height?: number;
};

export interface PatientListItem {
  readonly ID: RecordId;
  /** Sized to the box of the query; may be empty. */
  readonly AvatorUrl: string;
  readonly Name: string;
  /** A word, shown as it comes. */
  readonly Sex: string;
  readonly Age?: number;
}

export function decodePatientListItem(value: unknown): PatientListItem {
  const fields = decodeRecord(value);
  return {
    ID: decodeId(fields.ID),
    AvatorUrl: decodeText(fields.AvatorUrl),
    Name: decodeText(fields.Name),
    Sex: decodeText(fields.Sex),
    Age: decodeNumber(fields.Age),
  };
}

/** The header of a patient. */
export interface PatientBasicInfo {
  readonly Avator: string;
  readonly Name: string;
  readonly Age?: number;
  readonly Sex: string;
  readonly Phone: string;
}

export function decodePatientBasicInfo(value: unknown): PatientBasicInfo {
  const fields = decodeRecord(value);
  return {
    Avator: decodeText(fields.Avator),
    Name: decodeText(fields.Name),
    Age: decodeNumber(fields.Age),
    Sex: decodeText(fields.Sex),
    Phone: decodeText(fields.Phone),
  };
}

/** The phone check answers truthy when no patient has the number yet, falsy when it is taken. */
export function decodePhoneIsFree(value: unknown): boolean {
  return Boolean(value);
}

/** The body of a patient creation. */
export interface NewPatientForm {
  /** Unique among patients. */
  readonly PhoneNumber: string;
  readonly PatientName: string;
  readonly IDNumber: string;
  readonly DiagnosisResultID: RecordId;
  readonly DiagnosisResultDescription: string;
  /** Goes as ISO 8601 text in UTC. */
  readonly DiagnosisDate: Date;
}
