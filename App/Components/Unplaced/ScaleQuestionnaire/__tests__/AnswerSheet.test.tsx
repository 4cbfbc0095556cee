/*
 * Drives the answer sheet through a small holder component that keeps the answers in state and
 * fills a page whenever the sheet asks for one. A tap in the question view goes through
 * `changeAnswer` into that state, and the next load of the page reads it back. Moves the sheet
 * asks for are read from the mocked `scrollTo` of its pager, while arriving on a page is played by
 * `restOn`. A test has to call `openSheet` first, because the other helpers look up what is
 * currently on `screen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView } from 'react-native';
import { NavigationActions } from '../../../../Navigation/NavigationActions';
import type * as AlertFake from '../../../../Platform/__mocks__/Alert';
import { layOutPagers, PAGER_SIZE } from '../../../../__testUtils__/layOutPagers';
import { renderWithStore } from '../../../../__testUtils__/renderWithStore';
import { AnswerSheet, type AnswerSheetHandle, type KeepView } from '../AnswerSheet';
import { ScaleQuestion, type ScaleQuestionHandle } from '../ScaleQuestion';
import type { AnswerRecord, ScaleQuestionRecord } from '../ScaleRecords';

/**
 * `requireMock` returns the fake module itself, so the tests can read the dialogs asked for and
 * press a button by its text.
 */
const { showAlert, pressAlertButton } = jest.requireMock<typeof AlertFake>(
  '../../../../Platform/Alert',
);

/**
 * The holder finds an answer again by this id, so it is stored together with the answer.
 */
type HeldAnswer = AnswerRecord & { questionID: ScaleQuestionRecord['QuestionID'] };

/**
 * Ids start at 101 while positions start at 0, so the two can't be mixed up: id 102 is the second
 * question, at position 1.
 */
const questionsOf = (count: number): ScaleQuestionRecord[] =>
  Array.from({ length: count }, (_, at) => ({
    QuestionID: 101 + at,
    QuestionName: `第${at + 1}题`,
    IsSingle: true,
  }));

/**
 * Has the form a yes/no view hands on for "是" when no remark is asked for, hence the remark "无".
 */
const YES_ANSWER: AnswerRecord = {
  choice: { ItemText: '是', ItemValue: 1 },
  additionalRemark: '',
  postData: { Choise: 1, ChoiseDescript: '是', AdditionalRemark: '无' },
};

interface HolderProps {
  questions: readonly ScaleQuestionRecord[];
  /** Collects the positions the sheet loads, in order. */
  loads: number[];
  /**
   * Gives the tests `initSheet` and `reloadSheet`, which are called from outside the sheet.
   */
  sheet: RefObject<AnswerSheetHandle | null>;
  /** Questions answered "是" before the sheet opens. */
  answeredIds?: readonly ScaleQuestionRecord['QuestionID'][];
  /**
   * False leaves the sheet uninitialised, so that the first loads can only come from paging.
   */
  initOnMount?: boolean;
}

/** What a screen holding a yes/no questionnaire would do: keep the answers, load the pages. */
function QuestionnaireHolder({
  questions,
  loads,
  sheet,
  answeredIds = [],
  initOnMount = true,
}: HolderProps) {
  // The initialiser runs on the first render only; after that the answers change through `save`
  // alone.
  const [answers, setAnswers] = useState<HeldAnswer[]>(() =>
    answeredIds.map(questionID => ({ ...YES_ANSWER, questionID })),
  );
  // Effects run after refs are attached, so the sheet's handle is already there on mount.
  useEffect(() => {
    if (initOnMount) {
      sheet.current?.initSheet();
    }
  }, [initOnMount, sheet]);

  // Dropping the old entry before adding the new one keeps at most one answer per question, and
  // the updater form builds on the latest state even when saves follow each other closely.
  const save = (question: ScaleQuestionRecord, answer: AnswerRecord) =>
    setAnswers(held => [
      ...held.filter(entry => entry.questionID !== question.QuestionID),
      { ...answer, questionID: question.QuestionID },
    ]);

  return (
    <AnswerSheet
      ref={sheet}
      questions={questions}
      answers={answers}
      renderQuestion={keepView => <HeldQuestion keepView={keepView} onAnswer={save} />}
      dynamicLoadQuestion={(view, index) => {
        // Recorded before the page is filled, so the array shows the order in which the sheet
        // asks.
        loads.push(index);
        const question = questions[index];
        // `answers` is the state of the latest render, so a page loaded after a save gets the new
        // answer; an empty object means unanswered.
        view.resetQuestion({
          questionIndex: index,
          question,
          answer: answers.find(entry => entry.questionID === question.QuestionID) ?? {},
        });
      }}
    />
  );
}

