import {
  decodeId,
  decodeNumber,
  decodeText,
  listField,
  recordOf,
  ReplyShapeError,
  type Decoded,
} from '../Decode';
import type { RecordId } from './RecordId';

const decodeFocusItem = recordOf({ FocusItemID: decodeId, ItemText: decodeText });

export type FocusItem = Decoded<typeof decodeFocusItem>;

/** 1: set as a whole (its first item is posted); 2: one item is chosen; 3: several may be. */
export type FocusTemplateType = 1 | 2 | 3;

/** A point of a kind the app does not know could be neither drawn nor set. */
function decodeTemplateType(value: unknown): FocusTemplateType {
  const kind = decodeNumber(value);
  if (kind !== 1 && kind !== 2 && kind !== 3) {
    throw new ReplyShapeError('a focus point kind');
  }
  return kind;
}

/** A focus point the doctor can set on a patient. */
export const decodeFocusChoice = recordOf({
  FocusID: decodeId,
  Description: decodeText,
  TemplateType: decodeTemplateType,
  Items: listField(decodeFocusItem),
});

export type FocusChoice = Decoded<typeof decodeFocusChoice>;

/** A point (and item) already set on the patient. */
export const decodeFocusLabel = recordOf({ FocusID: decodeId, FocusItemID: decodeId });

export type FocusLabel = Decoded<typeof decodeFocusLabel>;

/** A point to set; the focus screen sends `processID` as the empty text. */
export type FocusLabelEntry = FocusLabel & {
  readonly patientID: RecordId;
  readonly processID: RecordId;
};
