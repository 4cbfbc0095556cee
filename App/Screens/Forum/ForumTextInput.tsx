import { Platform, StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from '../../Components/TextInput';
import { AppColors } from '../../Themes';

/** The grey input of the forum's editors: one line for a title, a tall box for a text. */
export function ForumTextInput({ multiline = false, style, ...props }: TextInputProps) {
  return (
    <TextInput
      {...props}
      multiline={multiline}
      style={[styles.input, multiline ? styles.text : styles.title, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: '#F7F7F7',
    borderRadius: 3,
    paddingHorizontal: 10,
    fontSize: 14,
    color: AppColors.text,
  },
  title: { height: 48 },
  text: {
    height: 180,
    paddingVertical: 10,
    textAlignVertical: Platform.OS === 'android' ? 'top' : 'auto',
  },
});
