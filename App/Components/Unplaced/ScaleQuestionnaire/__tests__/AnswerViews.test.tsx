/*
 * Renders each answer view on its own, loads a question through the view's handle and plays taps
 * on it. Answers are checked in both directions: what the view hands to `changeAnswer`, and what
 * it draws as chosen when a saved answer is loaded. Calls pile up in the mock, so the last one is
 * the current answer. The final group feeds heights and scroll events to the list by hand and
 * checks when the view reports that its content overflows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  DEGREE_QUESTION,
  OPTION_QUESTION,
  SINGLE_SYMPTOM_QUESTION,
  SYMPTOM_QUESTION,
  YES_NO_QUESTION,
  YES_NO_REMARK_QUESTION,
} from '../../../../__testUtils__/scaleQuestions';
import type { AnswerViewHandle, AnswerViewProps, SavedAnswer } from '../AnswerView';
import { AnswerSymptom, AnswerType1, AnswerType2, AnswerType3 } from '../AnswerViews';
import type { AnswerRecord, ScaleQuestionRecord } from '../ScaleRecords';

/**
 * The views share one set of props, which lets the tables below pass the component itself as a
 * value.
 */
type AnswerView = ComponentType<AnswerViewProps>;

// The option lists draw their rows in batches on timers of their own, which the tests need not run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The question is not a prop: it reaches the view through `resetAnswer` after mounting, in `act`
 * because that changes state. Without a third argument the question loads as unanswered.
 */
function renderView(View: AnswerView, question: ScaleQuestionRecord, answer: SavedAnswer = {}) {
  const changeAnswer = jest.fn<void, [AnswerRecord]>();
  const changeOverflow = jest.fn<void, [boolean]>();
  const view = createRef<AnswerViewHandle>();
  render(<View ref={view} changeAnswer={changeAnswer} changeOverflow={changeOverflow} />);
  act(() => view.current?.resetAnswer({ question, answer }));
  return { changeAnswer, changeOverflow, view };
}

/** A tap on a text; `describe` a description typed into the editor, `pickDate` one picked. */
type Step = string | { describe: string; text: string } | { pickDate: string };

/**
 * Steps run strictly one after another, since a later one may tap a row that only an earlier
 * choice brings up, such as "重度" after "是".
 */
async function take(steps: readonly Step[]) {
  for (const step of steps) {
    if (typeof step === 'string') {
      fireEvent.press(screen.getByText(step));
    } else if ('describe' in step) {
      // A tap on the row's label opens the editor; the typed text becomes part of the answer on
      // "保存".
      fireEvent.press(screen.getByText(step.describe));
      fireEvent.changeText(screen.getByTestId('myTextInput'), step.text);
      // The async form of `act` also lets pending promises settle, so the saved text is in place
      // before the next step.
      await act(async () => {
        fireEvent.press(screen.getByText('保存'));
      });
    } else {
      // No date is set in the dialog, so confirming takes the one it offers, which the
      // expectations below give as 2024-05-06.
      fireEvent.press(screen.getByText(step.pickDate));
      fireEvent.press(screen.getByTestId('dateTimeDialogConfirm'));
    }
  }
}

/** The texts of the chosen options, the chosen degree and frequency and sub-items. */
const chosenTexts = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map(button =>
      screen
        .getAllByText(/./)
        .filter(text => isInside(text, button))
        .at(-1),
    )
    .map(text => text?.props.children);

/**
 * Ties a text to its button for `chosenTexts`, which then takes the last text inside each selected
 * button, so that anything written before the option's own text is passed over.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Starts at the parent, so a node is not inside itself, and ends at the root, which has no
  // parent.
  for (let at = node.parent; at; at = (at as { parent: unknown }).parent) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
}

const YES = { ItemText: '是', ItemValue: 1 };
const NO = { ItemText: '否', ItemValue: 0 };
/**
 * A saved symptom choice is the whole option plus what was said about it. Item 1 is "僵硬", whose
 * second-level choices include "上肢" with the value 4.
 */
