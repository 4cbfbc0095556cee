import type { RecordId } from './RecordId';

export interface FocusItem {
  readonly FocusItemID: RecordId;
  readonly ItemText: string;
}

/** A focus point the doctor can set on a patient. */
export interface FocusChoice {
  readonly FocusID: RecordId;
  readonly Description: string;
  /** 1: set as a whole (its first item is posted); 2: one item is chosen; 3: several may be. */
  readonly TemplateType: number;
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
