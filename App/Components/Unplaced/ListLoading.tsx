/*
 * Centres a spinner and a fixed loading text over the whole parent.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';

export interface ListLoadingProps {
  /** Moves the spinner up by this much. */
  headerMargin?: number;
  style?: StyleProp<ViewStyle>;
}

/** A loading indicator laid over its parent. */
export function ListLoading({ headerMargin = 0, style }: ListLoadingProps) {
  // `style` comes last, so a caller can override the placing or centring. The text follows the
  // spinner in the same column, so a `headerMargin` raises it too.
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover, style]}>
      <ActivityIndicator size={40} color="#0099f7" style={{ marginTop: -headerMargin }} />
      <Text style={styles.text}>正在加载...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, fontSize: 12, color: '#AAAAAA' },
});
