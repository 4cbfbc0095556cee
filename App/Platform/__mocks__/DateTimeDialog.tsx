import { Pressable, View } from 'react-native';
import type { DateTimeDialogProps } from '../DateTimeDialogProps';

/** The date the fake dialog answers when confirmed. */
export const FAKE_CHOSEN_DATE = new Date(2024, 4, 6, 9, 30);

/**
 * Stands where the open dialog would, named `dateTimeDialog-date` or `dateTimeDialog-time`:
 * `dateTimeDialogConfirm` answers `FAKE_CHOSEN_DATE`, `dateTimeDialogCancel` cancels.
 */
export function DateTimeDialog({ visible, mode, onConfirm, onCancel }: DateTimeDialogProps) {
  return visible ? (
    <View testID={`dateTimeDialog-${mode}`}>
      <Pressable testID="dateTimeDialogConfirm" onPress={() => onConfirm(FAKE_CHOSEN_DATE)} />
      <Pressable testID="dateTimeDialogCancel" onPress={onCancel} />
    </View>
  ) : null;
}
