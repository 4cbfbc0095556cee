import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

export interface SpinnerProps {
  /** Diameter in points. */
  size: number;
  color: string;
}

/** iOS draws its large spinner at this diameter and offers no other size but a smaller one. */
const IOS_LARGE_DIAMETER = 37;

/** The platform's circular activity indicator, at any diameter. */
export function Spinner({ size, color }: SpinnerProps) {
  if (Platform.OS !== 'ios') {
    return (
      <ActivityIndicator testID="spinner" accessibilityLabel="加载中" size={size} color={color} />
    );
  }
  const scale = size / IOS_LARGE_DIAMETER;
  return (
    <View testID="spinner" style={[styles.box, { width: size, height: size }]}>
      <ActivityIndicator
        accessibilityLabel="加载中"
        size="large"
        color={color}
        style={{ transform: [{ scale }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