const STIFF_UPPER_LIMB = {
  ...SYMPTOM_QUESTION.Items![1],
  subChoice: { ItemValue: 4, ItemText: '上肢' },
  description: '',
};

// In a yes/no answer the remark is "无" when none is asked for and empty when it is asked for but
// not given; "否" puts it back to "无" even after a text was written. With degree and frequency,
// `Choise` has three places split by the full-width "；": yes, 重度 (3) and 经常 (2) give "1；3；2", and
// a missing part leaves its place empty, as in "1；；4". "否" gives the bare number 0 instead of a
// string.
describe('the answers a view hands on', () => {
  // Symptom answers join the chosen options with the half-width ";" in the order of the taps, so
  // "嗅觉减退" before "震颤" gives "3;1". A second-level choice follows its option after "_" in the
  // value and in brackets in the text: option 2 with sub-item 5 is "2_5" and "僵硬(下肢)". `Detail`
  // names only options that have a description, so "确诊" without a date stays out of it while
  // "其他(写字变小)" goes in. With nothing chosen the strings are empty.
  it.each`
    case                                              | View             | question                   | steps                                                         | postData
    ${'yes'}                                          | ${AnswerType1}   | ${YES_NO_QUESTION}         | ${['是']}                                                     | ${{ Choise: 1, ChoiseDescript: '是', AdditionalRemark: '无' }}
    ${'no'}                                           | ${AnswerType1}   | ${YES_NO_QUESTION}         | ${['否']}                                                     | ${{ Choise: 0, ChoiseDescript: '否', AdditionalRemark: '无' }}
    ${'yes, with a remark asked for but not given'}   | ${AnswerType1}   | ${YES_NO_REMARK_QUESTION}  | ${['是']}                                                     | ${{ Choise: 1, ChoiseDescript: '是', AdditionalRemark: '' }}
    ${'yes with a remark'}                            | ${AnswerType1}   | ${YES_NO_REMARK_QUESTION}  | ${['是', { describe: '详细说明', text: '上月两次' }]}         | ${{ Choise: 1, ChoiseDescript: '是', AdditionalRemark: '上月两次' }}
    ${'a remark, then no'}                            | ${AnswerType1}   | ${YES_NO_REMARK_QUESTION}  | ${['是', { describe: '详细说明', text: '上月两次' }, '否']}   | ${{ Choise: 0, ChoiseDescript: '否', AdditionalRemark: '无' }}
    ${'an option'}                                    | ${AnswerType2}   | ${OPTION_QUESTION}         | ${['需要扶持']}                                               | ${{ Choise: 2, ChoiseDescript: '需要扶持', AdditionalRemark: '无' }}
    ${'an option of value 0'}                         | ${AnswerType2}   | ${OPTION_QUESTION}         | ${['需要扶持', '正常']}                                       | ${{ Choise: 0, ChoiseDescript: '正常', AdditionalRemark: '无' }}
    ${'yes without degree or frequency: no defaults'} | ${AnswerType3}   | ${DEGREE_QUESTION}         | ${['是']}                                                     | ${{ Choise: '1；；', ChoiseDescript: '是；程度 ；频率 ', AdditionalRemark: '无' }}
    ${'yes with a degree only'}                       | ${AnswerType3}   | ${DEGREE_QUESTION}         | ${['是', '重度']}                                             | ${{ Choise: '1；3；', ChoiseDescript: '是；程度 重度；频率 ', AdditionalRemark: '无' }}
    ${'yes with a frequency only'}                    | ${AnswerType3}   | ${DEGREE_QUESTION}         | ${['是', '非常频繁']}                                         | ${{ Choise: '1；；4', ChoiseDescript: '是；程度 ；频率 非常频繁', AdditionalRemark: '无' }}
    ${'yes with degree and frequency'}                | ${AnswerType3}   | ${DEGREE_QUESTION}         | ${['是', '重度', '经常']}                                     | ${{ Choise: '1；3；2', ChoiseDescript: '是；程度 重度；频率 经常', AdditionalRemark: '无' }}
    ${'degree and frequency, then no'}                | ${AnswerType3}   | ${DEGREE_QUESTION}         | ${['是', '重度', '经常', '否']}                               | ${{ Choise: 0, ChoiseDescript: '否', AdditionalRemark: '无' }}
    ${'several options in the order chosen'}          | ${AnswerSymptom} | ${SYMPTOM_QUESTION}        | ${['嗅觉减退', '震颤']}                                       | ${{ Choise: '3;1', ChoiseDescript: '嗅觉减退;震颤', Detail: '' }}
    ${'an option taken out again'}                    | ${AnswerSymptom} | ${SYMPTOM_QUESTION}        | ${['嗅觉减退', '震颤', '嗅觉减退']}                           | ${{ Choise: '1', ChoiseDescript: '震颤', Detail: '' }}
    ${'every option taken out again'}                 | ${AnswerSymptom} | ${SYMPTOM_QUESTION}        | ${['震颤', '震颤']}                                           | ${{ Choise: '', ChoiseDescript: '', Detail: '' }}
    ${'an option with a second-level choice'}         | ${AnswerSymptom} | ${SYMPTOM_QUESTION}        | ${['震颤', '僵硬', '2). 下肢']}                               | ${{ Choise: '1;2_5', ChoiseDescript: '震颤;僵硬(下肢)', Detail: '' }}
    ${'an option with a date'}                        | ${AnswerSymptom} | ${SYMPTOM_QUESTION}        | ${['确诊', { pickDate: '确诊日期' }]}                         | ${{ Choise: '6', ChoiseDescript: '确诊', Detail: '确诊(2024-05-06)' }}
    ${'descriptions only where given'}                | ${AnswerSymptom} | ${SYMPTOM_QUESTION}        | ${['确诊', '其他', { describe: '请说明', text: '写字变小' }]} | ${{ Choise: '6;7', ChoiseDescript: '确诊;其他', Detail: '其他(写字变小)' }}
    ${'one option replacing another'}                 | ${AnswerSymptom} | ${SINGLE_SYMPTOM_QUESTION} | ${['震颤', '嗅觉减退']}                                       | ${{ Choise: '3', ChoiseDescript: '嗅觉减退', Detail: '' }}
  `(
    '$View.name: $case',
    async ({
      View,
      question,
      steps,
      postData,
    }: {
      View: AnswerView;
      question: ScaleQuestionRecord;
      steps: Step[];
      postData: object;
    }) => {
      const { changeAnswer } = renderView(View, question);
      await take(steps);
      // Steps along the way hand on answers of their own, so only the last call is compared.
      expect(changeAnswer.mock.calls.at(-1)?.[0].postData).toEqual(postData);
    },
  );

  // These fields matter because the holder gives the same object back on the next load; post data
  // alone would not be enough to restore the view.
  it.each`
    View             | question                  | tap             | answer
    ${AnswerType1}   | ${YES_NO_REMARK_QUESTION} | ${'是'}         | ${{ choice: { ItemText: '是', ItemValue: 1 }, additionalRemark: '' }}
    ${AnswerType2}   | ${OPTION_QUESTION}        | ${'轻微受影响'} | ${{ ItemValue: 1, ItemText: '轻微受影响' }}
    ${AnswerType3}   | ${DEGREE_QUESTION}        | ${'是'}         | ${{ choice: { ItemText: '是', ItemValue: 1 }, level: {}, frequency: {} }}
    ${AnswerSymptom} | ${SYMPTOM_QUESTION}       | ${'震颤'}       | ${{ choices: [{ ItemValue: 1, ItemText: '震颤', subChoice: {}, description: '' }] }}
  `(
    '$View.name hands on, with the post data, the fields it is reloaded from',
    async ({ View, question, tap, answer }) => {
      const { changeAnswer } = renderView(View, question);
      await take([tap]);
      // One tap must lead to one call, with no extra one from loading the question.
      expect(changeAnswer).toHaveBeenCalledTimes(1);
      // `toMatchObject` leaves room for the post data and for the option's further fields.
      expect(changeAnswer.mock.calls[0][0]).toMatchObject(answer);
    },
  );
});

