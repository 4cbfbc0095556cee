import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppColors } from '../Themes';
import { Text } from './Text';

export interface HeaderTextButtonProps {
  text: string;
  onPress: () => void;
}

/** A blue text button for the right block of a screen header, such as "保存". */
export function HeaderTextButton({ text, onPress }: HeaderTextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: AppColors.actionBlue },
});
