import {
  decodeBoolean,
  decodeNumber,
  decodeRecord,
  decodeText,
  decodeTextOrNull,
  withoutAbsent,
} from '../Decode';

/**
 * The doctor's grade: 0 not registered, 1 under audit, 2 audit passed (grade B), 3 audit
 * refused, 11 contract submitted, 12 contract refused, 99 contracted (grade A). Any other value
 * is one the server has not assigned yet.
 */
export type ContractLevel = number;

/** The signed-in doctor's basic information. */
export interface DoctorInfo {
  readonly DoctorID: number;
  readonly DoctorName: string;
  readonly DoctorAvator: string;
  readonly HospitalName: string;
  readonly ContractLevel: ContractLevel;
  readonly PlaqueApplied: boolean;
  readonly JobTitle: string;
  readonly Department: string;
  readonly NeckName: string;
  readonly Fields: string;
  readonly Description: string;
  readonly Other: string;
  readonly IsGroupAdmin: boolean;
}

/** The doctor record as the app holds it: the server's fields plus the app's own flag. */
export type DoctorRecord = Partial<DoctorInfo> & { readonly isContract?: boolean };

/**
 * The doctor record of a reply. A field whose number is unreadable is left out rather than
 * emptied, so that merging the record keeps what the stored one says (a contract level above all).
 */
export function decodeDoctorInfo(value: unknown): DoctorRecord {
  const fields = decodeRecord(value);
  return withoutAbsent({
    DoctorID: decodeNumber(fields.DoctorID),
    DoctorName: decodeText(fields.DoctorName),
    DoctorAvator: decodeText(fields.DoctorAvator),
    HospitalName: decodeText(fields.HospitalName),
    ContractLevel: decodeNumber(fields.ContractLevel),
    PlaqueApplied: decodeBoolean(fields.PlaqueApplied),
    JobTitle: decodeText(fields.JobTitle),
    Department: decodeText(fields.Department),
    NeckName: decodeText(fields.NeckName),
    Fields: decodeText(fields.Fields),
    Description: decodeText(fields.Description),
    Other: decodeText(fields.Other),
    IsGroupAdmin: decodeBoolean(fields.IsGroupAdmin),
  });
}

/** The doctor's audit and contract status. */
export interface VerificationStatus {
  /** Absent when the doctor has none yet. */
  readonly ContractLevel?: ContractLevel;
  /** The back office's reason for a refusal. */
  readonly Feedback: string;
}

export function decodeVerificationStatus(value: unknown): VerificationStatus {
  const fields = decodeRecord(value);
  return withoutAbsent({
    ContractLevel: decodeNumber(fields.ContractLevel),
    Feedback: decodeText(fields.Feedback),
  });
}

/** A certificate picture sized to the box of the query. */
export interface RegisterPicture {
  readonly Url: string;
}

/** The registration form as the doctor fills it in. */
export interface RegisterForm {
  readonly Name: string;
  readonly Email: string;
  readonly HospitalName: string;
  /** True male, false female. */
  readonly Sex: boolean;
}

/** The registration form as the server holds it; a certificate never uploaded has no picture. */
export interface RegisterInfo extends RegisterForm {
  /** Identity card. */
  readonly attach1?: RegisterPicture;
  /** Work card. */
  readonly attach2?: RegisterPicture;
  /** Physician licence. */
  readonly attach3?: RegisterPicture;
}

/** Certificate kinds of the registration: identity card, work card, physician licence. */
export type CertificateType = 1 | 2 | 3;

export interface AuditStatus {
  readonly StatusCode: number;
  readonly Feedback: string | null;
}

/** Merged into the stored status: an unreadable code leaves the stored one. */
export function decodeAuditStatus(value: unknown): Partial<AuditStatus> {
  const fields = decodeRecord(value);
  return withoutAbsent({
    StatusCode: decodeNumber(fields.StatusCode),
    Feedback: decodeTextOrNull(fields.Feedback),
  });
}
