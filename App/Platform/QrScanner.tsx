/*
 * Draws an optional top bar, a preview that takes the remaining height, and an optional bottom
 * menu. The permission hook decides whether the camera is mounted in the preview; the bars and the
 * hint are drawn either way. A decoded text goes from the native event, wrapped as `{ data }`,
 * straight to the caller, and repeats are not filtered here.
 */
import { Suspense, useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-camera-kit';
import { Text } from '../Components/Text';
import type { QrScannerProps } from './QrScannerProps';

export type { QrScanEvent, QrScannerProps } from './QrScannerProps';

/**
 * Android asks for the camera here; iOS asks by itself when the camera first starts. Without
 * the permission the view stays black behind its hint.
 */
function useCameraPermission(): boolean {
  // Off Android this starts as true, so the camera mounts with the first render; on Android it
  // turns true only after a granted answer.
  const [granted, setGranted] = useState(Platform.OS !== 'android');
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    // The answer can arrive after the scanner was closed; the cleanup clears this flag so that a
    // late answer sets no state.
    let mounted = true;
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)
      .then(answer => mounted && setGranted(answer === PermissionsAndroid.RESULTS.GRANTED))
      .catch(() => mounted && setGranted(false));
    return () => {
      mounted = false;
    };
  }, []);
  return granted;
}

/** A live camera view with a scan frame that decodes QR codes. */
export function QrScanner({
  onScanResultReceived,
  hintText,
  hintTextStyle,
  renderTopBarView,
  renderBottomMenuView,
  style,
}: QrScannerProps) {
  const cameraAllowed = useCameraPermission();

  return (
    <View style={[styles.scanner, style]}>
      {renderTopBarView?.()}
      <View style={styles.preview}>
        {cameraAllowed ? (
          <Suspense fallback={null}>
            <Camera
              style={StyleSheet.absoluteFill}
              scanBarcode
              showFrame
              allowedBarcodeTypes={['qr']}
              laserColor="#2ABA85"
              frameColor="white"
              onReadCode={event =>
                onScanResultReceived({ data: event.nativeEvent.codeStringValue })
              }
            />
          </Suspense>
        ) : null}
        {hintText ? <Text style={[styles.hint, hintTextStyle]}>{hintText}</Text> : null}
      </View>
      {renderBottomMenuView?.()}
    </View>
  );
}

/**
 * The hint lies over the camera picture, 80 points above the preview's bottom edge, and so takes
 * no height from it.
 */
const styles = StyleSheet.create({
  scanner: { flex: 1, backgroundColor: 'black' },
  preview: { flex: 1 },
  hint: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 80,
    color: 'white',
    fontSize: 16,
    textAlign: 'center',
  },
});
