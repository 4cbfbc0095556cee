import RootToast from 'react-native-root-toast';

/** The platform's standard short length. */
export const SHORT_TOAST_MS = RootToast.durations.SHORT;

/** Colours of a toast that does not take the platform's own. */
export interface ToastLook {
  readonly backgroundColor: string;
  readonly textColor: string;
}

/**
 * Shows a centred notice that fades in and out, on the root overlay layer. A tap hides it at
 * once; `onHidden` runs when it has gone, after its time or after the tap.
 */
export function showToast(
  message: string,
  durationMs: number = SHORT_TOAST_MS,
  onHidden?: () => void,
  look?: ToastLook,
): void {
  RootToast.show(message, {
    duration: durationMs,
    position: RootToast.positions.CENTER,
    animation: true,
    shadow: true,
    hideOnPress: true,
    onHidden,
    ...look,
  });
}

/**
 * Shows a short notice `offset` points above the bottom edge, with a shadow, fading in and out;
 * a tap hides it at once.
 */
export function showBottomToast(message: string, offset: number): void {
  RootToast.show(message, {
    duration: SHORT_TOAST_MS,
    // A negative position counts from the bottom edge.
    position: -offset,
    animation: true,
    shadow: true,
    hideOnPress: true,
  });
}

/**
 * Shows a centred notice for the platform's long length that a tap does not hide, while some
 * work goes on; the returned function takes it away as soon as the work is over.
 */
export function holdToast(message: string): () => void {
  const toast = RootToast.show(message, {
    duration: RootToast.durations.LONG,
    position: RootToast.positions.CENTER,
    animation: true,
    shadow: true,
    hideOnPress: false,
  });
  return () => RootToast.hide(toast);
}
