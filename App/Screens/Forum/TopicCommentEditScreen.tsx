import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container, useSubmitHelper } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { useSaveComment } from '../../Queries/ForumQueries';
import { ForumTextInput } from './ForumTextInput';

/**
 * Writes the text of a comment the topic page has created empty; once it is saved the topic
 * page beneath loads again, and the editor goes back.
 */
export function TopicCommentEditScreen({ navigation }: ScreenProps<'TopicCommentEditScreen'>) {
  const [{ item }] = useState(() => navigation.state.params);
  const [value, setValue] = useState(item.Content);
  const submission = useSubmitHelper(useSaveComment(), { onSuccess: () => navigation.goBack() });

  // Blanks alone are a text here, sent as typed.
  const save = () => {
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
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
