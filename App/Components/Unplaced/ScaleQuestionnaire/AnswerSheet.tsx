import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScaleQuestionHandle } from './ScaleQuestion';
import { ScaleNavigation } from './ScaleNavigation';
import type { ScaleAnswerEntry, ScaleQuestionRecord } from './ScaleRecords';
import { Swiper, type SwiperHandle } from '../../Swiper';

export interface AnswerSheetHandle {
  /** Loads the first question and its neighbour. */
  initSheet(): void;
  /** Loads the question shown and its neighbours again. */
  reloadSheet(): void;
}

/** The holder hands the view it built to `keepView` once that view exists, null once it is gone. */
export type KeepView<QuestionView> = (view: QuestionView | null) => void;

export interface AnswerSheetProps<QuestionView = ScaleQuestionHandle> {
  /** One page each. */
  questions: readonly ScaleQuestionRecord[];
  /** The holder's answers, one entry per answered question. */
  answers?: readonly ScaleAnswerEntry[];
  /** Builds a page's content, once per page. */
  renderQuestion: (keepView: KeepView<QuestionView>) => ReactNode;
  /** Loads the question at `index`, with the answer saved for it, into that page's view. */
  dynamicLoadQuestion: (view: QuestionView, index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AnswerSheetHandle>;
}

/**
 * A scale's questions, one page each, over the questionnaire's controls. Pages are loaded when
 * they or a neighbour come to be shown; the holder keeps the answers.
 */
export function AnswerSheet<QuestionView = ScaleQuestionHandle>({
  questions,
  answers,
  renderQuestion,
  dynamicLoadQuestion,
  style,
  ref,
}: AnswerSheetProps<QuestionView>) {
  const pager = useRef<SwiperHandle>(null);
  const views = useRef<(QuestionView | null)[]>([]);
  // The page whose neighbourhood is to be loaded as soon as all of its views exist.
  const waitingPage = useRef<number | null>(null);
  const restingPage = useRef(0);
  const [current, setCurrent] = useState(0);
  const latest = useRef({ count: questions.length, renderQuestion, dynamicLoadQuestion });
  useEffect(() => {
    latest.current = { count: questions.length, renderQuestion, dynamicLoadQuestion };
  });

  /** The page first, then the one before it, then the one after it. */
  const loadAround = (page: number) => {
    const { count, dynamicLoadQuestion: load } = latest.current;
    const positions = [page, page - 1, page + 1].filter(
      position => position >= 0 && position < count,
    );
    const pageViews = positions.map(position => views.current[position] ?? null);
    if (pageViews.includes(null)) {
      waitingPage.current = page;
      return;
    }
    waitingPage.current = null;
    pageViews.forEach((view, at) => view !== null && load(view, positions[at]));
  };

  const keepViewAt =
    (position: number): KeepView<QuestionView> =>
    view => {
      views.current[position] = view;
      if (view !== null && waitingPage.current !== null) {
        loadAround(waitingPage.current);
      }
    };

  useImperativeHandle(ref, () => ({
    initSheet: () => loadAround(0),
    reloadSheet: () => loadAround(restingPage.current),
  }));

  const navTo = (index: number) => {
    setCurrent(index);
    pager.current?.scrollTo(index);
  };

  return (
    <View style={[styles.sheet, style]}>
      <Swiper
        ref={pager}
        showsPagination={false}
        onIndexChanged={page => {
          restingPage.current = page;
          setCurrent(page);
          loadAround(page);
        }}
      >
        {questions.map((_question, position) => (
          <SheetPage
            key={position}
            build={() => latest.current.renderQuestion(keepViewAt(position))}
          />
        ))}
      </Swiper>
      <ScaleNavigation
        questions={questions.map(({ QuestionID }) => ({ QuestionID }))}
        answers={answers}
        current={current}
        navTo={navTo}
      />
    </View>
  );
}

/** A page's content, built once when the page is first drawn. */
function SheetPage({ build }: { build: () => ReactNode }) {
  const [content] = useState(build);
  return <>{content}</>;
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
});
