import { useImperativeHandle, useRef, type Ref } from 'react';
import { MyTextInput, useSubmitHelper, type MyTextInputHandle } from '../../../Components';
import { showAlert } from '../../../Platform/Alert';
import { useSavePhrase } from '../../../Queries/PhraseQueries';
import type { RecordId } from '../../../Services/Api/Records/RecordId';

export interface PhraseEditorHandle {
  /**
   * Sends the typed phrase under the submit overlay; resolves to false, keeping the editor open
   * with the text, when the post failed. Undefined for a text of blanks, which is not sent.
   */
  save(): Promise<boolean> | undefined;
}

export interface PhraseEditorProps {
  /** 0 creates a phrase. */
  PhraseID: RecordId;
  /** The phrase's text when it is edited; nothing when one is added. */
  text?: string;
  ref?: Ref<PhraseEditorHandle>;
}

/**
 * The body of the phrase editor. Each opening of the editor draws its own, with its own
 * submission: a phrase saved while the last one's success toast still shows is sent, while a
 * second "保存" for the same one is not.
 */
export function PhraseEditor({ PhraseID, text, ref }: PhraseEditorProps) {
  const input = useRef<MyTextInputHandle>(null);
  // A saved phrase reloads the lists of phrases by itself.
  const submission = useSubmitHelper(useSavePhrase());

  useImperativeHandle(ref, () => ({
    save() {
      const Content = input.current?.getValue();
      if (!Content?.trim()) {
        showAlert('内容不能为空!', '请填写常用语内容');
        return undefined;
      }
      return submission.submit({ PhraseID, Content });
    },
  }));

  return <MyTextInput ref={input} value={text} multiline placeholder="请输入您的常用语" />;
}
