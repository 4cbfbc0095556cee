/*
 * Draws an empty view and lets a test hand it decoded text through a module-level receiver, which
 * is set on mounting and cleared on unmounting.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCameraProps } from '../QrCameraProps';

/** An empty preview; `scanCode(text)` reports a decoded code to the camera mounted last. */
let latestReceiver: QrCameraProps['onCodeRead'] | null = null;

export function QrCamera({ onCodeRead }: QrCameraProps) {
  const receiver = useRef(onCodeRead);
  // Refreshed on each render because the effect runs only on mounting; without it a scan would
  // call the first render's handler.
  receiver.current = onCodeRead;
  useEffect(() => {
    latestReceiver = data => receiver.current(data);
    return () => {
      latestReceiver = null;
    };
  }, []);
  return <View testID="qrCamera" />;
}

export function scanCode(data: string): void {
  if (!latestReceiver) {
    throw new Error('No scanner is mounted');
  }
  latestReceiver(data);
}
