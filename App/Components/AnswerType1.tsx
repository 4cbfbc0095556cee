/*
 * Shows the yes/no options and keeps the current choice and remark in local state. The parent
 * pushes a question and its earlier answer in through `resetAnswer`; each tap or saved remark goes
 * back out through `changeAnswer`, complete with its post data. The remark row appears only when
 * `asksForRemark` says so for the chosen option, and opens the editor.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AnswerOptionRow } from './AnswerOptionRow';
import { AnswerStyles } from './AnswerStyles';
import type { AnswerViewProps } from './AnswerView';
import { EditModal, type EditModalHandle } from './EditModal';
import { FormItem } from './FormItem';
import { MyTextInput, type MyTextInputHandle } from './MyTextInput';
import { asksForRemark, yesNoPostData } from './ScalePostData';
import { YesNoOptions, type ScaleChoice, type ScaleQuestionRecord } from './ScaleRecords';
import { useOverflowReport } from './useOverflowReport';

/** A yes/no answer; after "是" a further description, where the question asks for one. */
export function AnswerType1({ changeAnswer, changeOverflow, ref }: AnswerViewProps) {
  const [question, setQuestion] = useState<ScaleQuestionRecord>({});
  const [choice, setChoice] = useState<ScaleChoice | null>(null);
  const [additionalRemark, setAdditionalRemark] = useState('无');
  // A new question draws the list afresh: from the top, measured again.
  const [listGeneration, setListGeneration] = useState(0);
  const overflow = useOverflowReport(changeOverflow);
  const editor = useRef<EditModalHandle>(null);
  const input = useRef<MyTextInputHandle>(null);

  // Restoring an answer sets state without calling `changeAnswer`, so showing a question does not
  // count as answering it.
  useImperativeHandle(ref, () => ({
    resetAnswer({ question: shown, answer }) {
      overflow.restart();
      setQuestion(shown);
      // The `in` checks are needed because the answer may be of another shape; a missing or empty
      // choice becomes null, with no row marked.
      setChoice(('choice' in answer && answer.choice) || null);
      setAdditionalRemark(('additionalRemark' in answer && answer.additionalRemark) || '');
      // Changes the ScrollView's `key`, which remounts it at the top.
      setListGeneration(generation => generation + 1);
    },
  }));

  // Takes both values as arguments because state set in the same handler is not visible until the
  // next render; reading `choice` here would send the previous one.
  const store = (chosen: ScaleChoice, remark: string) =>
    changeAnswer({
      choice: chosen,
      additionalRemark: remark,
      postData: yesNoPostData(question, chosen, remark),
    });

  const choose = (option: ScaleChoice) => {
    setChoice(option);
    store(option, additionalRemark);
  };

  const editRemark = (chosen: ScaleChoice) =>
    editor.current?.open(
      '详细说明',
      <MyTextInput ref={input} value={additionalRemark} multiline placeholder="请填写进一步说明" />,
      () => {
        // `??` falls back only when the input is gone, so a remark the user has emptied is stored
        // as ''.
        const remark = input.current?.getValue() ?? additionalRemark;
        setAdditionalRemark(remark);
        store(chosen, remark);
      },
    );

  return (
    <View style={AnswerStyles.view}>
      <ScrollView
        key={listGeneration}
        style={AnswerStyles.list}
        contentContainerStyle={AnswerStyles.listContent}
        {...overflow.listProps}
      >
        {YesNoOptions.map((option, position) => (
          <AnswerOptionRow
            key={option.ItemValue}
            position={position}
            text={option.ItemText}
            chosen={choice?.ItemValue === option.ItemValue}
            onPress={() => choose(option)}
          />
        ))}
        {choice && asksForRemark(question, choice) ? (
          <FormItem
            label="详细说明"
            value={additionalRemark || '未填写'}
            onPress={() => editRemark(choice)}
          />
        ) : null}
      </ScrollView>
      <EditModal ref={editor} coverScreen />
    </View>
  );
}
