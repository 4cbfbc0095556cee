/*
 * Lays out a section's title and a pressable link with an arrow at opposite ends of one line; the
 * press is passed on to the caller.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors, Images } from '../Themes';
import { Text } from './Text';

export interface ListHeaderProps {
  title: string;
  /** Nothing happens on "更多" without it. */
  onGetMore?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A section title with a "更多" link. */
export function ListHeader({ title, onGetMore, style }: ListHeaderProps) {
  // The link is drawn whether or not `onGetMore` is given, and the optional call in the handler
  // keeps a tap from throwing when it is absent.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity accessibilityRole="link" style={styles.more} onPress={() => onGetMore?.()}>
        <Text style={styles.moreText}>更多</Text>
        <Image source={Images.right} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `space-between` is what holds the title and the link apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 20, color: AppColors.title },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: AppColors.green },
  arrow: { width: 10, height: 10 },
});
