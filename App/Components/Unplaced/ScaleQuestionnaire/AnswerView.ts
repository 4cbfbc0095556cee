import type { Ref } from 'react';
import type { AnswerRecord, ScaleQuestionRecord } from './ScaleRecords';

/** The answer saved for a question: a view's own earlier record, or an empty record. */
export type SavedAnswer = Partial<AnswerRecord>;

export interface AnswerLoad {
  question: ScaleQuestionRecord;
  answer: SavedAnswer;
}

export interface AnswerViewHandle {
  /** Shows `question` afresh, from the top, with `answer` chosen. */
  resetAnswer(load: AnswerLoad): void;
}

/** What every answer view takes from the question it stands under. */
export interface AnswerViewProps {
  /** Called with the whole answer after each change of it. */
  changeAnswer: (answer: AnswerRecord) => void;
  /** Whether the list holds more than it shows and the doctor has not scrolled it yet. */
  changeOverflow: (flag: boolean) => void;
  ref?: Ref<AnswerViewHandle>;
}
