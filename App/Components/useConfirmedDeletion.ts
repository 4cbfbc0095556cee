import type { UseMutationResult } from '@tanstack/react-query';
import { showAlert } from '../Platform/Alert';
import { useSingleFlight } from '../Queries/useSingleFlight';

/**
 * Deletion behind the alert "确认删除吗？": the request goes only after "是", one at a time, and
 * `onDeleted` runs with the item once the server has confirmed it. A failed deletion changes
 * nothing: the entry stays, as the server still holds it.
 */
export function useConfirmedDeletion<Item>(
  deletion: UseMutationResult<unknown, Error, Item>,
  onDeleted?: (item: Item) => void,
): (item: Item) => void {
  const remove = useSingleFlight(deletion);
  return item =>
    showAlert('确认删除吗？', '', [
      { text: '否', style: 'cancel' },
      { text: '是', onPress: () => remove(item, { onSuccess: () => onDeleted?.(item) }) },
    ]);
}
