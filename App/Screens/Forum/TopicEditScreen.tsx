import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BackHeader, BottomButton, Container, useSubmitHelper } from '../../Components';
import { useConfirmedDeletion } from '../../Components/useConfirmedDeletion';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { showToast } from '../../Platform/Toast';
import {
  useCreateTopic,
  useDeleteTopicPicture,
  useSaveTopic,
  useTopicUploadToken,
} from '../../Queries/ForumQueries';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { serverMessage } from '../../Services/Api/ServerMessage';
import type { StorageUpload } from '../../Services/Upload/StorageUploadReply';
import { ForumTextInput } from './ForumTextInput';
import { TopicPictureZone, type EditorPicture } from './TopicPictureZone';

/**
 * Writes a new topic or edits the doctor's own. A new topic is created empty on the server as
 * the editor opens; pictures are attached to it and removed at once, and a save sends the texts.
 * Without the topic's id nothing is uploaded or saved: the creation is asked for again first.
 */
export function TopicEditScreen({ navigation }: ScreenProps<'TopicEditScreen'>) {
  const [{ mode, topic }] = useState(() => navigation.state.params);
  const [title, setTitle] = useState(topic?.Title);
  const [value, setValue] = useState(topic?.Content);
  const nextPictureKey = useRef(0);
  const [pictures, setPictures] = useState<readonly EditorPicture[]>(() =>
    (topic?.PicUrls ?? []).map(picture => ({ ...picture, key: nextPictureKey.current++ })),
  );
  const topicId = useRef<RecordId | undefined>(topic?.TopicID);
  const creation = useRef<Promise<RecordId> | null>(null);
  const { mutateAsync: createTopic } = useCreateTopic();
  const creating = mode === 'create';

  /** The topic's id, creating the topic first while it has none; one creation at a time. */
  const ensureTopicId = useCallback((): Promise<RecordId> => {
    if (topicId.current !== undefined) {
      return Promise.resolve(topicId.current);
    }
    creation.current ??= createTopic()
      .then(id => {
        topicId.current = id;
        return id;
      })
      .finally(() => {
        creation.current = null;
      });
    return creation.current;
  }, [createTopic]);

  useEffect(() => {
    let open = true;
    if (topicId.current === undefined) {
      ensureTopicId().catch(failure => {
        if (open) {
          showToast(`创建话题失败! ${serverMessage(failure) ?? ''}`);
        }
      });
    }
    return () => {
      open = false;
    };
  }, [ensureTopicId]);

  const uploadToken = useTopicUploadToken();
  const getToken = async () => uploadToken(await ensureTopicId());

  const addPicture = (localUri: string, { reply }: StorageUpload) =>
    setPictures(shown => [
      ...shown,
      { key: nextPictureKey.current++, Url: localUri, ID: reply.ID },
    ]);

  // A picture is told from the others by its key alone, whether the server gave it an id or not.
  const confirmRemove = useConfirmedDeletion(useDeleteTopicPicture<EditorPicture>(), ({ key }) =>
    setPictures(shown => shown.filter(picture => picture.key !== key)),
  );

  const submission = useSubmitHelper(useSaveTopic(ensureTopicId), {
    onSuccess: () => navigation.navigate('TopicListScreen'),
  });

  // The texts go as typed; blanks alone are no title or text.
  const save = () => {
    if (!title?.trim()) {
      showAlert('标题不能为空!', '请填写标题');
      return;
    }
    if (!value?.trim()) {
      showAlert('内容不能为空!', '请填写内容');
      return;
    }
    submission.submit({ Title: title, Content: value });
  };

  return (
    <Container>
      <BackHeader title={creating ? '新建话题' : '编辑话题'} />
      <ScrollView style={styles.page} contentContainerStyle={styles.form}>
        <ForumTextInput
          testID="topicTitleInput"
          value={title}
          placeholder="请输入话题的主题"
          onChangeText={setTitle}
        />
        <ForumTextInput
          testID="topicContentInput"
          multiline
          value={value}
          placeholder="请在这里输入话题的内容"
          style={styles.content}
          onChangeText={setValue}
        />
        <TopicPictureZone
          pictures={pictures}
          onDelete={confirmRemove}
          getToken={getToken}
          onUploaded={addPicture}
        />
      </ScrollView>
      <BottomButton hint={creating ? '发布' : '保存并发布'} onPress={save} />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  content: { marginTop: 20 },
});
