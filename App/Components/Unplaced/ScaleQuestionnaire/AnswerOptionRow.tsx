import { TouchableOpacity, View } from 'react-native';
import { AnswerStyles } from './AnswerStyles';
import { Text } from '../../Text';

export interface AnswerOptionRowProps {
  /** The option's position, which gives its letter: "A" for the first. */
  position: number;
  text: string;
  chosen: boolean;
  /** A square badge, for a question where several options may be chosen. */
  square?: boolean;
  onPress: () => void;
}

/** One option of a scale question: its letter in a badge and its text, blue once chosen. */
export function AnswerOptionRow({
  position,
  text,
  chosen,
  square = false,
  onPress,
}: AnswerOptionRowProps) {
  return (
    <TouchableOpacity
      testID="answerOption"
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      activeOpacity={0.6}
      style={AnswerStyles.option}
      onPress={onPress}
    >
      <View
        testID="answerOptionBadge"
        style={[
          AnswerStyles.badge,
          square && AnswerStyles.squareBadge,
          chosen && AnswerStyles.chosenBadge,
        ]}
      >
        <Text style={[AnswerStyles.letter, chosen && AnswerStyles.chosenLetter]}>
          {String.fromCharCode(65 + position)}
        </Text>
      </View>
      <Text style={[AnswerStyles.optionText, chosen && AnswerStyles.chosenText]}>{text}</Text>
    </TouchableOpacity>
  );
}
