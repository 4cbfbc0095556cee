import RootToast from 'react-native-root-toast';

/** The platform's standard short length. */
export const SHORT_TOAST_MS = RootToast.durations.SHORT;

/** Shows a centred notice that fades in and out, on the root overlay layer. */
export function showToast(message: string, durationMs: number = SHORT_TOAST_MS): void {
  RootToast.show(message, {
    duration: durationMs,
    position: RootToast.positions.CENTER,
    animation: true,
    shadow: false,
    hideOnPress: true,
  });
}
