import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Text } from '../../Components/Text';
import type { QrScannerProps } from '../QrScannerProps';

/**
 * Draws the bars and the hint around an empty preview; `scanCode(text)` reports a decoded code
 * to the scanner mounted last, as the camera would.
 */
let latestReceiver: QrScannerProps['onScanResultReceived'] | null = null;

export function QrScanner({
  onScanResultReceived,
  hintText,
  hintTextStyle,
  renderTopBarView,
  renderBottomMenuView,
  style,
}: QrScannerProps) {
  const receiver = useRef(onScanResultReceived);
  receiver.current = onScanResultReceived;
  useEffect(() => {
    latestReceiver = event => receiver.current(event);
    return () => {
      latestReceiver = null;
    };
  }, []);

  return (
    <View testID="qrScanner" style={style}>
      {renderTopBarView?.()}
      {hintText ? <Text style={hintTextStyle}>{hintText}</Text> : null}
      {renderBottomMenuView?.()}
    </View>
  );
}

export function scanCode(data: string): void {
  if (!latestReceiver) {
    throw new Error('No scanner is mounted');
  }
  latestReceiver({ data });
}
