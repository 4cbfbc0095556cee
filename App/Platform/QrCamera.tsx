import { Suspense, useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { Camera } from 'react-native-camera-kit';
import type { QrCameraProps } from './QrCameraProps';
import { AppColors } from '../Themes';

export type { QrCameraProps } from './QrCameraProps';

/**
 * Android asks for the camera here; iOS asks by itself when the camera first starts. Without
 * the permission nothing is drawn and the view stays black.
 */
function useCameraPermission(): boolean {
  const [granted, setGranted] = useState(Platform.OS !== 'android');
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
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

/** A live camera view filling its parent, with a scan frame, that decodes QR codes. */
export function QrCamera({ onCodeRead }: QrCameraProps) {
  const cameraAllowed = useCameraPermission();
  return cameraAllowed ? (
    <Suspense fallback={null}>
      <Camera
        style={StyleSheet.absoluteFill}
        scanBarcode
        showFrame
        allowedBarcodeTypes={['qr']}
        laserColor={AppColors.green}
        frameColor="white"
        onReadCode={event => onCodeRead(event.nativeEvent.codeStringValue)}
      />
    </Suspense>
  ) : null;
}
