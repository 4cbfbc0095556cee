/*
 * Edits one forum comment and saves it to the server. The typed text lives in local state; a save
 * passes it with the comment's ID through the submission object to SubmitHelper, which calls
 * updateComment and, on success, runs the callback and leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container, SubmitHelper } from '../../Components';
import { useSubmitOnce } from '../../Components/useSubmitOnce';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import type { CommentContent } from '../../Services/Api/Records/ForumRecords';
import { ServerApi } from '../../Services/ServerApi';
import { ForumTextInput } from './ForumTextInput';

const updateComment = (comment: CommentContent) => ServerApi.updateComment(comment);

/**
 * Writes the text of a comment the topic page has created empty; after the save the topic page
 * is told (`callback`) and the editor goes back.
 */
export function TopicCommentEditScreen({ navigation }: ScreenProps<'TopicCommentEditScreen'>) {
  // The state has no setter, so the comment and callback from the first render stay in use even if
  // the route's params change later.
  const [{ item, callback }] = useState(() => navigation.state.params);
  const [value, setValue] = useState(item.Content);
  const submission = useSubmitOnce<CommentContent>();

  // Blanks alone are a text here, sent as typed.
  const save = () => {
    // Stops only a text of length zero, before anything is submitted.
    if (!value) {
      showAlert('内容不能为空!', '请填写内容');
      return;
    }
    submission.submit({ TopicCommentID: item.TopicCommentID, Content: value });
  };

  return (
    <Container>
      <BackHeader title="发表评论" />
      <View style={styles.form}>
        <ForumTextInput
          testID="commentInput"
          multiline
          value={value}
          placeholder="请在这里输入你想说的话……"
          onChangeText={setValue}
        />
      </View>
      <BottomButton hint="发表评论" onPress={save} />
      <SubmitHelper<CommentContent>
        ref={submission.ref}
        submit={updateComment}
        onSuccess={() => {
          // The callback is optional; the editor goes back with or without it.
          callback?.();
          navigation.goBack();
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
