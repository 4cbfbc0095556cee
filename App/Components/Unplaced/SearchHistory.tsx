/*
 * Draws a row with the history title at its left and a pressable clear label at its right. It
 * keeps no state and removes no searches itself: a tap is passed on to the caller.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, Images } from '../../Themes';
import { IconTitle } from '../IconTitle';

export interface SearchHistoryProps {
  /**
   * May be left out; the clear button is still drawn, and a tap on it does nothing.
   */
  onClear?: () => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The header of a list of past searches, with its clear button. */
export function SearchHistory({ onClear, style }: SearchHistoryProps) {
  return (
    <View style={[styles.row, style]}>
      <IconTitle image={Images.historyIcon} text="搜索历史" textStyle={styles.text} />
      <TouchableOpacity accessibilityRole="button" onPress={() => onClear?.()}>
        <IconTitle image={Images.trashIcon} text="清空" textStyle={styles.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { marginLeft: 7, fontSize: 12, color: AppColors.faintText },
});
