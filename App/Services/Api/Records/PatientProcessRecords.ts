import {
  decodeId,
  decodeNumber,
  decodeText,
  decodeTextOrNull,
  listField,
  optionalField,
  recordOf,
  type Decoded,
} from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

const decodeVisitPicture = recordOf({ Url: decodeText });

/** A picture of a visit's in-hospital record or after-visit feedback, sized 400 by 400. */
export type VisitPicture = Decoded<typeof decodeVisitPicture>;

/** One visit (process) of a patient. */
export const decodeVisitInfo = recordOf({
  /** The doctor the visit belongs to; absent, it belongs to no doctor the app knows. */
  DoctorID: optionalField(decodeId),
  HospitalName: decodeText,
  DoctorName: decodeText,
  /** Epoch seconds. */
  VisitDate: decodeNumber,
  PrimaryQuestion: decodeText,
  SecondaryQuestion: decodeText,
  /** The in-hospital record. */
  DuringMessage: decodeTextOrNull,
  /** The after-visit feedback. */
  AfterMessage: decodeTextOrNull,
  DuringPics: listField(decodeVisitPicture),
  AfterPics: listField(decodeVisitPicture),
});

export type VisitInfo = Decoded<typeof decodeVisitInfo>;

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

export const decodeVideoItem = recordOf({
  ID: decodeId,
  Url: decodeText,
  CoverUrl: decodeText,
});

export type VideoItem = Decoded<typeof decodeVideoItem>;
