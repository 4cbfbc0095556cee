import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';

export interface TagProps {
  text: string;
  /** Colour of both the border and the text. */
  color: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small label with a hairline border in its colour. */
export function Tag({ text, color, style, textStyle }: TagProps) {
  return (
    <View style={[styles.tag, { borderColor: color }, style]}>
      <Text style={[styles.text, { color }, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  text: { fontSize: 12 },
});
