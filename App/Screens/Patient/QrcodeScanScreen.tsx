/*
 * Turns a stream of camera readings into one navigation: each reading asks the guard, and the text
 * of one let through travels unchecked, as the qrcode param, to the page that judges it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BackHeader, Container } from '../../Components';
import { QrScanner, type QrScanEvent } from './components/QrScanner';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { createScanGuard } from './ScanGuard';

const BAR_GREY = '#393A3F';

/** The camera over a patient's visit code; the first code read goes on to its check. */
export function QrcodeScanScreen({ navigation }: ScreenProps<'QrcodeScanScreen'>) {
  // Kept in state because a guard made anew on a redraw would be open again and let a repeat
  // through.
  const [passes] = useState(() => createScanGuard());

  const check = ({ data }: QrScanEvent) => {
    // After a reading let through at 0 ms, one at 4999 ms is dropped and one at 5000 ms would
    // pass.
    if (passes()) {
      navigation.navigate('QrcodeProcessScreen', { qrcode: data, replace: true });
    }
  };

  return (
    <Container style={styles.page}>
      <BackHeader theme="light" title="扫描就诊码" style={styles.header} />
      <QrScanner
        hintText="将病人端就诊二维码放入框内，即可自动扫描"
        hintTextStyle={styles.hint}
        onScanResultReceived={check}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BAR_GREY },
  header: { height: 56, backgroundColor: BAR_GREY, borderBottomWidth: 0 },
  hint: { color: 'white', fontSize: 16, textAlign: 'center' },
});
