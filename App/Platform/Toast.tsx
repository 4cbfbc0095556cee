import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { showOverlay } from './OverlayLayer';
import { Text } from './Text';
import { MotionView, useViewMotion } from './ViewMotion';

/** The platform's standard short length. */
export const SHORT_TOAST_MS = 2000;
/** The platform's standard long length. */
const LONG_TOAST_MS = 3500;
const FADE_MS = 250;

/** Colours of a toast that does not take the standard ones. */
export interface ToastLook {
  readonly backgroundColor: string;
  readonly textColor: string;
}

const STANDARD_LOOK: ToastLook = { backgroundColor: '#000000', textColor: '#FFFFFF' };

interface ToastViewProps {
  message: string;
  look: ToastLook;
  /** Points above the bottom edge; centred when absent. */
  bottomOffset?: number;
  /** Until false the toast fades in and stays; then it fades out and `onFaded` runs. */
  visible: boolean;
  onFaded: () => void;
}

/**
 * A notice over everything that never takes a touch: the control beneath it keeps working
 * while it shows, on the phone and in the browser alike.
 */
function ToastView({ message, look, bottomOffset, visible, onFaded }: ToastViewProps) {
  const opacity = useViewMotion('opacity', 0);
  const latestOnFaded = useRef(onFaded);
  latestOnFaded.current = onFaded;

  useEffect(
    () =>
      visible
        ? opacity.animateTo(0.8, { durationMs: FADE_MS, easing: 'easeOut' })
        : opacity.animateTo(0, { durationMs: FADE_MS, easing: 'easeIn' }, () =>
            latestOnFaded.current(),
          ),
    [opacity, visible],
  );

  return (
    <View
      testID="toastLayer"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        bottomOffset === undefined
          ? styles.centred
          : [styles.atBottom, { paddingBottom: bottomOffset }],
      ]}
    >
      <MotionView
        motion={opacity}
        accessibilityRole="alert"
        style={[styles.box, { backgroundColor: look.backgroundColor }]}
      >
        <Text style={[styles.text, { color: look.textColor }]}>{message}</Text>
      </MotionView>
    </View>
  );
}

interface ToastShow {
  message: string;
  look?: ToastLook;
  bottomOffset?: number;
  /** How long it stays before it fades out; undefined stays until `hide()`. */
  durationMs?: number;
  onHidden?: () => void;
}

/** Shows a toast on the overlay layer; answers the function that fades it out early. */
function present({ message, look = STANDARD_LOOK, bottomOffset, durationMs, onHidden }: ToastShow) {
  let hidden = false;
  const draw = (visible: boolean) => (
    <ToastView
      message={message}
      look={look}
      bottomOffset={bottomOffset}
      visible={visible}
      onFaded={() => {
        overlay.remove();
        onHidden?.();
      }}
    />
  );
  const overlay = showOverlay(draw(true));
  const hide = () => {
    if (!hidden) {
      hidden = true;
      clearTimeout(timer);
      overlay.update(draw(false));
    }
  };
  const timer = durationMs === undefined ? undefined : setTimeout(hide, FADE_MS + durationMs);
  return hide;
}

/** Shows a centred notice that fades in and out; `onHidden` runs once it has gone. */
export function showToast(
  message: string,
  durationMs: number = SHORT_TOAST_MS,
  onHidden?: () => void,
  look?: ToastLook,
): void {
  present({ message, durationMs, onHidden, look });
}

/** Shows a short notice `offset` points above the bottom edge, fading in and out. */
export function showBottomToast(message: string, offset: number): void {
  present({ message, durationMs: SHORT_TOAST_MS, bottomOffset: offset });
}

/**
 * Shows a centred notice while some work goes on, for the long length at the most; the
 * returned function takes it away as soon as the work is over.
 */
export function holdToast(message: string): () => void {
  return present({ message, durationMs: LONG_TOAST_MS });
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', pointerEvents: 'none' },
  centred: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  box: {
    maxWidth: '80%',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
  text: { fontSize: 16, textAlign: 'center' },
});
