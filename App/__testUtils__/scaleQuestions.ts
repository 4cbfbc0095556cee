/*
 * Sample scale questions for tests, one for each shape of question: without options, with an extra
 * remark, with single-choice options, and with options that open sub-options or a typed or dated
 * follow-up. Variants are spread from a base question and given their own `QuestionID`, so several
 * can stand in one questionnaire without clashing.
 */
import type { ScaleQuestionRecord } from '../Components/Unplaced/ScaleQuestionnaire/ScaleRecords';

export const YES_NO_QUESTION: ScaleQuestionRecord = {
  QuestionID: 11,
  QuestionName: '是否出现过跌倒？',
  IsSingle: true,
};

/**
 * The spread comes first so that id 12 replaces the 11 it copies.
 */
export const YES_NO_REMARK_QUESTION: ScaleQuestionRecord = {
  ...YES_NO_QUESTION,
  QuestionID: 12,
  IsAdditionnalNeed: true,
};

/**
 * The first option's value is 0, so a truthiness test on the chosen value would take it for no
 * choice.
 */
export const OPTION_QUESTION: ScaleQuestionRecord = {
  QuestionID: 21,
  QuestionName: '行走时的状态',
  IsSingle: true,
  Items: [
    { ItemValue: 0, ItemText: '正常' },
    { ItemValue: 1, ItemText: '轻微受影响' },
    { ItemValue: 2, ItemText: '需要扶持' },
  ],
};

/**
 * Carries the same fields as `YES_NO_QUESTION`; only the id and the wording differ.
 */
export const DEGREE_QUESTION: ScaleQuestionRecord = {
  QuestionID: 31,
  QuestionName: '是否有便秘？',
  IsSingle: true,
};

/** Several options may be chosen: `IsSingle` is left out. */
export const SYMPTOM_QUESTION: ScaleQuestionRecord = {
  QuestionID: 41,
  QuestionName: '最先出现的症状',
  Items: [
    { ItemValue: 1, ItemText: '震颤' },
    {
      ItemValue: 2,
      ItemText: '僵硬',
      IsSubItem: true,
      SubItems: [
        { ItemValue: 4, ItemText: '上肢' },
        { ItemValue: 5, ItemText: '下肢' },
      ],
    },
    { ItemValue: 3, ItemText: '嗅觉减退' },
    {
      ItemValue: 6,
      ItemText: '确诊',
      IsSubQuestion: true,
      SubQuestion: '确诊日期',
      IsTimeFormat: true,
    },
    { ItemValue: 7, ItemText: '其他', IsSubQuestion: true, SubQuestion: '请说明' },
  ],
};

/**
 * The spread is shallow: `Items` is the same array as in `SYMPTOM_QUESTION`, so a test that
 * changed it would alter both.
 */
export const SINGLE_SYMPTOM_QUESTION: ScaleQuestionRecord = {
  ...SYMPTOM_QUESTION,
  QuestionID: 42,
  IsSingle: true,
};
