import {
  decodeBoolean,
  decodeId,
  decodeNumberOrZero,
  decodeText,
  recordOf,
  type Decoded,
} from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/**
 * What every doctor's entry on a disease record carries; `IsMy` marks the signed-in doctor's
 * own. An entry without its `ID` or `ProcessID` could be neither shown in its place nor changed.
 */
const DOCTOR_ENTRY_FIELDS = {
  ID: decodeId,
  ProcessID: decodeId,
  DoctorName: decodeText,
  DoctorAvatorUrl: decodeText,
  IsMy: decodeBoolean,
  /** Epoch seconds. */
  DateUpdate: decodeNumberOrZero,
};

export const decodeRecordRemark = recordOf({ ...DOCTOR_ENTRY_FIELDS, Remark: decodeText });

export type RecordRemark = Decoded<typeof decodeRecordRemark>;

export const decodeRecordDiagnosis = recordOf({
  ...DOCTOR_ENTRY_FIELDS,
  DiagnosisResultID: decodeId,
  DiagnosisResultDescription: decodeText,
});

export type RecordDiagnosis = Decoded<typeof decodeRecordDiagnosis>;

/** An `ID` of 0 creates a new entry; any other changes that entry. */
export type RemarkEntry = Pick<RecordRemark, 'ID' | 'ProcessID' | 'Remark'>;

/** An `ID` of 0 creates a new entry; any other changes that entry. */
export type DiagnosisEntry = Pick<
  RecordDiagnosis,
  'ID' | 'ProcessID' | 'DiagnosisResultID' | 'DiagnosisResultDescription'
>;

/** The entries of one disease record, with the box of the authors' avatars. */
export type RecordEntryListQuery = PageQuery & {
  readonly processID: RecordId;
  readonly width: number;
  readonly height: number;
};
