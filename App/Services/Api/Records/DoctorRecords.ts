import {
  decodeBoolean,
  decodeFields,
  decodeNumber,
  decodeOptional,
  decodeRecord,
  decodeText,
  decodeTextOrNull,
  type FieldDecoders,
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

/** The box, in pixels, that the server sizes the doctor's avatar to in his record. */
export const DOCTOR_AVATAR_BOX = 600;

/** The profile texts a doctor edits himself; the rest of his record is the platform's to set. */
export type ProfileTextField = 'NeckName' | 'Fields' | 'Description' | 'Other';

/** What a profile save posts: his own texts, never his grade, flags or ids. */
export type ProfileUpdate = Partial<Pick<DoctorInfo, ProfileTextField>>;

export const DOCTOR_INFO_FIELDS: FieldDecoders<DoctorInfo> = {
  DoctorID: decodeNumber,
  DoctorName: decodeText,
  DoctorAvator: decodeText,
  HospitalName: decodeText,
  ContractLevel: decodeNumber,
  PlaqueApplied: decodeBoolean,
  JobTitle: decodeText,
  Department: decodeText,
  NeckName: decodeText,
  Fields: decodeText,
  Description: decodeText,
  Other: decodeText,
  IsGroupAdmin: decodeBoolean,
};

/**
 * The doctor record of a reply. A field it lacks, or whose number is unreadable, is left out,
 * so that merging the record keeps what the stored one says (its contract level above all).
 */
export function decodeDoctorInfo(value: unknown): DoctorRecord {
  return decodeFields(value, DOCTOR_INFO_FIELDS);
}

/** The doctor's audit and contract status. */
export interface VerificationStatus {
  /** Absent when the doctor has none yet. */
  readonly ContractLevel?: ContractLevel;
  /** The back office's reason for a refusal. */
  readonly Feedback?: string;
}

export function decodeVerificationStatus(value: unknown): VerificationStatus {
  return decodeFields<Required<VerificationStatus>>(value, {
    ContractLevel: decodeNumber,
    Feedback: decodeText,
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
  /** True male, false female; null while the stored form has none. */
  readonly Sex: boolean | null;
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

/** The field of `RegisterInfo` that holds each certificate's picture. */
export type CertificateField = 'attach1' | 'attach2' | 'attach3';

/** A picture record without an address is no picture. */
function decodeRegisterPicture(value: unknown): RegisterPicture | undefined {
  const Url = decodeText(decodeRecord(value).Url);
  return Url ? { Url } : undefined;
}

export function decodeRegisterInfo(value: unknown): RegisterInfo {
  const fields = decodeRecord(value);
  const picture = (field: CertificateField) => decodeOptional(fields[field], decodeRegisterPicture);
  return {
    Name: decodeText(fields.Name),
    Email: decodeText(fields.Email),
    HospitalName: decodeText(fields.HospitalName),
    Sex: typeof fields.Sex === 'boolean' ? fields.Sex : null,
    attach1: picture('attach1'),
    attach2: picture('attach2'),
    attach3: picture('attach3'),
  };
}

/** Certificate kinds of the registration: identity card, work card, physician licence. */
export type CertificateType = 1 | 2 | 3;

export interface AuditStatus {
  readonly StatusCode: number;
  readonly Feedback: string | null;
}

/** Merged into the stored status: an unreadable code leaves the stored one. */
const AUDIT_STATUS_FIELDS: FieldDecoders<AuditStatus> = {
  StatusCode: decodeNumber,
  Feedback: decodeTextOrNull,
};

export function decodeAuditStatus(value: unknown): Partial<AuditStatus> {
  return decodeFields(value, AUDIT_STATUS_FIELDS);
}
