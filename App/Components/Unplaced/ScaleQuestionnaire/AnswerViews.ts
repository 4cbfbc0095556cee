import type { ComponentType } from 'react';
import { AnswerSymptom } from './AnswerSymptom';
import { AnswerType1 } from './AnswerType1';
import { AnswerType2 } from './AnswerType2';
import { AnswerType3 } from './AnswerType3';
import type { AnswerViewProps } from './AnswerView';
import type { ScaleType } from './ScaleRecords';

export { AnswerSymptom, AnswerType1, AnswerType2, AnswerType3 };

/** The answer view of each kind of scale. */
const VIEW_OF_SCALE_TYPE = new Map<ScaleType, ComponentType<AnswerViewProps>>([
  [1, AnswerType1],
  [2, AnswerType2],
  [3, AnswerType3],
  ['symptom', AnswerSymptom],
]);

/** Null for a kind of scale that has no answer view: its questions stand alone. */
export function answerViewFor(scaleType: ScaleType): ComponentType<AnswerViewProps> | null {
  return VIEW_OF_SCALE_TYPE.get(scaleType) ?? null;
}
