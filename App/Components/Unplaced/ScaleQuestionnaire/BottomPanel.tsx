import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BottomPanelHandle {
  open(): void;
  close(): void;
}

export interface BottomPanelProps {
  height: number;
  /** A downward swipe that starts this far below the panel's top edge closes it. */
  swipeAreaHeight: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<BottomPanelHandle>;
}

const SLIDE_MS = 200;
const SWIPE_SLOP = 10;
/** How far down, or how fast, a swipe must go to close the panel rather than spring back. */
const CLOSING_DISTANCE = 40;
const CLOSING_SPEED = 0.5;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A panel that slides up from the bottom edge above everything on the screen. A tap beside it,
 * the back key and a downward swipe from its top close it.
 */
export function BottomPanel({ height, swipeAreaHeight, style, children, ref }: BottomPanelProps) {
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(height));
  const top = useRef(0);
  // The swipe's responder is made once; it reads the panel's latest size.
  const latest = useRef({ height, swipeAreaHeight });
  useEffect(() => {
    latest.current = { height, swipeAreaHeight };
  });

  const slide = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver });

  const open = () => {
    setShown(true);
    slide(0).start();
  };
  const close = () =>
    slide(latest.current.height).start(({ finished }) => {
      if (finished) {
        setShown(false);
      }
    });

  useImperativeHandle(ref, () => ({ open, close }));

  const [swipe] = useState(() =>
    PanResponder.create({
      // Where the move began is only known once the panel holds the touch.
      // Asked before the panel's content, so that the swipe wins over a list inside it.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        gesture.moveY - gesture.dy - top.current <= latest.current.swipeAreaHeight &&
        gesture.dy > SWIPE_SLOP &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSING_DISTANCE || gesture.vy > CLOSING_SPEED) {
          close();
        } else {
          slide(0).start();
        }
      },
      onPanResponderTerminate: () => slide(0).start(),
    }),
  );

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={close}>
      <Pressable testID="bottomPanelBackdrop" style={styles.backdrop} onPress={close} />
      <Animated.View
        testID="bottomPanel"
        style={[styles.panel, { height, transform: [{ translateY: offset }] }, style]}
        onLayout={event => {
          top.current = event.nativeEvent.layout.y;
        }}
        {...swipe.panHandlers}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
