/*
 * Shows a browser date or time input in a modal and reports the choice as a Date. An opened dialog
 * starts from the current moment, written as the input's text, and that text is the sole state
 * while the user edits. Confirming turns it back into a Date for `onConfirm`; cancelling or a
 * close request calls `onCancel`. Neither closes the dialog here: the parent does so through
 * `visible`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';
import type { DateTimeDialogProps, DateTimeMode } from './DateTimeDialogProps';
import { AppColors } from '../Themes';

export type { DateTimeDialogProps, DateTimeMode } from './DateTimeDialogProps';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** React's element types leave out what an input holds. */
type InputTarget = EventTarget & { value: string };

/** The value a browser's date or time input holds for a moment. */
function inputValue(mode: DateTimeMode, moment: Date): string {
  // Built from local parts, since `toISOString` would give the UTC day. Months count from 0, hence
  // the + 1: 9 March 2024, 7:05 gives "2024-03-09" or "07:05".
  return mode === 'date'
    ? `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`
    : `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** The moment an input value stands for: the day at the current time, or the time today. */
function chosenMoment(mode: DateTimeMode, value: string): Date {
  const moment = new Date();
  const parts = value.split(/[-:]/).map(Number);
  if (mode === 'date') {
    // Sets all three at once, so that a current day of 31 cannot roll a shorter month over.
    // "2024-03-09" splits into 2024, 3, 9 and sets month index 2.
    moment.setFullYear(parts[0], parts[1] - 1, parts[2]);
  } else {
    moment.setHours(parts[0], parts[1], 0, 0);
  }
  return moment;
}

/** The browser's own date or time input, in a dialog with the app's texts. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <DialogBody {...props} /> : null}
    </Modal>
  );
}

/**
 * Mounted anew whenever the dialog becomes visible, so the initial value is read from the clock
 * again and an abandoned choice is dropped. A cleared input holds '', which would parse to an
 * invalid Date; the confirm button is disabled for it.
 */
function DialogBody({
  mode,
  title,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  const [value, setValue] = useState(() => inputValue(mode, new Date()));
  return (
    <DialogFrame role="dialog" aria-label={title} cardStyle={styles.dialog}>
      <Text style={styles.title}>{title}</Text>
      <input
        type={mode}
        aria-label={title}
        value={value}
        onChange={event => setValue((event.target as InputTarget).value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Pressable role="button" style={styles.button} onPress={onCancel}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          role="button"
          style={styles.button}
          disabled={value === ''}
          onPress={() => onConfirm(chosenMoment(mode, value))}
        >
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const inputStyle = { fontSize: 18, padding: 8, margin: 16 } as const;

const styles = StyleSheet.create({
  dialog: { width: '80%', borderRadius: 8, paddingTop: 16 },
  title: { textAlign: 'center', fontSize: 16, color: '#8f8f8f' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5d5d5',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 16, color: AppColors.faintText },
  confirmText: { fontSize: 16, color: '#007ff9' },
});
