import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { Text } from './Text';
import type { DateTimeDialogProps } from './DateTimeDialogProps';

export type { DateTimeDialogProps, DateTimeMode } from './DateTimeDialogProps';

/** The title of the dialog that is open; the iOS sheet draws its header without properties. */
const DialogTitleText = createContext('');

function DialogTitle() {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{useContext(DialogTitleText)}</Text>
    </View>
  );
}

/** The platform's modal date or time picker: a sheet on iOS, the system dialog on Android. */
export function DateTimeDialog({
  visible,
  title,
  cancelText,
  confirmText,
  ...picker
}: DateTimeDialogProps) {
  return (
    <DialogTitleText.Provider value={title}>
      <DateTimePickerModal
        {...picker}
        isVisible={visible}
        display="spinner"
        locale="zh-CN"
        cancelTextIOS={cancelText}
        confirmTextIOS={confirmText}
        customHeaderIOS={DialogTitle}
      />
    </DialogTitleText.Provider>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d5d5',
  },
  title: { textAlign: 'center', fontSize: 16, color: '#8f8f8f' },
});
