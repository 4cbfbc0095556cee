/*
 * Moves through a questionnaire without keeping a position of its own: `current` comes from the
 * parent, and each control asks for another position through `navTo`. The main button steps
 * forward until the last question, where it becomes the finish button. Finishing leaves at once if
 * `isAnswered` holds for each question and asks for confirmation otherwise. The same test fills
 * the cells of the number grid, which opens in a bottom panel from the progress display.
 */
import { useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { showAlert } from '../../../Platform/Alert';
import { AppColors, Images } from '../../../Themes';
import { BottomPanel, type BottomPanelHandle } from './BottomPanel';
import { ConfirmButton } from '../../ConfirmButton';
import type { ScaleAnswerEntry, ScaleQuestionRecord } from './ScaleRecords';
import { Text } from '../../Text';

export interface ScaleNavigationProps {
  /**
   * Only the IDs are needed; a question's number comes from its place in the array.
   */
  questions: readonly Pick<ScaleQuestionRecord, 'QuestionID'>[];
  /** The holder's answers, one entry per answered question. */
  answers?: readonly ScaleAnswerEntry[];
  /** The position of the question shown. */
  current: number;
  /** Called with the position of the question to show. */
  navTo: (index: number) => void;
}

const GRID_COLUMNS = 6;
const GRID_SIDE_SPACE = 16;
const PANEL_HEIGHT = 250;
/**
 * A closing swipe must begin in the top 100 of the panel's 250, which is the header of 35 and the
 * first 65 of the grid. Drags that begin lower are left to the scrolling grid.
 */
const PANEL_SWIPE_AREA = 100;

/**
 * The questionnaire's controls: the next or finish button, arrows, the progress and a grid
 * of the question numbers, answered ones filled.
 */
export function ScaleNavigation({ questions, answers = [], current, navTo }: ScaleNavigationProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const panel = useRef<BottomPanelHandle>(null);
  // Also true for an empty list, where 0 >= -1, so the button then finishes.
  const isLast = current >= questions.length - 1;
  // A question without an ID counts as unanswered; without this test an entry that also lacks an
  // ID would match it.
  const isAnswered = ({ QuestionID }: Pick<ScaleQuestionRecord, 'QuestionID'>) =>
    QuestionID !== undefined && answers.some(answer => answer.questionID === QuestionID);
  // `current` counts from 0 and the display from 1, so position 4 of 20 reads "5/20".
  const progress = `${current + 1}/${questions.length}`;
  // Six square cells share the width left between the side spaces: a window 392 wide gives (392 -
  // 32) / 6 = 60.
  const cellSide = (width - GRID_SIDE_SPACE * 2) / GRID_COLUMNS;

  // On the first question the arrow stays visible but does nothing.
  const prev = () => {
    if (current > 0) {
      navTo(current - 1);
    }
  };
  // The right arrow stops at the last question; only the main button can finish.
  const next = () => {
    if (!isLast) {
      navTo(current + 1);
    }
  };
  const leave = () => dispatch(NavigationActions.back());
  const finish = () => {
    // Checks the whole list, so a question skipped earlier is noticed even when the last one is
    // answered. An empty list passes and leaves directly.
    if (questions.every(isAnswered)) {
      leave();
      return;
    }
    // The cancel button has no handler of its own, so the question shown stays as it is.
    showAlert('您尚有题目未回答', '您确定要退出吗？', [
      { text: '继续答题', style: 'cancel' },
      { text: '确定退出', onPress: leave },
    ]);
  };

  return (
    <View>
      <View style={styles.buttonZone}>
        <ConfirmButton
          text={isLast ? '完成答题' : '下一题'}
          style={styles.button}
          onPress={isLast ? finish : next}
        />
      </View>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="scaleNavPrev"
          accessibilityRole="button"
          style={styles.arrowTarget}
          onPress={prev}
        >
          <Image source={Images.questionNavPrev} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="scaleNavGrid"
          accessibilityRole="button"
          style={styles.progress}
          onPress={() => panel.current?.open()}
        >
          <Image source={Images.questionNavBtn} />
          <Text style={styles.progressText}>{progress}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="scaleNavNext"
          accessibilityRole="button"
          style={[styles.arrowTarget, styles.nextTarget]}
          onPress={next}
        >
          <Image source={Images.questionNavNext} />
        </TouchableOpacity>
      </View>
      <BottomPanel
        ref={panel}
        height={PANEL_HEIGHT}
        swipeAreaHeight={PANEL_SWIPE_AREA}
        style={styles.panel}
      >
        <View style={styles.panelHeader}>
          <Image source={Images.questionNavBtn} />
          <Text style={[styles.progressText, styles.panelProgressText]}>{progress}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {questions.map((question, position) => {
            const answered = isAnswered(question);
            return (
              <TouchableOpacity
                key={position}
                testID="scaleNavCell"
                accessibilityRole="button"
                accessibilityState={{ checked: answered }}
                style={[styles.cell, { width: cellSide, height: cellSide }]}
                onPress={() => {
                  // Any position can be chosen directly, whether or not the questions before it
                  // are answered.
                  navTo(position);
                  panel.current?.close();
                }}
              >
                <View style={[styles.cellFace, answered ? styles.answeredFace : styles.openFace]}>
                  <Text style={styles.cellText}>{position + 1}</Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </BottomPanel>
    </View>
  );
}

/**
 * The grid's horizontal padding must stay equal to the space subtracted in `cellSide`, or six
 * cells no longer fit a row. Padding lies inside a cell's size, so a cell of 60 has a face of 48.
 */
const styles = StyleSheet.create({
  buttonZone: { paddingVertical: 30, alignItems: 'center' },
  button: { width: '60%', height: 40 },
  bar: {
    height: 60,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
  arrowTarget: { width: 100, height: '100%', justifyContent: 'center' },
  nextTarget: { alignItems: 'flex-end' },
  progress: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  progressText: { marginLeft: 9, fontSize: 16, color: AppColors.text },
  panel: { backgroundColor: '#586169' },
  panelHeader: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#979797',
  },
  panelProgressText: { color: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_SIDE_SPACE },
  cell: { padding: 6 },
  cellFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  answeredFace: { backgroundColor: '#439AFF' },
  openFace: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'white', borderRadius: 2 },
  cellText: { color: 'white' },
});