describe('the answer views', () => {
  // The saved answers carry no post data, which shows that the views restore themselves from the
  // other fields. The "否" row has the value 0 and must still come up as chosen, and an empty
  // answer must select nothing.
  it.each`
    View             | question            | answer                                                                                                       | chosen
    ${AnswerType1}   | ${YES_NO_QUESTION}  | ${{ choice: NO, additionalRemark: '' }}                                                                      | ${['否']}
    ${AnswerType2}   | ${OPTION_QUESTION}  | ${{ ...OPTION_QUESTION.Items![2] }}                                                                          | ${['需要扶持']}
    ${AnswerType3}   | ${DEGREE_QUESTION}  | ${{ choice: YES, level: { ItemText: '中度', ItemValue: 2 }, frequency: { ItemText: '频繁', ItemValue: 3 } }} | ${['是', '中度', '频繁']}
    ${AnswerSymptom} | ${SYMPTOM_QUESTION} | ${{ choices: [{ ...SYMPTOM_QUESTION.Items![0], subChoice: {}, description: '' }, STIFF_UPPER_LIMB] }}        | ${['震颤', '僵硬', '1). 上肢']}
    ${AnswerSymptom} | ${SYMPTOM_QUESTION} | ${{}}                                                                                                        | ${[]}
  `('$View.name shows the saved answer $chosen as chosen', ({ View, question, answer, chosen }) => {
    renderView(View, question, answer);
    // Texts come in the order they are drawn, so a second-level choice follows its option and
    // carries its number, as in "1). 上肢".
    expect(chosenTexts()).toEqual(chosen);
  });

  // The row needs both conditions: a question that asks for the remark and "是" as the current
  // choice. Changing to "否" takes it away again.
  it.each`
    question                  | steps           | row
    ${YES_NO_REMARK_QUESTION} | ${['是']}       | ${true}
    ${YES_NO_REMARK_QUESTION} | ${['是', '否']} | ${false}
    ${YES_NO_QUESTION}        | ${['是']}       | ${false}
  `(
    'AnswerType1 asks for a further description after $steps: $row',
    async ({ question, steps, row }) => {
      renderView(AnswerType1, question);
      await take(steps);
      expect(screen.queryByText('详细说明') !== null).toBe(row);
      // The label and the "未填写" beside it must come and go together.
      expect(screen.queryByText(' 未填写') !== null).toBe(row);
    },
  );

  it('AnswerType1 opens the description editor on what was written before', async () => {
    renderView(AnswerType1, YES_NO_REMARK_QUESTION, { choice: YES, additionalRemark: '夜间' });
    expect(screen.getByText(' 夜间')).toBeOnTheScreen();
    // Nothing is typed or saved here, so the text in the editor can only come from the loaded
    // answer.
    fireEvent.press(screen.getByText('详细说明'));
    expect(screen.getByTestId('myTextInput').props.value).toBe('夜间');
    expect(screen.getByTestId('myTextInput').props.placeholder).toBe('请填写进一步说明');
  });

  it.each`
    loaded
    ${false}
    ${true}
  `(
    'AnswerType2 hands nothing on for a tap on the chosen option (loaded: $loaded)',
    async ({ loaded }) => {
      // A loaded choice must behave like a tapped one, so both ways of arriving at it are tried.
      const answer = loaded ? { ...OPTION_QUESTION.Items![1] } : {};
      const { changeAnswer } = renderView(AnswerType2, OPTION_QUESTION, answer);
      // Loaded, the one tap is already the repeated one and gives no call. Otherwise the first tap
      // makes the choice, the one call counted, and the second must add nothing.
      await take(loaded ? ['轻微受影响'] : ['轻微受影响', '轻微受影响']);
      expect(changeAnswer).toHaveBeenCalledTimes(loaded ? 0 : 1);
      expect(chosenTexts()).toEqual(['轻微受影响']);
    },
  );

  it('AnswerType3 hides degree and frequency under "否", keeps them and shows them again after "是"', async () => {
    const { changeAnswer } = renderView(AnswerType3, DEGREE_QUESTION);
    await take(['是', '重度', '经常', '否']);
    expect(screen.queryByText('程度:')).toBeNull();
    expect(screen.queryByText('频率:')).toBeNull();
    // The post data for "否" is only 0, yet the answer still carries degree and frequency, so they
    // also survive being saved and loaded again.
    expect(changeAnswer.mock.calls.at(-1)?.[0]).toMatchObject({
      choice: NO,
      level: { ItemText: '重度', ItemValue: 3 },
      frequency: { ItemText: '经常', ItemValue: 2 },
    });

    // A single tap on "是" brings both back, and the post data is complete again without choosing
    // them anew.
    await take(['是']);
    expect(chosenTexts()).toEqual(['是', '重度', '经常']);
    expect(changeAnswer.mock.calls.at(-1)?.[0].postData.Choise).toBe('1；3；2');
  });

  // In the first row "僵硬" with its sub-item is chosen before "其他", so the row also covers one
  // option replacing another along with its second-level choice.
  it.each`
    how         | answer                                                                                      | steps
    ${'now'}    | ${{}}                                                                                       | ${['僵硬', '1). 上肢', '其他', { describe: '请说明', text: '写字变小' }]}
    ${'loaded'} | ${{ choices: [{ ...SYMPTOM_QUESTION.Items![4], subChoice: {}, description: '写字变小' }] }} | ${[]}
  `(
    'AnswerSymptom keeps a single choice made $how, with its description, on a second tap',
    async ({ answer, steps }) => {
      const { changeAnswer } = renderView(AnswerSymptom, SINGLE_SYMPTOM_QUESTION, answer);
      await take(steps);
      // Counted just before the second tap, so one check serves both rows; for the loaded answer
      // the count is 0.
      const calls = changeAnswer.mock.calls.length;
      await take(['其他']);
      expect(changeAnswer).toHaveBeenCalledTimes(calls);
      expect(chosenTexts()).toEqual(['其他']);
      expect(screen.getByText(' 写字变小')).toBeOnTheScreen();
    },
  );

  it.each`
    how         | answer
    ${'now'}    | ${{}}
    ${'loaded'} | ${{ choices: [STIFF_UPPER_LIMB] }}
  `(
    'AnswerSymptom keeps the second-level choice of a single choice made $how on a second tap',
    async ({ answer }) => {
      renderView(AnswerSymptom, SINGLE_SYMPTOM_QUESTION, answer);
      // A loaded answer already holds the choice, so one tap is the repeated one; otherwise the
      // option and its sub-item have to be chosen first. In a question with several choices the
      // same tap would take the option out.
      await take(answer.choices ? ['僵硬'] : ['僵硬', '1). 上肢', '僵硬']);
      expect(chosenTexts()).toEqual(['僵硬', '1). 上肢']);
    },
  );

  it('AnswerSymptom clears what was said about an option taken out and chosen again', async () => {
    const { changeAnswer } = renderView(AnswerSymptom, SYMPTOM_QUESTION);
    // The third tap takes "僵硬" out and the fourth chooses it again. The sub-item must be gone by
    // then, so the value is "2" and not "2_5".
    await take(['僵硬', '2). 下肢', '僵硬', '僵硬']);
    expect(chosenTexts()).toEqual(['僵硬']);
    expect(changeAnswer.mock.calls.at(-1)?.[0].postData.Choise).toBe('2');
  });

  // Only an explicit true gives round badges; a question that leaves `IsSingle` out is drawn like
  // one allowing several choices.
  it.each`
    IsSingle     | radius
    ${undefined} | ${0}
    ${false}     | ${0}
    ${true}      | ${12}
  `(
    'AnswerSymptom draws badges of radius $radius for IsSingle $IsSingle',
    ({ IsSingle, radius }) => {
      renderView(AnswerSymptom, { ...SYMPTOM_QUESTION, IsSingle });
      // `getAllByTestId` throws when it finds nothing, so the loop can't pass for want of badges.
      for (const badge of screen.getAllByTestId('answerOptionBadge')) {
        // A style may be a nested array, so it is flattened before the radius is read.
        expect(StyleSheet.flatten(badge.props.style).borderRadius).toBe(radius);
      }
    },
  );

  it('AnswerSymptom shows a picked date as it is, and "未填写" for a text not given', async () => {
    renderView(AnswerSymptom, SYMPTOM_QUESTION);
    await take(['确诊', '其他']);
    expect(screen.getByText(' 未填写')).toBeOnTheScreen();
    // Both rows are empty at this point, but the date row shows a blank where the text row says
    // "未填写", so exactly one blank is expected.
    expect(screen.getAllByText(' ')).toHaveLength(1);
    await take([{ pickDate: '确诊日期' }]);
    expect(screen.getByText(' 2024-05-06')).toBeOnTheScreen();
  });
});

