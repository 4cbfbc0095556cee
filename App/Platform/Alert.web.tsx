/*
 * Draws an alert for the browser as an element on the overlay layer. `showAlert` opens the overlay
 * and keeps its handle, while the dialog holds no state and only reports which button was pressed.
 * The press handler then takes the overlay down and runs that button's own callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';
import { ACKNOWLEDGE_BUTTONS, type AlertButton } from './AlertTypes';
import { showOverlay } from './OverlayLayer';

export type { AlertButton } from './AlertTypes';

interface AlertDialogProps {
  title: string;
  message?: string;
  /**
   * Must hold at least one button, since the dialog offers no other way to close; `showAlert` sees
   * to that.
   */
  buttons: readonly AlertButton[];
  onButtonPress: (button: AlertButton) => void;
}

/**
 * The browser has no alert dialog of the platform's kind, so one is drawn on the overlay
 * layer. The backdrop takes taps beside the dialog and does nothing with them.
 */
function AlertDialog({ title, message, buttons, onButtonPress }: AlertDialogProps) {
  // Up to two buttons share a row and three or more are stacked in a column. A missing or empty
  // message draws no text element.
  return (
    <DialogFrame
      backdropTestID="alertBackdrop"
      role="alertdialog"
      aria-modal
      aria-label={title}
      cardStyle={styles.dialog}
    >
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={buttons.length > 2 ? styles.buttonColumn : styles.buttonRow}>
        {buttons.map((button, index) => (
          <Pressable
            key={index}
            role="button"
            aria-label={button.text}
            onPress={() => onButtonPress(button)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                button.style === 'cancel' && styles.cancelText,
                button.style === 'destructive' && styles.destructiveText,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * An empty `buttons` array counts as a missing one and gets the default button.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // The handler below refers to `overlay` inside its own initializer, which works because it reads
  // the constant only on a press, after the assignment.
  const overlay = showOverlay(
    <AlertDialog
      title={title}
      message={message}
      buttons={buttons?.length ? buttons : ACKNOWLEDGE_BUTTONS}
      onButtonPress={button => {
        // Goes before the callback, so the dialog is already gone if the callback opens another
        // alert or throws.
        overlay.remove();
        button.onPress?.();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  dialog: { width: 270, borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: {
    marginTop: 6,
    paddingHorizontal: 16,
    fontSize: 13,
    color: '#000000',
    textAlign: 'center',
  },
  buttonRow: { marginTop: 20, flexDirection: 'row' },
  buttonColumn: { marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: '#DBDBDB',
  },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#FF3B30' },
});
