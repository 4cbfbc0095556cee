import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { AppColors, Images } from '../Themes';
import { TextInput } from './TextInput';

export interface MyTextInputHandle {
  /** The current text; undefined when the input began without one and nothing was typed. */
  getValue(): string | undefined;
}

export interface MyTextInputProps {
  /** The text at creation; later changes are not shown. */
  value?: string;
  placeholder?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  ref?: Ref<MyTextInputHandle>;
}

/** A full-width text input with a clear control, read through `getValue()`. */
export function MyTextInput({
  value: initialValue,
  placeholder,
  multiline = false,
  keyboardType = 'default',
  ref,
}: MyTextInputProps) {
  const [value, setValue] = useState(initialValue);
  const [showDeleteIcon, setShowDeleteIcon] = useState(false);
  useImperativeHandle(ref, () => ({ getValue: () => value }), [value]);

  return (
    <View style={styles.row}>
      <TextInput
        testID="myTextInput"
        style={[styles.input, multiline && styles.multiline]}
        value={value}
        placeholder={placeholder}
        multiline={multiline}
        keyboardType={keyboardType}
        onChangeText={text => {
          setValue(text);
          setShowDeleteIcon(text !== '');
        }}
        onFocus={() => setShowDeleteIcon(!!value)}
      />
      {/* Hidden, the clear control keeps its place so that the input keeps its width. */}
      <TouchableOpacity
        testID="myTextInputClear"
        accessibilityRole="button"
        disabled={!showDeleteIcon}
        style={!showDeleteIcon && styles.hidden}
        onPress={() => {
          setValue('');
          setShowDeleteIcon(false);
        }}
      >
        <Image source={Images.searchClearDarkIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 14,
  },
  input: { flex: 1, height: 46, fontSize: 16, color: AppColors.text },
  multiline: {
    height: 200,
    textAlignVertical: Platform.OS === 'android' ? 'top' : 'auto',
  },
  hidden: { opacity: 0 },
});
