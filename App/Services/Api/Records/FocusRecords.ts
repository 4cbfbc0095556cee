import {
  decodeId,
  decodeList,
  decodeNumber,
  decodeRecord,
  decodeText,
  ReplyShapeError,
} from '../Decode';
import type { RecordId } from './RecordId';

export interface FocusItem {
  readonly FocusItemID: RecordId;
  readonly ItemText: string;
}

/** 1: set as a whole (its first item is posted); 2: one item is chosen; 3: several may be. */
export type FocusTemplateType = 1 | 2 | 3;

/** A focus point the doctor can set on a patient. */
export interface FocusChoice {
  readonly FocusID: RecordId;
  readonly Description: string;
  readonly TemplateType: FocusTemplateType;
  readonly Items: readonly FocusItem[];
}

/** A point (and item) already set on the patient. */
export interface FocusLabel {
  readonly FocusID: RecordId;
  readonly FocusItemID: RecordId;
}

/** A point to set; the focus screen sends `processID` as the empty text. */
export interface FocusLabelEntry extends FocusLabel {
  readonly patientID: RecordId;
  readonly processID: RecordId;
}

function decodeFocusItem(value: unknown): FocusItem {
  const fields = decodeRecord(value);
  return { FocusItemID: decodeId(fields.FocusItemID), ItemText: decodeText(fields.ItemText) };
}

/** A point of a kind the app does not know could be neither drawn nor set. */
function decodeTemplateType(value: unknown): FocusTemplateType {
  const kind = decodeNumber(value);
  if (kind !== 1 && kind !== 2 && kind !== 3) {
    throw new ReplyShapeError('a focus point kind');
  }
  return kind;
}

export function decodeFocusChoice(value: unknown): FocusChoice {
  const fields = decodeRecord(value);
  return {
    FocusID: decodeId(fields.FocusID),
    Description: decodeText(fields.Description),
    TemplateType: decodeTemplateType(fields.TemplateType),
    Items: decodeList(fields.Items, decodeFocusItem),
  };
}

export function decodeFocusLabel(value: unknown): FocusLabel {
  const fields = decodeRecord(value);
  return { FocusID: decodeId(fields.FocusID), FocusItemID: decodeId(fields.FocusItemID) };
}
