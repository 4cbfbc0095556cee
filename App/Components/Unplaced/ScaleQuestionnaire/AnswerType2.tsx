/*
 * Remembers just the value of the chosen option and compares it with each row to mark the choice.
 * `resetAnswer` loads question and value together, and `choose` reports the whole option with its
 * post data.
 */
import { useImperativeHandle, useState } from 'react';
import { FlatList, View } from 'react-native';
import { AnswerOptionRow } from './AnswerOptionRow';
import { AnswerStyles } from './AnswerStyles';
import type { AnswerViewProps } from './AnswerView';
import { optionPostData } from './ScalePostData';
import type { ScaleOption, ScaleQuestionRecord } from './ScaleRecords';
import { useAnswerList } from './useAnswerList';

/** One of the question's options. */
export function AnswerType2({ changeAnswer, changeOverflow, ref }: AnswerViewProps) {
  const [question, setQuestion] = useState<ScaleQuestionRecord>({});
  const [chosenValue, setChosenValue] = useState<number | undefined>(undefined);
  const list = useAnswerList(changeOverflow);

  useImperativeHandle(ref, () => ({
    resetAnswer({ question: shown, answer }) {
      list.restart();
      setQuestion(shown);
      // A record without `ItemValue` clears the choice left from the question before.
      setChosenValue('ItemValue' in answer ? answer.ItemValue : undefined);
    },
  }));

  const choose = (option: ScaleOption) => {
    // Tapping the chosen option again neither clears it nor reports a change.
    if (option.ItemValue === chosenValue) {
      return;
    }
    setChosenValue(option.ItemValue);
    // The option's fields are spread into the record, so its `ItemValue` is what `resetAnswer`
    // reads when the question is shown again.
    changeAnswer({ ...option, postData: optionPostData(option) });
  };

  return (
    <View style={AnswerStyles.view}>
      <FlatList
        key={list.listKey}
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
        {...list.listProps}
      />
    </View>
  );
}
