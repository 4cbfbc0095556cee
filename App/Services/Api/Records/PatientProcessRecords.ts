import {
  decodeId,
  decodeList,
  decodeNumber,
  decodeOptional,
  decodeRecord,
  decodeText,
  decodeTextOrNull,
} from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** A picture of a visit's in-hospital record or after-visit feedback, sized 400 by 400. */
export interface VisitPicture {
  readonly Url: string;
}

function decodeVisitPicture(value: unknown): VisitPicture {
  return { Url: decodeText(decodeRecord(value).Url) };
}

/** One visit (process) of a patient. */
export interface VisitInfo {
  /** The doctor the visit belongs to; absent, it belongs to no doctor the app knows. */
  readonly DoctorID?: RecordId;
  readonly HospitalName: string;
  readonly DoctorName: string;
  /** Epoch seconds. */
  readonly VisitDate?: number;
  readonly PrimaryQuestion: string;
  readonly SecondaryQuestion: string;
  /** The in-hospital record. */
  readonly DuringMessage: string | null;
  /** The after-visit feedback. */
  readonly AfterMessage: string | null;
  readonly DuringPics: readonly VisitPicture[];
  readonly AfterPics: readonly VisitPicture[];
}

export function decodeVisitInfo(value: unknown): VisitInfo {
  const fields = decodeRecord(value);
  return {
    DoctorID: decodeOptional(fields.DoctorID, decodeId),
    HospitalName: decodeText(fields.HospitalName),
    DoctorName: decodeText(fields.DoctorName),
    VisitDate: decodeNumber(fields.VisitDate),
    PrimaryQuestion: decodeText(fields.PrimaryQuestion),
    SecondaryQuestion: decodeText(fields.SecondaryQuestion),
    DuringMessage: decodeTextOrNull(fields.DuringMessage),
    AfterMessage: decodeTextOrNull(fields.AfterMessage),
    DuringPics: decodeList(fields.DuringPics, decodeVisitPicture),
    AfterPics: decodeList(fields.AfterPics, decodeVisitPicture),
  };
}

/** The text of one half of a visit. */
export interface VisitMessage {
  readonly Message: string;
}

/** The pictures of one half of a visit; the box is not sent, the visit's own is 400 by 400. */
export type VisitUploadListQuery = {
  readonly processID: RecordId;
  /** 1 the in-hospital record, 2 the after-visit feedback. */
  readonly typeID: number;
  readonly width?: number;
  readonly height?: number;
};

export type PatientVideoQuery = PageQuery & {
  readonly patientId: RecordId;
  readonly width: number;
  readonly height: number;
};

export interface VideoItem {
  readonly ID: RecordId;
  readonly Url: string;
  readonly CoverUrl: string;
}

export function decodeVideoItem(value: unknown): VideoItem {
  const fields = decodeRecord(value);
  return {
    ID: decodeId(fields.ID),
    Url: decodeText(fields.Url),
    CoverUrl: decodeText(fields.CoverUrl),
  };
}