function HeldQuestion({
  keepView,
  onAnswer,
}: {
  keepView: KeepView<ScaleQuestionHandle>;
  onAnswer: (question: ScaleQuestionRecord, answer: AnswerRecord) => void;
}) {
  // The handle is needed twice: the sheet keeps it to load the page, and `changeAnswer` asks it
  // which question is loaded, so that the answer is filed under the right id.
  const view = useRef<ScaleQuestionHandle | null>(null);
  return (
    <ScaleQuestion
      ref={shown => {
        // React also calls this with null when the view goes away; both keepers must follow, and
        // an answer arriving then is dropped.
        view.current = shown;
        keepView(shown);
      }}
      scaleType={1}
      changeAnswer={answer => view.current && onAnswer(view.current.get(), answer)}
    />
  );
}

function openSheet(count: number, props: Partial<HolderProps> = {}) {
  const loads: number[] = [];
  const sheet = createRef<AnswerSheetHandle>();
  const rendered = renderWithStore(
    <QuestionnaireHolder questions={questionsOf(count)} loads={loads} sheet={sheet} {...props} />,
  );
  layOutPagers();
  // Forget the pager placing its first page.
  jest.mocked(pager().instance.scrollTo).mockClear();
  return { ...rendered, loads, sheet };
}

/**
 * The answer lists are scroll views too; only the pager is horizontal. It is looked up anew on
 * each call, as the tree may have changed.
 */
const pager = () => screen.UNSAFE_getAllByType(ScrollView).find(view => view.props.horizontal)!;

/** The page the sheet last asked its pager to move to. */
const pageAskedFor = () => {
  // Null means no move was asked for since `openSheet` cleared the mock; an offset of three page
  // widths gives 3.
  const call = jest.mocked(pager().instance.scrollTo).mock.calls.at(-1);
  return call ? (call[0] as { x: number }).x / PAGER_SIZE.width : null;
};

/** The pager comes to rest on `page`, after a swipe or a move the sheet asked for. */
function restOn(page: number) {
  fireEvent.scroll(pager(), {
    nativeEvent: { contentOffset: { x: page * PAGER_SIZE.width, y: 0 } },
  });
  // Running the timers inside `act` applies the state updates they cause before the test goes on.
  act(() => jest.advanceTimersByTime(200));
}

const progress = () => screen.getAllByText(/^\d+\/\d+$/)[0].props.children;
/**
 * Counts from 1 like the question names, so `pressGridCell(4)` leads to page 3. It opens the grid
 * itself and lets 300 ms pass for the panel to close.
 */
const pressGridCell = (number: number) => {
  fireEvent.press(screen.getByTestId('scaleNavGrid'));
  fireEvent.press(screen.getAllByTestId('scaleNavCell')[number - 1]);
  act(() => jest.advanceTimersByTime(300));
};

