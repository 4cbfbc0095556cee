import type { ProvinceRecord } from '../../RegionTables';
import {
  decodeNumber,
  decodeText,
  listField,
  recordOf,
  ReplyShapeError,
  type Decoded,
  type Decoder,
  type RecordOf,
} from '../Decode';

export type { ProvinceRecord };

/** An option the server lists must carry its id. */
function optionId(value: unknown): number {
  const id = decodeNumber(value);
  // Compares with undefined, not falsiness, so an id decoded as 0 is accepted.
  if (id === undefined) {
    throw new ReplyShapeError('an option id');
  }
  return id;
}

/** Where the app puts its own "不限" before the server's options, with a null id. */
const decodeChoosableOptionId: Decoder<number | null> = optionId;

const DIAGNOSE_OPTION_FIELDS = { DiagnoseID: optionId, Name: decodeText };

/** One node of the server's diagnosis choices; a record that holds its own kind is written out. */
export interface DiagnoseOption extends RecordOf<typeof DIAGNOSE_OPTION_FIELDS> {
  /** Empty when there are no finer choices. */
  readonly Children: readonly DiagnoseOption[];
}

export const decodeDiagnoseOption: Decoder<DiagnoseOption> = recordOf({
  ...DIAGNOSE_OPTION_FIELDS,
  // Called through, as the decoder does not exist yet while it is being made.
  Children: listField(value => decodeDiagnoseOption(value)),
});

export const decodeNewsCategory = recordOf({ IDValue: decodeText, TextValue: decodeText });

export type NewsCategory = Decoded<typeof decodeNewsCategory>;

export const decodeProvinceRecord: Decoder<ProvinceRecord> = recordOf({
  id: optionId,
  name: decodeText,
});

export const decodeHospitalOption = recordOf({
  HospitalID: decodeChoosableOptionId,
  HospitalName: decodeText,
});

export type HospitalOption = Decoded<typeof decodeHospitalOption>;

export const decodeDoctorGroupOption = recordOf({
  GroupID: decodeChoosableOptionId,
  GroupName: decodeText,
});

export type DoctorGroupOption = Decoded<typeof decodeDoctorGroupOption>;
