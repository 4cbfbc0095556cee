import {
  decodeBoolean,
  decodeId,
  decodeNumber,
  decodeRecord,
  decodeText,
  type WireRecord,
} from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** What every doctor's entry on a disease record carries; `IsMy` marks the signed-in doctor's own. */
interface DoctorEntry {
  readonly ID: RecordId;
  readonly ProcessID: RecordId;
  readonly DoctorName: string;
  readonly DoctorAvatorUrl: string;
  readonly IsMy: boolean;
  /** Epoch seconds. */
  readonly DateUpdate: number;
}

export interface RecordRemark extends DoctorEntry {
  readonly Remark: string;
}

export interface RecordDiagnosis extends DoctorEntry {
  readonly DiagnosisResultID: RecordId;
  readonly DiagnosisResultDescription: string;
}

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

/** An entry without its `ID` or `ProcessID` could be neither shown in its place nor changed. */
function decodeDoctorEntry(fields: WireRecord): DoctorEntry {
  return {
    ID: decodeId(fields.ID),
    ProcessID: decodeId(fields.ProcessID),
    DoctorName: decodeText(fields.DoctorName),
    DoctorAvatorUrl: decodeText(fields.DoctorAvatorUrl),
    IsMy: decodeBoolean(fields.IsMy),
    DateUpdate: decodeNumber(fields.DateUpdate) ?? 0,
  };
}

export function decodeRecordRemark(value: unknown): RecordRemark {
  const fields = decodeRecord(value);
  return { ...decodeDoctorEntry(fields), Remark: decodeText(fields.Remark) };
}

export function decodeRecordDiagnosis(value: unknown): RecordDiagnosis {
  const fields = decodeRecord(value);
  return {
    ...decodeDoctorEntry(fields),
    DiagnosisResultID: decodeId(fields.DiagnosisResultID),
    DiagnosisResultDescription: decodeText(fields.DiagnosisResultDescription),
  };
}
