/*
 * Draws a progress pie in an overlay and gives a component a function that opens one per upload.
 * Each call returns an update and a remove for that overlay, while two refs track the overlay now
 * shown and whether the component is still mounted.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { showOverlay, type OverlayHandle } from '../Platform/OverlayLayer';
import type { ToastLook } from '../Platform/Toast';
import { ProgressPie } from './ProgressPie';
import { Text } from './Text';

/** The look of the upload's own toasts. */
export const UPLOAD_TOAST_LOOK: ToastLook = { backgroundColor: '#ccc', textColor: '#333' };
export const UPLOAD_TOAST_MS = 2000;

function UploadProgressOverlay({ progress }: { progress: number }) {
  return (
    <View testID="uploadProgress" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <ProgressPie progress={progress} size={50} color="white" />
      <Text style={styles.text}>正在上传...</Text>
    </View>
  );
}

interface ProgressOverlay {
  update(progress: number): void;
  remove(): void;
}

/**
 * Lets an upload that outlives its component call update and remove without checking for an
 * overlay.
 */
const NO_OVERLAY: ProgressOverlay = { update: () => {}, remove: () => {} };

/**
 * Shows the upload's progress above every screen; nothing beneath takes taps meanwhile. When
 * the component goes, its overlay goes with it, and an upload still running shows none.
 */
export function useUploadProgress(): () => ProgressOverlay {
  const shown = useRef<OverlayHandle | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      shown.current?.remove();
      shown.current = null;
    };
  }, []);

  return useCallback(() => {
    if (!mounted.current) {
      return NO_OVERLAY;
    }
    // One component shows one overlay at a time: a second upload replaces the first one's.
    shown.current?.remove();
    const handle = showOverlay(<UploadProgressOverlay progress={0} />);
    shown.current = handle;
    return {
      update: progress => handle.update(<UploadProgressOverlay progress={progress} />),
      remove: () => {
        handle.remove();
        // A replaced overlay's late remove must not clear the reference to its successor, which
        // unmounting still needs.
        if (shown.current === handle) {
          shown.current = null;
        }
      },
    };
  }, []);
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba(51, 51, 51, 0.5)',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: 'white', fontSize: 10 },
});
