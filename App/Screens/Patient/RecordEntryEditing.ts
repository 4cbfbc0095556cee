import type { RecordId } from '../../Services/Api/Records/RecordId';
import { showAlert } from '../../Platform/Alert';

/** The `ID` of a save that creates an entry. */
const NEW_ENTRY_ID = 0;

/** An editor's refusal of an empty entry; nothing is sent. */
export function refuseEmptyEntry(): void {
  showAlert('内容不能为空!', '请填写内容');
}

/** What an editor's `item` says of the entry: its own `ID`, or 0 for a new one, and its record. */
export function entryKeys(item: { readonly ID?: RecordId; readonly ProcessID: RecordId }) {
  return { ID: item.ID ?? NEW_ENTRY_ID, ProcessID: item.ProcessID };
}
