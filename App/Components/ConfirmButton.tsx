import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../Themes';
import { Text } from './Text';

export interface ConfirmButtonProps {
  text: string;
  onPress?: () => void;
  /** Stops taps only; callers that want a disabled look give it through `style`. */
  disabled?: boolean;
  /** The label on the green button picture; false leaves the background to `style`. */
  useImageBack?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The primary button. */
export function ConfirmButton({
  text,
  onPress,
  disabled = false,
  useImageBack = true,
  style,
}: ConfirmButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.button, style]}
    >
      {useImageBack ? (
        <Image
          testID="confirmButtonBackground"
          source={Images.btnBgd}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.background]}
        />
      ) : null}
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { width: '100%', height: '100%' },
  label: { fontSize: 16, color: 'white', textAlign: 'center' },
});
