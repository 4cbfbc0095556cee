import { View } from 'react-native';
import type { SpinnerProps } from '../Spinner';

/** A plain box that tests find by its test id and read the size and colour from. */
export function Spinner({ size, color }: SpinnerProps) {
  return (
    <View
      testID="spinner"
      accessibilityLabel="加载中"
      style={{ width: size, height: size, borderColor: color }}
    />
  );
}
