import { useOneAtATime } from '../Lib/useOneAtATime';
import { showAlert } from '../Platform/Alert';

/**
 * Deletion behind the alert "确认删除吗？": the request goes only after "是", one at a time, and
 * `onDeleted` runs once the server has confirmed it. A failed deletion changes nothing: the
 * entry stays, as the server still holds it.
 */
export function useConfirmedDeletion<Item>(
  remove: (item: Item) => Promise<unknown>,
  onDeleted?: () => void,
): (item: Item) => void {
  const oneAtATime = useOneAtATime();

  const deleteConfirmed = (item: Item) =>
    oneAtATime(async () => {
      try {
        await remove(item);
        onDeleted?.();
      } catch {
        // Nothing the doctor could do about it here.
      }
    });

  return item =>
    showAlert('确认删除吗？', '', [
      { text: '否', style: 'cancel' },
      { text: '是', onPress: () => deleteConfirmed(item) },
    ]);
}
