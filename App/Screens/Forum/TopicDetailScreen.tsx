/*
 * Shows one topic from a single state value, which a reply from the server fills and the favourite
 * button patches in place. Opening the screen, deleting a comment and returning from the comment
 * editor all lead to `loadTopic`, which replaces the whole value instead of merging into it.
 * Commenting, deleting and favouring each run under a guard of their own, so that repeated taps on
 * one action are held back without tying it to the other two. Failures are told apart by action: a
 * failed load gives a toast, a failed comment creation an alert, and the other two leave the page
 * silently as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackHeader, Container, TopicCell } from '../../Components';
import { Text } from '../../Components/Text';
import { isCanceled } from '../../Lib/makeCancelable';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import { useOneAtATime } from '../../Lib/useOneAtATime';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { showToast } from '../../Platform/Toast';
import {
  TOPIC_PAGE_BOXES,
  type TopicComment,
  type TopicDetail,
} from '../../Services/Api/Records/ForumRecords';
import { serverMessage } from '../../Services/Api/ServerMessage';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors, Images } from '../../Themes';
import { TopicCommentRow } from './TopicCommentRow';

/**
 * One forum topic with all its comments. The doctor comments through the comment editor,
 * deletes his own comments and adds the topic to his favourites or takes it out.
 */
export function TopicDetailScreen({ navigation }: ScreenProps<'TopicDetailScreen'>) {
  // Read from the route once, on the first render; later changes to the params do not switch the
  // page to another topic.
  const [topicId] = useState(() => navigation.state.params.id);
  const [item, setItem] = useState<TopicDetail>();
  const track = useCancelableRequests();
  // Only the latest load is shown: an earlier one answered late would show an older page.
  const latestLoad = useRef(0);
  const commenting = useOneAtATime();
  const deleting = useOneAtATime();
  const collecting = useOneAtATime();

  const loadTopic = useCallback(async () => {
    // The number is taken before the request goes out. If load 1 is still waiting when a deletion
    // starts load 2, the answer to load 1 finds 1 against 2 and is dropped, whichever arrives
    // first.
    const load = ++latestLoad.current;
    try {
      const reply = await track(ServerApi.getTopicDetail(topicId, TOPIC_PAGE_BOXES));
      if (load === latestLoad.current) {
        setItem(reply.data);
      }
    } catch (failure) {
      // The page keeps what it showed.
      if (!isCanceled(failure) && load === latestLoad.current) {
        showToast(serverMessage(failure) ?? '话题加载失败');
      }
    }
  }, [topicId, track]);

  useEffect(() => {
    loadTopic();
  }, [loadTopic]);

  const comment = () =>
    commenting(async () => {
      let commentId;
      try {
        // The comment must exist on the server before its editor opens, because the editor is
        // handed nothing but the id. The topic's id comes from the route, so this works even while
        // the topic itself is still loading.
        commentId = (await ServerApi.newComment(topicId)).data;
      } catch {
        showAlert('创建评论操作失败!');
        return;
      }
      navigation.navigate('TopicCommentEditScreen', {
        item: { TopicCommentID: commentId },
        callback: loadTopic,
      });
    });

  const deleteComment = (own: TopicComment) =>
    deleting(async () => {
      try {
        await ServerApi.deleteComment(own.TopicCommentID);
      } catch {
        // The comment stays; the page says nothing.
        return;
      }
      // Awaited inside the guarded action, so the deletion counts as finished only when the reload
      // has settled. `loadTopic` catches its own failures and cannot reject here.
      await loadTopic();
    });

  const toggleFavourite = (topic: TopicDetail) =>
    collecting(async () => {
      // The method is picked here and called below without `ServerApi` in front, so neither of the
      // two may rely on `this`.
      const request = topic.IsFavorite ? ServerApi.deleteCollectTopic : ServerApi.collectTopic;
      try {
        await request(topic.TopicID);
      } catch {
        // The favourite stays as it was; the page says nothing.
        return;
      }
      // Patches the value shown now, not the one captured at the tap, so a reload answered in the
      // meantime keeps its new comments. The flag is the opposite of the tapped topic's: false
      // becomes true, whatever the page shows by then.
      setItem(shown => shown && { ...shown, IsFavorite: !topic.IsFavorite });
    });

  // Until the first load succeeds there is no topic head and the favourite button is disabled,
  // while the headings and the comment pill are already there.
  return (
    <Container>
      <BackHeader title="话题详情" style={styles.header} />
      <ScrollView style={styles.page}>
        {item ? <TopicCell item={item} useForDetail onDeleted={navigation.goBack} /> : null}
        <View style={styles.comments}>
          <Text style={styles.commentsTitle}>全部评论</Text>
          {item?.Comments.map(own => (
            <TopicCommentRow
              key={String(own.TopicCommentID)}
              comment={own}
              onDelete={() => deleteComment(own)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity
          testID="commentPill"
          accessibilityRole="button"
          style={styles.commentPill}
          onPress={comment}
        >
          <Text style={styles.commentHint}>在这里发表你的评论吧…</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="topicFavourite"
          accessibilityRole="button"
          accessibilityState={{ selected: item?.IsFavorite ?? false }}
          disabled={!item}
          style={styles.favourite}
          onPress={() => item && toggleFavourite(item)}
        >
          <Image
            testID="favouritePicture"
            source={item?.IsFavorite ? Images.collected : Images.collect}
          />
          <Text style={styles.favouriteLabel}>收藏</Text>
        </TouchableOpacity>
      </View>
    </Container>
  );
}

/**
 * The comment pill's radius of 17.5 is half its height of 35, which makes its ends half circles.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  page: { flex: 1 },
  comments: { paddingHorizontal: 16, paddingTop: 12 },
  commentsTitle: { fontSize: 16, color: AppColors.title },
  bottomBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
  commentPill: {
    width: 299,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#F7F7F7',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  commentHint: { color: '#B0B0B0' },
  favourite: { alignItems: 'center' },
  favouriteLabel: { marginTop: 2, fontSize: 9, color: AppColors.title },
});
