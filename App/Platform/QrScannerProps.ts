import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