// The view gets its two heights from separate events: the visible one from `layout`, that of the
// content from `contentSizeChange`. Neither happens by itself in a test, so both are fired by
// hand.
describe('the overflow report', () => {
  const list = () => screen.UNSAFE_getByType(ScrollView);
  // Overflow means more content than room: 900 in 300 overflows, 200 in 300 does not.
  const measure = (visible: number, content: number) => {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: visible } },
    });
    fireEvent(list(), 'contentSizeChange', 375, content);
  };
  // Moves by 40 of the 600 that could be scrolled (900 less 300), so the report has to end with
  // the first scrolling and not at the bottom.
  const scrollDown = () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 375, height: 900 },
        layoutMeasurement: { width: 375, height: 300 },
      },
    });

  it.each`
    View
    ${AnswerType1}
    ${AnswerSymptom}
  `(
    '$View.name reports overflow until scrolled, and again from the first measurement after a reset',
    ({ View }) => {
      // The symptom question serves both views, because the heights are given by hand and do not
      // depend on the options drawn.
      const { changeOverflow, view } = renderView(View, SYMPTOM_QUESTION);
      measure(300, 900);
      // Still overflowing, only by more, so no second report may follow.
      measure(300, 950);
      expect(changeOverflow.mock.calls).toEqual([[true]]);
      scrollDown();
      // Once the list was scrolled, measuring it again must not bring the report back, although
      // 900 is still more than 300.
      measure(300, 900);
      expect(changeOverflow.mock.calls).toEqual([[true], [false]]);

      // Loading an answer starts the report afresh, even for the same question, so the next
      // measurement reports true again.
      act(() => view.current?.resetAnswer({ question: SYMPTOM_QUESTION, answer: {} }));
      measure(300, 900);
      expect(changeOverflow.mock.calls).toEqual([[true], [false], [true]]);
    },
  );

  // With only the content height known there is nothing to compare, so the view stays silent. When
  // the visible height arrives, a list that fits is reported as false once, instead of no report
  // at all.
  it('reports no overflow for a list that fits, once both heights are known', () => {
    const { changeOverflow } = renderView(AnswerType1, YES_NO_QUESTION);
    fireEvent(list(), 'contentSizeChange', 375, 200);
    expect(changeOverflow).not.toHaveBeenCalled();
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } },
    });
    expect(changeOverflow.mock.calls).toEqual([[false]]);
  });
});
