import {
  decodeFields,
  decodeId,
  decodeNumber,
  decodeText,
  recordOf,
  type Decoded,
} from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** The patient counts of the dashboard; an unreadable count is absent. */
export const decodePatientNumbers = decodeFields({
  MyTotal: decodeNumber,
  MyToday: decodeNumber,
  GroupTotal: decodeNumber,
  GroupToday: decodeNumber,
});

export type PatientNumbers = Decoded<typeof decodePatientNumbers>;

/** The filters of the two patient lists, with the avatar box and the page. */
export type PatientListQuery = Partial<PageQuery> & {
  /** False: the doctor's own patients; true: his team's. */
  readonly IsGroup: boolean;
  /** Name, last four digits of the phone or last six of the identity number; empty for none. */
  readonly queryName: string;
  readonly width?: number;
  readonly height?: number;
};

export const decodePatientListItem = recordOf({
  ID: decodeId,
  /** Sized to the box of the query; may be empty. */
  AvatorUrl: decodeText,
  Name: decodeText,
  /** A word, shown as it comes. */
  Sex: decodeText,
  Age: decodeNumber,
});

export type PatientListItem = Decoded<typeof decodePatientListItem>;

/** The header of a patient. */
export const decodePatientBasicInfo = recordOf({
  Avator: decodeText,
  Name: decodeText,
  Age: decodeNumber,
  Sex: decodeText,
  Phone: decodeText,
});

export type PatientBasicInfo = Decoded<typeof decodePatientBasicInfo>;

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
