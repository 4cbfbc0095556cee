import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Modal,
  PixelRatio,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { showAlert } from '../Platform/Alert';
import { serverMessage } from '../Services/Api/ServerMessage';
import { Text } from './Text';
import { AppColors } from '../Themes';

/**
 * Saves the entry; throwing a text (or rejecting with one) refuses it with that text. Resolving
 * to `false` keeps the editor open without a word, for a save that has told the doctor itself.
 */
/**
 * Saves the editor's entry; `cancelled` is aborted when the doctor cancels while the save is
 * still under way (a check with the server, say), and the save then applies nothing.
 */
export type EditSave = (cancelled: AbortSignal) => unknown;

export interface EditModalHandle {
  /** Opens the editor on a body built by the caller, who reads the entry from it on save. */
  open(title: string, content: ReactNode, onSave?: EditSave): void;
  close(): void;
}

export interface EditModalProps {
  /** True: the editor covers the whole window, above the screen's header. */
  coverScreen?: boolean;
  /** True: no "保存", for bodies that save and close on their own. */
  autoSave?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<EditModalHandle>;
}

interface Editing {
  title: string;
  content: ReactNode;
  onSave?: EditSave;
}

/** Shown when a save fails with something other than a text and the server gave no message. */
const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

function refusalText(failure: unknown): string {
  return typeof failure === 'string' ? failure : serverMessage(failure) ?? SAVE_FAILED_TEXT;
}

/** Header buttons keep their size whatever the system font size. */
function unscaledSize(size: number): number {
  return Math.round(size / PixelRatio.getFontScale());
}

/** A full-screen editor with "取消", a title and "保存" over a body the screen supplies. */
export function EditModal({ coverScreen = false, autoSave = false, style, ref }: EditModalProps) {
  const [editing, setEditing] = useState<Editing | null>(null);
  const [visible, setVisible] = useState(false);
  const saving = useRef<AbortController | null>(null);

  useImperativeHandle(ref, () => ({
    open(title, content, onSave) {
      setEditing({ title, content, onSave });
      setVisible(true);
    },
    close() {
      setVisible(false);
    },
  }));

  if (!visible || !editing) {
    return null;
  }
  const { title, content, onSave } = editing;
  const buttonText = { fontSize: unscaledSize(14) };

  const save = async () => {
    // A second tap while a save (a check with the server, say) is under way does nothing.
    if (saving.current) {
      return;
    }
    const pending = new AbortController();
    saving.current = pending;
    try {
      const outcome = await onSave?.(pending.signal);
      if (!pending.signal.aborted && outcome !== false) {
        setVisible(false);
      }
    } catch (failure) {
      // The editor stays open with the entry as it was, to be corrected and saved again; a
      // cancelled save's refusal is no longer anyone's business.
      if (!pending.signal.aborted) {
        showAlert(refusalText(failure));
      }
    } finally {
      if (saving.current === pending) {
        saving.current = null;
      }
    }
  };

  const cancel = () => {
    saving.current?.abort();
    saving.current = null;
    setVisible(false);
  };

  const sheet = (
    <View testID="editModal" style={[styles.sheet, style]}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" style={styles.sideButton} onPress={cancel}>
          <Text style={[styles.cancelText, buttonText]}>取消</Text>
        </TouchableOpacity>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.sideButton}>
          {onSave && !autoSave ? (
            <TouchableOpacity accessibilityRole="button" onPress={save}>
              <Text style={[styles.saveText, buttonText]}>保存</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.gap} />
        {content}
      </ScrollView>
    </View>
  );

  return coverScreen ? (
    <Modal visible transparent animationType="slide" onRequestClose={ignoreCloseRequest}>
      {sheet}
    </Modal>
  ) : (
    <View style={[StyleSheet.absoluteFill, styles.overScreen]}>{sheet}</View>
  );
}

/** The sheet cannot be swiped or backed away: only its buttons close it. */
function ignoreCloseRequest() {}

const styles = StyleSheet.create({
  overScreen: { zIndex: 10 },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  sideButton: { width: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: AppColors.faintText },
  saveText: { color: AppColors.actionBlue },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: AppColors.text },
  body: { flex: 1, backgroundColor: AppColors.paleGrey },
  gap: { height: 16 },
});
