/*
 * Draws a fixed-size labelled button centred in a bar and passes its taps to the parent.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { AppColors } from '../Themes';

export interface BottomButtonProps {
  hint: string;
  /**
   * Called without the press event; when it is left out, a tap does nothing.
   */
  onPress?: () => void;
  /**
   * Applied after the bar's own styles, so it can override them; the button inside is not
   * affected.
   */
  style?: StyleProp<ViewStyle>;
}

/** The green action bar along the bottom edge of a screen. */
export function BottomButton({ hint, onPress, style }: BottomButtonProps) {
  return (
    <View style={[styles.bar, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onPress?.()}
      >
        <Text style={styles.hint}>{hint}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
  },
  button: {
    width: 323,
    height: 40,
    borderRadius: 22,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 16, color: 'white' },
});
