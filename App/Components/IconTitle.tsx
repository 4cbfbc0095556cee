/*
 * Lays out a picture and a text side by side, with the caller's `style` applied after the row's
 * own so that it can override it.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';

export interface IconTitleProps {
  image: ImageSourcePropType;
  /**
   * A number is drawn as it stands, 0 included, since it is placed in the text without a
   * truthiness test.
   */
  text: string | number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A picture followed by a text, centred on one line. */
export function IconTitle({ image, text, textStyle, style }: IconTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Image source={image} />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
