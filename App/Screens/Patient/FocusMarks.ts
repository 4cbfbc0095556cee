import type { FocusChoice, FocusItem, FocusLabel } from '../../Services/Api/Records/FocusRecords';
import type { RecordId } from '../../Services/Api/Records/RecordId';

export interface MarkedFocusItem extends FocusItem {
  readonly selected: boolean;
}

/** A catalogue point with what is set of it on the patient. */
export interface MarkedFocusChoice extends Omit<FocusChoice, 'Items'> {
  readonly selected: boolean;
  readonly Items: readonly MarkedFocusItem[];
}

/**
 * The catalogue sorted by kind (points of one kind in the server's order), marked with the
 * patient's labels: a simple point is set by a label of any of its items, the others item by
 * item, and such a point counts as set once one of its items is.
 */
export function markFocusChoices(
  catalogue: readonly FocusChoice[],
  labels: readonly FocusLabel[],
): MarkedFocusChoice[] {
  const isLabelled = (focusId: RecordId, itemId?: RecordId) =>
    labels.some(
      label => label.FocusID === focusId && (itemId === undefined || label.FocusItemID === itemId),
    );
  return [...catalogue]
    .sort((a, b) => a.TemplateType - b.TemplateType)
    .map(choice => {
      if (choice.TemplateType === 1) {
        return {
          ...choice,
          selected: isLabelled(choice.FocusID),
          Items: choice.Items.map(item => ({ ...item, selected: false })),
        };
      }
      const items = choice.Items.map(item => ({
        ...item,
        selected: isLabelled(choice.FocusID, item.FocusItemID),
      }));
      return { ...choice, selected: items.some(item => item.selected), Items: items };
    });
}

/** A one-choice point once set, or a several-choice point with every item set, offers no more. */
export function isClosed(choice: MarkedFocusChoice): boolean {
  if (choice.TemplateType === 2) {
    return choice.selected;
  }
  return choice.TemplateType === 3 && choice.Items.every(item => item.selected);
}
