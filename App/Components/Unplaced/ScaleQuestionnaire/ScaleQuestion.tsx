import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  ImageBackground,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors, Images } from '../../../Themes';
import type { AnswerViewHandle, SavedAnswer } from './AnswerView';
import { answerViewFor } from './AnswerViews';
import type { AnswerRecord, ScaleQuestionRecord, ScaleType } from './ScaleRecords';
import { Text } from '../../Text';

export interface QuestionLoad {
  /** The question's position in its scale; it is shown numbered from 1. */
  questionIndex: number;
  question: ScaleQuestionRecord;
  /** The answer saved for the question, or an empty record. */
  answer: SavedAnswer;
}

export interface ScaleQuestionHandle {
  /** Shows `question` with `answer` chosen in its answer view. */
  resetQuestion(load: QuestionLoad): void;
  /** The question shown. */
  get(): ScaleQuestionRecord;
}

export interface ScaleQuestionProps {
  scaleType: ScaleType;
  /** Called with the whole answer after each change of it. */
  changeAnswer: (answer: AnswerRecord) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ScaleQuestionHandle>;
}

/** How far below its place the hint arrow starts each rise, and how long a rise takes. */
const ARROW_RISE = 10;
const ARROW_RISE_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

const NOTHING_LOADED: QuestionLoad = { questionIndex: 0, question: {}, answer: {} };

/** One question of a scale: its number and text over the answer view of the scale's kind. */
export function ScaleQuestion({ scaleType, changeAnswer, style, ref }: ScaleQuestionProps) {
  const [load, setLoad] = useState(NOTHING_LOADED);
  const [overflow, setOverflow] = useState(false);
  const answerView = useRef<AnswerViewHandle>(null);
  const AnswerView = answerViewFor(scaleType);
  const { questionIndex, question } = load;

  useImperativeHandle(ref, () => ({
    resetQuestion: setLoad,
    get: () => question,
  }));

  // The answer view of a first question exists only once the question has been drawn.
  useEffect(() => {
    if (load !== NOTHING_LOADED) {
      answerView.current?.resetAnswer({ question: load.question, answer: load.answer });
    }
  }, [load]);

  if (question.QuestionID === undefined || question.QuestionID === null) {
    return null;
  }
  return (
    <View testID="scaleQuestion" style={[styles.question, style]}>
      <View style={styles.titleRow}>
        <ImageBackground source={Images.btnBgd} resizeMode="stretch" style={styles.badge}>
          <Text style={styles.badgeText}>{question.IsSingle === false ? '多选' : '单选'}</Text>
        </ImageBackground>
        <Text style={styles.title}>{`${questionIndex + 1}. ${question.QuestionName ?? ''}`}</Text>
      </View>
      {AnswerView ? (
        <AnswerView ref={answerView} changeAnswer={changeAnswer} changeOverflow={setOverflow} />
      ) : null}
      {overflow ? <OverflowHint /> : null}
    </View>
  );
}

/** An arrow at the foot of the question that keeps rising into place: there is more below. */
function OverflowHint() {
  const [offset] = useState(() => new Animated.Value(ARROW_RISE));
  useEffect(() => {
    const rise = Animated.loop(
      Animated.timing(offset, {
        toValue: 0,
        duration: ARROW_RISE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    rise.start();
    return () => rise.stop();
  }, [offset]);
  return (
    <View style={styles.hint} pointerEvents="none">
      <Animated.Image
        testID="scaleOverflowHint"
        source={Images.upArrowIcon}
        style={{ transform: [{ translateY: offset }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1, paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24 },
  badge: { width: 40, height: 18, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: 'white' },
  title: { flex: 1, marginLeft: 8, fontSize: 24, color: AppColors.text },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
