/*
 * Holds the chosen options of a question as an ordered array and turns each edit into a complete
 * answer. The parent fills the array through `resetAnswer`, which sets state and reports nothing
 * back. After that, option taps go through `toggle`, while descriptions, dates and second-level
 * choices go through `change`; both end in `store`, which updates the state and hands the parent
 * the choices with the post data built from them.
 */
import dayjs from 'dayjs';
import { useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../Themes';
import { AnswerOptionRow } from './AnswerOptionRow';
import { AnswerStyles } from './AnswerStyles';
import type { AnswerViewProps } from './AnswerView';
import { DateTimePicker, type DateTimePickerHandle } from '../DateTimePicker';
import { EditModal, type EditModalHandle } from '../../EditModal';
import { FormItem } from '../../FormItem';
import { MyTextInput, type MyTextInputHandle } from '../../MyTextInput';
import { symptomPostData } from './ScalePostData';
import type { ScaleOption, ScaleQuestionRecord, SymptomChoice } from './ScaleRecords';
import { Text } from '../../Text';
import { useAnswerList } from './useAnswerList';

/**
 * Leaves out the option's own fields, so an edit cannot alter the `ItemValue` by which entries are
 * found.
 */
type ChoiceChanges = Partial<Pick<SymptomChoice, 'subChoice' | 'description'>>;

/** One option or several, each with a description or a second-level choice where it asks for one. */
export function AnswerSymptom({ changeAnswer, changeOverflow, ref }: AnswerViewProps) {
  const [question, setQuestion] = useState<ScaleQuestionRecord>({});
  const [choices, setChoices] = useState<readonly SymptomChoice[]>([]);
  const list = useAnswerList(changeOverflow);
  const editor = useRef<EditModalHandle>(null);
  const input = useRef<MyTextInputHandle>(null);
  const datePicker = useRef<DateTimePickerHandle>(null);
  // A question without the flag counts as one that takes several options.
  const isSingle = question.IsSingle === true;

  useImperativeHandle(ref, () => ({
    resetAnswer({ question: shown, answer }) {
      list.restart();
      setQuestion(shown);
      // An empty record has no `choices`, so the question starts with nothing chosen.
      setChoices('choices' in answer && Array.isArray(answer.choices) ? answer.choices : []);
    },
  }));

  const store = (next: readonly SymptomChoice[]) => {
    setChoices(next);
    // Built from `next`, because `choices` still holds the old array until the next render.
    changeAnswer({ choices: next, postData: symptomPostData(next) });
  };

  const toggle = (option: ScaleOption) => {
    const isChosen = choices.some(entry => entry.ItemValue === option.ItemValue);
    // A second tap on the one choice keeps it as it is, with what was said about it.
    if (isSingle && isChosen) {
      return;
    }
    // A newly chosen option starts blank, so dropping an option and choosing it again loses its
    // earlier description and second-level choice.
    const fresh: SymptomChoice = { ...option, subChoice: {}, description: '' };
    if (isSingle) {
      store([fresh]);
    } else if (isChosen) {
      store(choices.filter(entry => entry.ItemValue !== option.ItemValue));
    } else {
      // Appending keeps the order of the taps, which the post data follows: choosing 3 and then 1
      // sends "3;1".
      store([...choices, fresh]);
    }
  };

  // Copies only the matching entry and leaves the order alone. With option 3 chosen, a `subChoice`
  // of value 2 turns its posted "3" into "3_2".
  const change = (itemValue: number, changes: ChoiceChanges) =>
    store(choices.map(entry => (entry.ItemValue === itemValue ? { ...entry, ...changes } : entry)));

  const describe = (option: ScaleOption, entry: SymptomChoice) => {
    if (option.IsTimeFormat) {
      // The date is kept as text in `description`, the same field that typed remarks use, so
      // display and post data treat both alike.
      datePicker.current?.show('date', date =>
        change(option.ItemValue, { description: dayjs(date).format('YYYY-MM-DD') }),
      );
      return;
    }
    // The text stays in the input until the callback reads it through the ref. Only a missing
    // value falls back to the earlier description; an empty string is stored as it is.
    editor.current?.open(
      option.SubQuestion ?? '',
      <MyTextInput
        ref={input}
        value={entry.description}
        multiline
        placeholder="请填写进一步说明"
      />,
      () =>
        change(option.ItemValue, { description: input.current?.getValue() ?? entry.description }),
    );
  };

  const renderOption = (option: ScaleOption, position: number) => {
    // Undefined while the option is not chosen, which also hides its description and second-level
    // rows.
    const entry = choices.find(chosen => chosen.ItemValue === option.ItemValue);
    return (
      <View>
        <AnswerOptionRow
          position={position}
          text={option.ItemText}
          chosen={entry !== undefined}
          square={!isSingle}
          onPress={() => toggle(option)}
        />
        {entry && option.IsSubQuestion ? (
          <FormItem
            label={option.SubQuestion}
            value={entry.description || (option.IsTimeFormat ? '' : '未填写')}
            onPress={() => describe(option, entry)}
          />
        ) : null}
        {entry && option.IsSubItem
          ? (option.SubItems ?? []).map((subItem, subPosition) => (
              <TouchableOpacity
                key={subPosition}
                accessibilityRole="button"
                accessibilityState={{ selected: entry.subChoice.ItemValue === subItem.ItemValue }}
                onPress={() => change(option.ItemValue, { subChoice: subItem })}
              >
                <Text
                  style={[
                    styles.subItem,
                    entry.subChoice.ItemValue === subItem.ItemValue && AnswerStyles.chosenText,
                  ]}
                >
                  {`${subPosition + 1}). ${subItem.ItemText}`}
                </Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
    );
  };

  // `extraData` makes the list redraw its rows when only the choices change, since `data` stays
  // the same array then.
  return (
    <View style={AnswerStyles.view}>
      <FlatList
        key={list.listKey}
        data={question.Items ?? []}
        extraData={choices}
        keyExtractor={(_option, position) => String(position)}
        renderItem={({ item, index }) => renderOption(item, index)}
        {...list.listProps}
      />
      <EditModal ref={editor} coverScreen />
      <DateTimePicker ref={datePicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  subItem: {
    marginLeft: 30,
    paddingVertical: 10,
    fontSize: 18,
    color: AppColors.text,
  },
});
