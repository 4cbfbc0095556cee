import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../Text';

export interface EmptyListProps {
  image?: ImageSourcePropType;
  tips?: string;
  /** Moves the picture up by this much. */
  headerMargin?: number;
  style?: StyleProp<ViewStyle>;
}

/** An empty-state picture and tip laid over its parent. */
export function EmptyList({ image, tips, headerMargin = 0, style }: EmptyListProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover, style]}>
      {image ? <Image source={image} style={{ marginTop: -headerMargin }} /> : null}
      <Text style={styles.tips}>{tips}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  tips: { marginTop: 22, fontSize: 16, color: '#61D2FD' },
});