beforeEach(() => {
  jest.useFakeTimers();
  showAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AnswerSheet', () => {
  // The page rested on is loaded first, then the one before it, then the one after; a neighbour
  // beyond either end is left out.
  it.each`
    count | page | loads
    ${5}  | ${0} | ${[0, 1]}
    ${5}  | ${2} | ${[2, 1, 3]}
    ${5}  | ${4} | ${[4, 3]}
    ${1}  | ${0} | ${[0]}
  `('of $count questions, resting on page $page, loads $loads', ({ count, page, loads }) => {
    const sheet = openSheet(count);
    if (page > 0) {
      // Emptied in place because the holder pushes to this very array. Page 0 is not paged to, so
      // its row checks the loads of `initSheet`.
      sheet.loads.length = 0;
      restOn(page);
    }
    expect(sheet.loads).toEqual(loads);
  });

  it('loads nothing before it is initialised or paged, and nothing without questions', () => {
    const waiting = openSheet(5, { initOnMount: false });
    expect(waiting.loads).toEqual([]);
    restOn(1);
    expect(waiting.loads).toEqual([1, 0, 2]);
    // Unmounted so that the second sheet is the only one on screen.
    waiting.unmount();

    expect(openSheet(0).loads).toEqual([]);
  });

  it('loads a page again with the answer the holder saved for it', () => {
    const sheet = openSheet(5);
    expect(screen.getByText('1. 第1题')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('是')[0]);
    restOn(2);
    restOn(1);
    // Page 0 is loaded again as a neighbour of page 1. It holds the only answer, so exactly one
    // button may be selected.
    expect(sheet.loads.slice(-3)).toEqual([1, 0, 2]);
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it('reloads the page shown and its neighbours', () => {
    const sheet = openSheet(5);
    restOn(3);
    sheet.loads.length = 0;
    act(() => sheet.sheet.current?.reloadSheet());
    expect(sheet.loads).toEqual([3, 2, 4]);
  });

  it('shows in the counter the page a swipe brought, and goes on from there', () => {
    openSheet(5);
    expect(progress()).toBe('1/5');
    restOn(2);
    expect(progress()).toBe('3/5');
    fireEvent.press(screen.getByText('下一题'));
    expect(pageAskedFor()).toBe(3);
    // The counter moves with the press, before the pager has come to rest.
    expect(progress()).toBe('4/5');
  });

  it('moves to a question chosen in the grid, closing the grid, and on with "下一题"', () => {
    const sheet = openSheet(5);
    pressGridCell(4);
    expect(pageAskedFor()).toBe(3);
    expect(progress()).toBe('4/5');
    expect(screen.queryByTestId('bottomPanel')).toBeNull();
    sheet.loads.length = 0;
    restOn(3);
    expect(sheet.loads).toEqual([3, 2, 4]);

    fireEvent.press(screen.getByText('下一题'));
    expect(pageAskedFor()).toBe(4);
    expect(progress()).toBe('5/5');
    expect(screen.getByText('完成答题')).toBeOnTheScreen();
  });

  it.each`
    on         | page | control
    ${'first'} | ${0} | ${'scaleNavPrev'}
    ${'last'}  | ${4} | ${'scaleNavNext'}
  `('does nothing for $control on the $on question', ({ page, control }) => {
    openSheet(5);
    restOn(page);
    fireEvent.press(screen.getByTestId(control));
    // `restOn` itself never calls `scrollTo`, so null proves that the press asked for no move.
    expect(pageAskedFor()).toBeNull();
    expect(progress()).toBe(`${page + 1}/5`);
  });

  it('moves back and forth with the arrows', () => {
    openSheet(5);
    restOn(2);
    // No `restOn` between the presses: each arrow counts from the page last asked for, 2 to 1 and
    // back to 2.
    fireEvent.press(screen.getByTestId('scaleNavPrev'));
    expect([pageAskedFor(), progress()]).toEqual([1, '2/5']);
    fireEvent.press(screen.getByTestId('scaleNavNext'));
    expect([pageAskedFor(), progress()]).toEqual([2, '3/5']);
  });

  it('fills the grid cells of the answered questions', () => {
    openSheet(5, { answeredIds: [102, 104] });
    // Answers question 101, which adds the first cell to the second and fourth given by id.
    fireEvent.press(screen.getAllByText('是')[0]);
    fireEvent.press(screen.getByTestId('scaleNavGrid'));
    const answered = screen
      .getAllByTestId('scaleNavCell')
      .map(cell => cell.props.accessibilityState.checked);
    expect(answered).toEqual([true, true, false, true, false]);
  });

  it('asks before finishing with a question unanswered; "继续答题" stays on the question', () => {
    // Only id 104 is missing, so a single gap away from the page shown is enough to bring up the
    // dialog.
    const { dispatched } = openSheet(5, { answeredIds: [101, 102, 103, 105] });
    restOn(4);
    fireEvent.press(screen.getByText('完成答题'));
    expect(showAlert.mock.calls[0]).toEqual([
      '您尚有题目未回答',
      '您确定要退出吗？',
      [
        { text: '继续答题', style: 'cancel' },
        { text: '确定退出', onPress: expect.any(Function) },
      ],
    ]);
    act(() => pressAlertButton('继续答题'));
    expect(dispatched).toEqual([]);
    expect(progress()).toBe('5/5');

    // The first dialog is used up, so finishing is pressed again to reach the other button.
    fireEvent.press(screen.getByText('完成答题'));
    act(() => pressAlertButton('确定退出'));
    expect(dispatched).toEqual([NavigationActions.back()]);
  });

  it('leaves at once on finishing with every question answered', () => {
    const { dispatched } = openSheet(2, { answeredIds: [101] });
    restOn(1);
    // Index 1 is the "否" of the second page. Its value is 0, which must still count as answered.
    fireEvent.press(screen.getAllByText('是')[1]);
    fireEvent.press(screen.getByText('完成答题'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(dispatched).toEqual([NavigationActions.back()]);
  });
});
