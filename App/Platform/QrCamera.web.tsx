/*
 * Stands in for scanning in a browser with a text field and a button laid over the parent. The
 * typed text is held in state, and the keyboard's submit and the button both go through `report`,
 * which hands it to `onCodeRead`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { TextInput } from './TextInput';
import type { QrCameraProps } from './QrCameraProps';
import { AppColors } from '../Themes';

export type { QrCameraProps } from './QrCameraProps';

/** Browsers get no camera view; the code is typed in and reported as if it had been scanned. */
export function QrCamera({ onCodeRead }: QrCameraProps) {
  const [code, setCode] = useState('');
  // An empty field reports nothing, since '' is falsy, but spaces count as text and go out
  // untrimmed. The field keeps its text afterwards, so pressing again reports the same code again.
  const report = () => code && onCodeRead(code);

  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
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
    </View>
  );
}

/**
 * `centre` sets no background, so the white notice and border show only against a darker parent.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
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
    color: AppColors.text,
    fontSize: 14,
  },
  button: {
    marginTop: 12,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.green,
  },
  buttonText: { color: 'white', fontSize: 16 },
});
