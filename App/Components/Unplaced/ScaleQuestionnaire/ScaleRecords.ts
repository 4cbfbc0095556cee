import type { RecordId } from '../../../Services/Api/Records/RecordId';

/** An option's value and text: the options of a scale question and their second-level ones. */
export interface ScaleChoice {
  readonly ItemValue: number;
  readonly ItemText: string;
}

/** One option of a scale question. */
export interface ScaleOption extends ScaleChoice {
  /** When chosen, ask for a description of it, labelled `SubQuestion`. */
  readonly IsSubQuestion?: boolean;
  readonly SubQuestion?: string;
  /** The description is a date picked with the date picker. */
  readonly IsTimeFormat?: boolean;
  /** When chosen, offer `SubItems` as a second-level choice. */
  readonly IsSubItem?: boolean;
  readonly SubItems?: readonly ScaleChoice[];
}

/** One question as the holder of a questionnaire hands it over; never changed. */
export interface ScaleQuestionRecord {
  /** A question without it is not drawn. */
  readonly QuestionID?: RecordId;
  readonly QuestionName?: string;
  /** False: several options may be chosen. */
  readonly IsSingle?: boolean;
  /** A yes/no question asks for a further description after "是". */
  readonly IsAdditionnalNeed?: boolean;
  readonly Items?: readonly ScaleOption[];
}

/** The kind of a scale, which picks the answer view; any other value shows the question alone. */
export type ScaleType = 1 | 2 | 3 | 'symptom' | (number & {}) | (string & {});

export const YesNoOptions: readonly ScaleChoice[] = [
  { ItemText: '是', ItemValue: 1 },
  { ItemText: '否', ItemValue: 0 },
];

export const DegreeOptions: readonly ScaleChoice[] = [
  { ItemText: '轻度', ItemValue: 1 },
  { ItemText: '中度', ItemValue: 2 },
  { ItemText: '重度', ItemValue: 3 },
];

export const FrequencyOptions: readonly ScaleChoice[] = [
  { ItemText: '极少', ItemValue: 1 },
  { ItemText: '经常', ItemValue: 2 },
  { ItemText: '频繁', ItemValue: 3 },
  { ItemText: '非常频繁', ItemValue: 4 },
];

/** One answer in the form the server takes it. */
export interface AnswerPostData {
  readonly Choise: number | string;
  readonly ChoiseDescript: string;
  readonly AdditionalRemark?: string;
  readonly Detail?: string;
}

/** A choice not made yet. */
export type NoChoice = Partial<ScaleChoice>;

/** The answer of a yes/no question. */
export interface YesNoAnswer {
  readonly choice: ScaleChoice;
  readonly additionalRemark: string;
  readonly postData: AnswerPostData;
}

/** The answer of a question with options: the chosen option. */
export interface OptionAnswer extends ScaleOption {
  readonly postData: AnswerPostData;
}

/** The answer of a yes/no question that asks for a degree and a frequency after "是". */
export interface DegreeAnswer {
  readonly choice: ScaleChoice;
  readonly level: NoChoice;
  readonly frequency: NoChoice;
  readonly postData: AnswerPostData;
}

/** A chosen option of a symptom question, with what was said about it. */
export interface SymptomChoice extends ScaleOption {
  readonly subChoice: NoChoice;
  readonly description: string;
}

/** The answer of a symptom question: its chosen options in the order they were chosen. */
export interface SymptomAnswer {
  readonly choices: readonly SymptomChoice[];
  readonly postData: AnswerPostData;
}

/** What an answer view hands to `changeAnswer`, and is given back when its question is loaded again. */
export type AnswerRecord = YesNoAnswer | OptionAnswer | DegreeAnswer | SymptomAnswer;

/** The holder's entry for an answered question: the answer and the question it belongs to. */
export interface ScaleAnswerEntry {
  readonly questionID?: RecordId;
}
