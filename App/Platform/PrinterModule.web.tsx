/*
 * Shows the text of a print job in a dialog above every screen, where it can be read and closed.
 * `showPrinter` returns at once, and the dialog stays until its close button removes the overlay.
 * Of the job, the content alone is used; the printer list is ignored.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';
import { showOverlay } from './OverlayLayer';
import type { PrintJob } from './PrinterModule';

export type { PrintJob } from './PrinterModule';

function PrintPreview({ content, onClose }: { content: string; onClose: () => void }) {
  return (
    <DialogFrame role="dialog" aria-modal aria-label="打印预览" cardStyle={styles.dialog}>
      <Text role="heading" style={styles.title}>
        打印预览
      </Text>
      <ScrollView style={styles.scroller}>
        <Text testID="printPreviewText" style={styles.content}>
          {content}
        </Text>
      </ScrollView>
      <Pressable role="button" aria-label="关闭" style={styles.button} onPress={onClose}>
        <Text style={styles.buttonText}>关闭</Text>
      </Pressable>
    </DialogFrame>
  );
}

/** A browser reaches no printer: the text that would be printed is shown in a dialog. */
export function showPrinter({ content }: PrintJob): void {
  // The close handler refers to `overlay` before it is assigned, which works because it runs on a
  // later press. Each call opens an overlay of its own, and its button removes that one.
  const overlay = showOverlay(<PrintPreview content={content} onClose={() => overlay.remove()} />);
}

/**
 * The height limit makes a long text scroll between the title and the button; `overflow` clips the
 * contents to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { width: 300, maxHeight: '80%', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  scroller: { marginTop: 12, paddingHorizontal: 16 },
  content: { fontSize: 14, lineHeight: 20, color: '#333333' },
  button: {
    marginTop: 16,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#DBDBDB',
  },
  buttonText: { fontSize: 17, color: '#007AFF' },
});
