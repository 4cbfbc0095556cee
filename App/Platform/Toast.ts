import RootToast from 'react-native-root-toast';

/** The platform's standard short length. */
export const SHORT_TOAST_MS = RootToast.durations.SHORT;

/**
 * Shows a centred notice that fades in and out, on the root overlay layer. A tap hides it at
 * once; `onHidden` runs when it has gone, after its time or after the tap.
 */
export function showToast(
  message: string,
  durationMs: number = SHORT_TOAST_MS,
  onHidden?: () => void,
): void {
  RootToast.show(message, {
    duration: durationMs,
    position: RootToast.positions.CENTER,
    animation: true,
    shadow: true,
    hideOnPress: true,
    onHidden,
  });
}
