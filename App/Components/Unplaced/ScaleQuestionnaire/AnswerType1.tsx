/*
 * Keeps a yes/no choice and a remark side by side and reports both together after a change to
 * either. `resetAnswer` loads them from the saved record; `choose` and `editRemark` then update
 * their own piece of state and pass the full pair to `store`. The question itself is kept because
 * it decides whether the remark row is drawn and whether the remark is posted.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { AnswerStyles } from './AnswerStyles';
import type { AnswerViewProps } from './AnswerView';
import { EditModal, type EditModalHandle } from '../../EditModal';
import { FormItem } from '../../FormItem';
import { MyTextInput, type MyTextInputHandle } from '../../MyTextInput';
import { asksForRemark, yesNoPostData } from './ScalePostData';
import type { ScaleChoice, ScaleQuestionRecord } from './ScaleRecords';
import { useAnswerList } from './useAnswerList';
import { YesNoAnswerList } from './YesNoAnswerList';

/** A yes/no answer; after "是" a further description, where the question asks for one. */
export function AnswerType1({ changeAnswer, changeOverflow, ref }: AnswerViewProps) {
  const [question, setQuestion] = useState<ScaleQuestionRecord>({});
  const [choice, setChoice] = useState<ScaleChoice | null>(null);
  const [additionalRemark, setAdditionalRemark] = useState('无');
  const list = useAnswerList(changeOverflow);
  const editor = useRef<EditModalHandle>(null);
  const input = useRef<MyTextInputHandle>(null);

  useImperativeHandle(ref, () => ({
    resetAnswer({ question: shown, answer }) {
      list.restart();
      setQuestion(shown);
      setChoice(('choice' in answer && answer.choice) || null);
      // A record without a remark gives an empty string, which the row shows as "未填写".
      setAdditionalRemark(('additionalRemark' in answer && answer.additionalRemark) || '');
    },
  }));

  // Takes both values as arguments, since a state value set in the same handler is not readable
  // until the next render.
  const store = (chosen: ScaleChoice, remark: string) =>
    changeAnswer({
      choice: chosen,
      additionalRemark: remark,
      postData: yesNoPostData(question, chosen, remark),
    });

  const choose = (option: ScaleChoice) => {
    setChoice(option);
    // The remark goes along even after "否": the record keeps it for a return to "是", while the
    // post data carries "无" instead.
    store(option, additionalRemark);
  };

  const editRemark = (chosen: ScaleChoice) =>
    editor.current?.open(
      '详细说明',
      <MyTextInput ref={input} value={additionalRemark} multiline placeholder="请填写进一步说明" />,
      () => {
        // A missing input value keeps the earlier remark; an empty one replaces it.
        const remark = input.current?.getValue() ?? additionalRemark;
        setAdditionalRemark(remark);
        store(chosen, remark);
      },
    );

  return (
    <View style={AnswerStyles.view}>
      <YesNoAnswerList list={list} choice={choice} onChoose={choose}>
        {choice && asksForRemark(question, choice) ? (
          <FormItem
            label="详细说明"
            value={additionalRemark || '未填写'}
            onPress={() => editRemark(choice)}
          />
        ) : null}
      </YesNoAnswerList>
      <EditModal ref={editor} coverScreen />
    </View>
  );
}
