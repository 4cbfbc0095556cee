/*
 * Shows a notice box that its owner opens and closes through a ref rather than a prop. The
 * component holds its own visibility: `open` and `close` on the handle set it, and while it is
 * false nothing is rendered. The foot closes the box too, and its button can run a custom action
 * besides. The same box is drawn either inside a platform modal or in place, as `coverScreen`
 * says.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ConfirmButton } from './ConfirmButton';
import { DialogFrame } from '../Platform/DialogFrame';
import { Text } from './Text';
import { AppColors } from '../Themes';

export interface TipModalHandle {
  open(): void;
  close(): void;
}

export interface TipModalProps {
  title?: string;
  titleIcon?: ImageSourcePropType;
  content?: string;
  /** True: the box lies above everything on the screen. */
  coverScreen?: boolean;
  /** True: the button reads `customConfirmButtonText` and runs the custom action. */
  isCustomConfirmButton?: boolean;
  customConfirmButtonText?: string;
  /** Runs after the box has closed. */
  onCustomConfirmButtonPress?: () => void;
  /**
   * Laid over the card's own 90% by 70% size and corners, so it can override them.
   */
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the scrolling area around the content, not to the box.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TipModalHandle>;
}

/** A centred notice with a title, scrolling text and one button. */
export function TipModal({
  title = '规则说明',
  titleIcon,
  content,
  coverScreen = true,
  isCustomConfirmButton = false,
  customConfirmButtonText = '',
  onCustomConfirmButtonPress,
  modalStyle,
  style,
  ref,
}: TipModalProps) {
  const [visible, setVisible] = useState(false);
  // This hook has to stay above the early return below: hooks must run on every render, and the
  // owner needs the handle while the box is still hidden. Without a dependency list the handle is
  // rebuilt on each render, but a handle kept from earlier works the same, since both methods only
  // call the state setter.
  useImperativeHandle(ref, () => ({
    open: () => setVisible(true),
    close: () => setVisible(false),
  }));

  if (!visible) {
    return null;
  }
  const close = () => setVisible(false);
  const confirm = () => {
    // Closing is requested before the custom action, so an action that calls `open` on the handle
    // has the last word and the box stays up.
    close();
    if (isCustomConfirmButton) {
      onCustomConfirmButtonPress?.();
    }
  };

  // The whole foot is pressable: a tap beside the button runs `close` alone and skips the custom
  // action, which only `confirm` runs.
  const box = (
    <DialogFrame testID="tipModal" cardStyle={[styles.box, modalStyle]}>
      <View style={styles.head}>
        {titleIcon ? <Image source={titleIcon} style={styles.titleIcon} /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView style={style}>
        <Text style={styles.content}>{content}</Text>
      </ScrollView>
      <Pressable testID="tipModalFoot" style={styles.foot} onPress={close}>
        <ConfirmButton
          text={isCustomConfirmButton ? customConfirmButtonText : '我知道了'}
          useImageBack={false}
          style={styles.button}
          onPress={confirm}
        />
      </Pressable>
    </DialogFrame>
  );

  // The modal is mounted only while the box is open, hence the constant `visible`. Without
  // `coverScreen` the box takes its place in the parent's layout, and its percentage sizes are
  // measured there.
  return coverScreen ? (
    <Modal visible transparent animationType="fade" onRequestClose={ignoreCloseRequest}>
      {box}
    </Modal>
  ) : (
    box
  );
}

/** Only the box's own foot closes it. */
function ignoreCloseRequest() {}

const styles = StyleSheet.create({
  box: { width: '90%', height: '70%', borderRadius: 5 },
  head: {
    height: 61,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  titleIcon: { marginRight: 6 },
  title: { fontSize: 17, color: AppColors.title },
  content: { padding: 14, fontSize: 14, lineHeight: 22, color: '#606266' },
  foot: { height: 60, alignItems: 'center', justifyContent: 'center' },
  button: { width: 287, height: 40, borderRadius: 22, backgroundColor: AppColors.green },
});
