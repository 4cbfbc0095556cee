import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { serverMessage } from '../Services/Api/ServerMessage';
import { AppColors } from '../Themes';
import { Text } from './Text';

/** What a failed load says when the server's answer carries no text of its own. */
export const LOAD_FAILURE_TEXT = '加载失败';

export interface LoadFailureViewProps {
  /** What the failed request answered; only the server's `Message` of it is shown. */
  failure: unknown;
  onRetry: () => void;
  /** The page's own text for a failure without a message; "加载失败" by default. */
  fallbackText?: string;
  /** The smaller form under rows already shown, for a later page that failed. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Says that a load failed, in place of what it would have shown, with a way to ask again
 * (the browser build has no pull to refresh). Never drawn for a load that succeeded empty.
 */
export function LoadFailureView({
  failure,
  onRetry,
  fallbackText = LOAD_FAILURE_TEXT,
  compact = false,
  style,
}: LoadFailureViewProps) {
  return (
    <View
      testID="loadFailure"
      accessibilityRole="alert"
      style={[compact ? styles.footer : styles.page, style]}
    >
      <Text style={styles.message}>{serverMessage(failure) ?? fallbackText}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { marginTop: 120, marginBottom: 50, paddingHorizontal: 30, alignItems: 'center' },
  footer: { paddingVertical: 14, alignItems: 'center' },
  message: { fontSize: 14, color: AppColors.secondaryText, textAlign: 'center' },
  button: {
    marginTop: 14,
    paddingVertical: 7,
    paddingHorizontal: 22,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.actionBlue,
  },
  buttonText: { fontSize: 14, color: AppColors.actionBlue },
});
