import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { QrCamera } from '../../../Platform/QrCamera';
import { Text } from '../../../Components/Text';

export interface QrScanEvent {
  /** The decoded text. */
  data: string;
}

export interface QrScannerProps {
  /** Called for every decoding; a code held in view is reported again and again. */
  onScanResultReceived: (event: QrScanEvent) => void;
  hintText?: string;
  hintTextStyle?: StyleProp<TextStyle>;
  renderTopBarView?: () => ReactNode;
  renderBottomMenuView?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The camera's view between the caller's top bar and bottom menu, with a hint over it. */
export function QrScanner({
  onScanResultReceived,
  hintText,
  hintTextStyle,
  renderTopBarView,
  renderBottomMenuView,
  style,
}: QrScannerProps) {
  return (
    <View style={[styles.scanner, style]}>
      {renderTopBarView?.()}
      <View style={styles.preview}>
        <QrCamera onCodeRead={data => onScanResultReceived({ data })} />
        {hintText ? <Text style={[styles.hint, hintTextStyle]}>{hintText}</Text> : null}
      </View>
      {renderBottomMenuView?.()}
    </View>
  );
}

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
