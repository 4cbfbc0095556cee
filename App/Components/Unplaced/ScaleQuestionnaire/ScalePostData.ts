import type {
  AnswerPostData,
  NoChoice,
  ScaleChoice,
  ScaleQuestionRecord,
  SymptomChoice,
} from './ScaleRecords';

/** The further remark of an answer that has none. */
const NO_REMARK = '无';
/** The value of "是" in `YesNoOptions`. */
const YES = 1;

export function isYes(choice: NoChoice): boolean {
  return choice.ItemValue === YES;
}

/** The further description counts only where the question asks for it and the answer is "是". */
export function asksForRemark(question: ScaleQuestionRecord, choice: NoChoice): boolean {
  return question.IsAdditionnalNeed === true && isYes(choice);
}

export function yesNoPostData(
  question: ScaleQuestionRecord,
  choice: ScaleChoice,
  additionalRemark: string,
): AnswerPostData {
  return {
    Choise: choice.ItemValue,
    ChoiseDescript: choice.ItemText,
    AdditionalRemark: asksForRemark(question, choice) ? additionalRemark : NO_REMARK,
  };
}

export function optionPostData(option: ScaleChoice): AnswerPostData {
  return { Choise: option.ItemValue, ChoiseDescript: option.ItemText, AdditionalRemark: NO_REMARK };
}

/**
 * "是" with its degree and frequency, each piece after a full-width semicolon. A degree or a
 * frequency the doctor has not chosen leaves its piece empty: a value nobody chose is never
 * sent as his answer.
 */
export function degreePostData(
  choice: ScaleChoice,
  level: NoChoice,
  frequency: NoChoice,
): AnswerPostData {
  if (!isYes(choice)) {
    return { Choise: 0, ChoiseDescript: '否', AdditionalRemark: NO_REMARK };
  }
  return {
    Choise: `1；${level.ItemValue ?? ''}；${frequency.ItemValue ?? ''}`,
    ChoiseDescript: `是；程度 ${level.ItemText ?? ''}；频率 ${frequency.ItemText ?? ''}`,
    AdditionalRemark: NO_REMARK,
  };
}

/** Each chosen option with its second-level choice and its description, joined by ";". */
export function symptomPostData(choices: readonly SymptomChoice[]): AnswerPostData {
  const parts = choices.map(({ ItemValue, ItemText, subChoice, description }) => {
    const sub = subChoice.ItemValue ? subChoice : null;
    return {
      choice: sub ? `${ItemValue}_${sub.ItemValue}` : `${ItemValue}`,
      text: sub ? `${ItemText}(${sub.ItemText ?? ''})` : ItemText,
      detail: description ? `${ItemText}(${description})` : null,
    };
  });
  return {
    Choise: parts.map(part => part.choice).join(';'),
    ChoiseDescript: parts.map(part => part.text).join(';'),
    Detail: parts
      .map(part => part.detail)
      .filter(detail => detail !== null)
      .join(';'),
  };
}
