import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { AnswerOptionRow } from './AnswerOptionRow';
import { YesNoOptions, type ScaleChoice } from './ScaleRecords';
import type { useAnswerList } from './useAnswerList';

export interface YesNoAnswerListProps {
  list: ReturnType<typeof useAnswerList>;
  choice: ScaleChoice | null;
  onChoose: (option: ScaleChoice) => void;
  /** What the answer asks for after the two options. */
  children?: ReactNode;
}

/** The answer list of a yes/no question: "是" and "否", then what follows from the choice. */
export function YesNoAnswerList({ list, choice, onChoose, children }: YesNoAnswerListProps) {
  return (
    <ScrollView key={list.listKey} {...list.listProps}>
      {YesNoOptions.map((option, position) => (
        <AnswerOptionRow
          key={option.ItemValue}
          position={position}
          text={option.ItemText}
          chosen={choice?.ItemValue === option.ItemValue}
          onPress={() => onChoose(option)}
        />
      ))}
      {children}
    </ScrollView>
  );
}
