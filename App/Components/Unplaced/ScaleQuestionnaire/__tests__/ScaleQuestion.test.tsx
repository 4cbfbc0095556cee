/*
 * Tests a question view that gets its content through a ref handle and not through props, and the
 * small no-data view beside it. showQuestion mounts the view, loads one question with
 * resetQuestion and returns the changeAnswer mock and the ref, so a test can follow a tap out to
 * the callback or read the question back with get(). The cases cover the numbering, the single or
 * multiple choice badge, which options each scale kind draws, and the hint that more answers lie
 * below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { OPTION_QUESTION, YES_NO_QUESTION } from '../../../../__testUtils__/scaleQuestions';
import { ScaleNoData } from '../ScaleNoData';
import { ScaleQuestion, type QuestionLoad, type ScaleQuestionHandle } from '../ScaleQuestion';
import type { ScaleType } from '../ScaleRecords';

function showQuestion(scaleType: ScaleType, load: QuestionLoad) {
  const changeAnswer = jest.fn();
  const view = createRef<ScaleQuestionHandle>();
  render(<ScaleQuestion ref={view} scaleType={scaleType} changeAnswer={changeAnswer} />);
  // The view is mounted before it has a question, since the handle exists just after the first
  // render; act flushes the state change before a test queries the screen.
  act(() => view.current?.resetQuestion(load));
  return { changeAnswer, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScaleQuestion', () => {
  it('shows the question numbered from its position, with its answer view and answer', () => {
    // The position counts from zero, so index 2 is headed "3.". The answer is a copy of the first
    // option, so the selection has to be found by the option's values and not by object identity.
    const { changeAnswer, view } = showQuestion(2, {
      questionIndex: 2,
      question: OPTION_QUESTION,
      answer: { ...OPTION_QUESTION.Items![0] },
    });
    expect(screen.getByText('3. 行走时的状态')).toBeOnTheScreen();
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('A正常');
    // The handle returns the very object it was loaded with, not a copy.
    expect(view.current?.get()).toBe(OPTION_QUESTION);

    fireEvent.press(screen.getByText('需要扶持'));
    expect(changeAnswer).toHaveBeenCalledWith(expect.objectContaining({ ItemValue: 2 }));
  });

  // Only an explicit false means multiple choice; a question that leaves the flag out counts as
  // single choice.
  it.each`
    IsSingle     | badge
    ${false}     | ${'多选'}
    ${true}      | ${'单选'}
    ${undefined} | ${'单选'}
  `('marks a question whose IsSingle is $IsSingle "$badge"', ({ IsSingle, badge }) => {
    showQuestion(1, { questionIndex: 0, question: { ...YES_NO_QUESTION, IsSingle }, answer: {} });
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  // Kinds 1 and 3 draw yes and no, "symptom" draws the question's own options. The last two rows
  // draw none: 4 has no answer view, and the string "2" is not taken for the number 2, which does
  // draw options in the first test.
  it.each`
    scaleType    | question           | options
    ${1}         | ${YES_NO_QUESTION} | ${['是', '否']}
    ${3}         | ${YES_NO_QUESTION} | ${['是', '否']}
    ${'symptom'} | ${OPTION_QUESTION} | ${['正常', '轻微受影响', '需要扶持']}
    ${4}         | ${OPTION_QUESTION} | ${[]}
    ${'2'}       | ${OPTION_QUESTION} | ${[]}
  `(
    'shows for a scale of kind $scaleType the options $options',
    ({ scaleType, question, options }) => {
      showQuestion(scaleType, { questionIndex: 0, question, answer: {} });
      expect(screen.getByText(`1. ${question.QuestionName}`)).toBeOnTheScreen();
      // The count catches an option too many, which the text checks below would let through.
      expect(screen.queryAllByTestId('answerOption')).toHaveLength(options.length);
      options.forEach((text: string) => expect(screen.getByText(text)).toBeOnTheScreen());
    },
  );

  it('draws nothing for a question without an id', () => {
    showQuestion(1, { questionIndex: 0, question: { QuestionName: '无编号' }, answer: {} });
    expect(screen.queryByTestId('scaleQuestion')).toBeNull();
  });

  it('points to more answers below while the list overflows and is not scrolled', () => {
    showQuestion(1, { questionIndex: 0, question: YES_NO_QUESTION, answer: {} });
    const list = screen.UNSAFE_getByType(ScrollView);
    // Both heights are needed before overflow can be judged: 400 of content in 120 of visible
    // height leaves answers out of sight.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 120 } } });
    fireEvent(list, 'contentSizeChange', 375, 400);
    expect(screen.getByTestId('scaleOverflowHint')).toBeOnTheScreen();
    // One scroll event is enough to drop the hint, though at offset 30 there is still content
    // below.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 30 } } });
    expect(screen.queryByTestId('scaleOverflowHint')).toBeNull();
  });
});

describe('ScaleNoData', () => {
  it.each`
    loading  | error    | pictures
    ${true}  | ${true}  | ${['scaleNoDataLoading', 'scaleNoDataError']}
    ${true}  | ${false} | ${['scaleNoDataLoading']}
    ${false} | ${true}  | ${['scaleNoDataError']}
    ${false} | ${false} | ${[]}
  `('shows $pictures for loading $loading and error $error', ({ loading, error, pictures }) => {
    render(<ScaleNoData loading={loading} error={error} />);
    // Collects the test ids of the direct children in drawing order and skips strings and children
    // without an id, so the comparison also fixes that the loading picture comes before the error
    // one.
    const shown = screen
      .getByTestId('scaleNoData')
      .children.flatMap(child =>
        typeof child === 'string' || !child.props.testID ? [] : [child.props.testID],
      );
    expect(shown).toEqual(pictures);
  });
});
