/*
 * Keeps the scanner's layout of top bar, middle area and bottom menu, with a text field and a
 * button in the middle. Typing updates the component's state, and both ways of confirming pass
 * that text on in the shape of a scan event. One confirmation gives one event, so nothing repeats
 * by itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Components/Text';
import { TextInput } from '../Components/TextInput';
import type { QrScannerProps } from './QrScannerProps';

export type { QrScanEvent, QrScannerProps } from './QrScannerProps';

/** Browsers get no camera view; the code is typed in and reported as if it had been scanned. */
export function QrScanner({
  onScanResultReceived,
  hintText,
  hintTextStyle,
  renderTopBarView,
  renderBottomMenuView,
  style,
}: QrScannerProps) {
  const [code, setCode] = useState('');
  // An empty field reports nothing, while 'A1' gives `{ data: 'A1' }`. The text stays in the
  // field, so confirming again reports it again.
  const report = () => code && onScanResultReceived({ data: code });

  // The two render props are called as plain functions while rendering; when one is left out, the
  // middle area takes up its height. The caller's `style` comes last and wins over the scanner's
  // own.
  return (
    <View style={[styles.scanner, style]}>
      {renderTopBarView?.()}
      <View style={styles.preview}>
        <View style={styles.box}>
          <Text style={styles.notice}>浏览器中无法使用相机，请输入二维码内容</Text>
          <TextInput
            aria-label="二维码内容"
            value={code}
            onChangeText={setCode}
            onSubmitEditing={report}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Pressable role="button" aria-label="确定" onPress={report} style={styles.button}>
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
        {hintText ? <Text style={[styles.hint, hintTextStyle]}>{hintText}</Text> : null}
      </View>
      {renderBottomMenuView?.()}
    </View>
  );
}

/**
 * The hint follows the box in the normal flow, 24 points below it, and both are centred as one
 * group, so showing a hint moves the box up.
 */
const styles = StyleSheet.create({
  scanner: { flex: 1, backgroundColor: 'black' },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 260,
    padding: 16,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 4,
  },
  notice: { color: 'white', fontSize: 14, textAlign: 'center' },
  input: {
    marginTop: 12,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: 'white',
    color: '#333333',
    fontSize: 14,
  },
  button: {
    marginTop: 12,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2ABA85',
  },
  buttonText: { color: 'white', fontSize: 16 },
  hint: { marginTop: 24, marginHorizontal: 20, color: 'white', fontSize: 16, textAlign: 'center' },
});
