/*
 * Wraps the app's text input as a controlled multiline field: the caller owns the text and must
 * feed each change back through `value`.
 */
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../../Themes';
import { TextInput } from '../../../Components/TextInput';

export interface TextAreaProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Its height on the page. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white box of several lines for a free text, written from its top. */
export function TextArea({
  value,
  placeholder,
  onChangeText,
  height,
  style,
  testID,
}: TextAreaProps) {
  // The caller's `style` comes last, so it overrides the base look and even `height`.
  return (
    <TextInput
      testID={testID}
      style={[styles.input, { height }, style]}
      multiline
      value={value}
      placeholder={placeholder}
      placeholderTextColor={AppColors.faintText}
      onChangeText={onChangeText}
    />
  );
}

/**
 * Android centres the text of a multiline input vertically unless told otherwise, hence the
 * platform check.
 */
const styles = StyleSheet.create({
  input: {
    paddingHorizontal: 14,
    paddingTop: 10,
    fontSize: 16,
    color: AppColors.text,
    backgroundColor: 'white',
    textAlignVertical: Platform.OS === 'android' ? 'top' : 'auto',
  },
});
