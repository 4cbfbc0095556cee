import {
  decodeBoolean,
  decodeFields,
  decodeNumber,
  decodeText,
  decodeTextOrNull,
  optionalField,
  recordOf,
  type Decoded,
  type Decoder,
} from '../Decode';

/**
 * The doctor's grade: 0 not registered, 1 under audit, 2 audit passed (grade B), 3 audit
 * refused, 11 contract submitted, 12 contract refused, 99 contracted (grade A). Any other value
 * is one the server has not assigned yet.
 */
export type ContractLevel = number;

const decodeContractLevel: Decoder<ContractLevel | undefined> = decodeNumber;

const DOCTOR_INFO_FIELDS = {
  DoctorID: decodeNumber,
  DoctorName: decodeText,
  DoctorAvator: decodeText,
  HospitalName: decodeText,
  ContractLevel: decodeContractLevel,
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
export const decodeDoctorInfo = decodeFields(DOCTOR_INFO_FIELDS);

/** The signed-in doctor's basic information. */
export type DoctorInfo = Required<Decoded<typeof decodeDoctorInfo>>;

/** The stored doctor record is read like the server's: an odd field reads as empty. */
export const decodeDoctorRecord = decodeFields({
  ...DOCTOR_INFO_FIELDS,
  isContract: decodeBoolean,
});

/** The doctor record as the app holds it: the server's fields plus the app's own flag. */
export type DoctorRecord = Decoded<typeof decodeDoctorRecord>;

/** The box, in pixels, that the server sizes the doctor's avatar to in his record. */
export const DOCTOR_AVATAR_BOX = 600;

/** The profile texts a doctor edits himself; the rest of his record is the platform's to set. */
export type ProfileTextField = 'NeckName' | 'Fields' | 'Description' | 'Other';

/** What a profile save posts: his own texts, never his grade, flags or ids. */
export type ProfileUpdate = Partial<Pick<DoctorInfo, ProfileTextField>>;

/** The doctor's audit and contract status. */
export const decodeVerificationStatus = decodeFields({
  /** Absent when the doctor has none yet. */
  ContractLevel: decodeContractLevel,
  /** The back office's reason for a refusal. */
  Feedback: decodeText,
});

export type VerificationStatus = Decoded<typeof decodeVerificationStatus>;

const decodePictureRecord = recordOf({ Url: decodeText });

/** A certificate picture sized to the box of the query. */
export type RegisterPicture = Decoded<typeof decodePictureRecord>;

/** A picture record without an address is no picture. */
function decodeRegisterPicture(value: unknown): RegisterPicture | undefined {
  const picture = decodePictureRecord(value);
  return picture.Url ? picture : undefined;
}

/** The registration form as the server holds it; a certificate never uploaded has no picture. */
export const decodeRegisterInfo = recordOf({
  Name: decodeText,
  Email: decodeText,
  HospitalName: decodeText,
  /** True male, false female; null while the stored form has none. */
  Sex: (value: unknown) => (typeof value === 'boolean' ? value : null),
  /** Identity card. */
  attach1: optionalField(decodeRegisterPicture),
  /** Work card. */
  attach2: optionalField(decodeRegisterPicture),
  /** Physician licence. */
  attach3: optionalField(decodeRegisterPicture),
});

export type RegisterInfo = Decoded<typeof decodeRegisterInfo>;

/** The field of `RegisterInfo` that holds each certificate's picture. */
export type CertificateField = 'attach1' | 'attach2' | 'attach3';

/** The registration form as the doctor fills it in. */
export type RegisterForm = Omit<RegisterInfo, CertificateField>;

/** Certificate kinds of the registration: identity card, work card, physician licence. */
export type CertificateType = 1 | 2 | 3;

/** Merged into the stored status: an unreadable code leaves the stored one. */
export const decodeAuditStatus = decodeFields({
  StatusCode: decodeNumber,
  Feedback: decodeTextOrNull,
});

export type AuditStatus = Required<Decoded<typeof decodeAuditStatus>>;
