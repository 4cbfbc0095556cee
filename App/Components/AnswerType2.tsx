/*
 * Lists the question's own options and keeps the chosen `ItemValue`. The parent supplies question
 * and earlier answer through `resetAnswer`, which reports nothing back; a tap on a different
 * option sends that option with its post data through `changeAnswer`.
 */
import { useImperativeHandle, useState } from 'react';
import { FlatList, View } from 'react-native';
import { AnswerOptionRow } from './AnswerOptionRow';
import { AnswerStyles } from './AnswerStyles';
import type { AnswerViewProps } from './AnswerView';
import { optionPostData } from './ScalePostData';
import type { ScaleOption, ScaleQuestionRecord } from './ScaleRecords';
import { useOverflowReport } from './useOverflowReport';

/** One of the question's options. */
export function AnswerType2({ changeAnswer, changeOverflow, ref }: AnswerViewProps) {
  const [question, setQuestion] = useState<ScaleQuestionRecord>({});
  const [chosenValue, setChosenValue] = useState<number | undefined>(undefined);
  // A new question draws the list afresh: from the top, measured again.
  const [listGeneration, setListGeneration] = useState(0);
  const overflow = useOverflowReport(changeOverflow);

  useImperativeHandle(ref, () => ({
    resetAnswer({ question: shown, answer }) {
      overflow.restart();
      setQuestion(shown);
      setChosenValue('ItemValue' in answer ? answer.ItemValue : undefined);
      setListGeneration(generation => generation + 1);
    },
  }));

  const choose = (option: ScaleOption) => {
    // Tapping the option already chosen reports nothing, so the parent gets no repeated answer.
    if (option.ItemValue === chosenValue) {
      return;
    }
    setChosenValue(option.ItemValue);
    // Spreading the option puts `ItemValue` into the answer, which is what `resetAnswer` looks for
    // when the question is shown again.
    changeAnswer({ ...option, postData: optionPostData(option) });
  };

  // `extraData` is needed because a tap leaves `data` unchanged, and FlatList would otherwise not
  // redraw the rows with the new mark.
  return (
    <View style={AnswerStyles.view}>
      <FlatList
        key={listGeneration}
        style={AnswerStyles.list}
        contentContainerStyle={AnswerStyles.listContent}
        data={question.Items ?? []}
        extraData={chosenValue}
        keyExtractor={(_option, position) => String(position)}
        renderItem={({ item: option, index: position }) => (
          <AnswerOptionRow
            position={position}
            text={option.ItemText}
            chosen={option.ItemValue === chosenValue}
            onPress={() => choose(option)}
          />
        )}
        {...overflow.listProps}
      />
    </View>
  );
}
