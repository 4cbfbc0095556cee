import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../Themes';

export interface HighlightCellProps {
  onPress: () => void;
  /** Draws the row; `isTouching` is true while the blue underlay of a press shows. */
  children: (isTouching: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list row that turns blue while pressed; its texts turn light through `isTouching`. */
export function HighlightCell({ onPress, children, style, testID }: HighlightCellProps) {
  const [isTouching, setTouching] = useState(false);
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor={AppColors.actionBlue}
      delayPressIn={30}
      style={style}
      onShowUnderlay={() => setTouching(true)}
      onHideUnderlay={() => setTouching(false)}
      onPress={onPress}
    >
      {children(isTouching)}
    </TouchableHighlight>
  );
}

/** The looks of a pressed row's texts: the title white, the others white and faded. */
export const touchedTextStyles = StyleSheet.create({
  title: { color: 'white' },
  other: { color: 'white', opacity: 0.7 },
});
