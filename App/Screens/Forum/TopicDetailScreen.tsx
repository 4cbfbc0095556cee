/*
 * Shows one forum topic and sends the doctor's actions on it to the server. The topic query
 * supplies the page, and the mutations for comments and favourites are built with the same topic
 * id. Writing a comment takes two steps: an empty one is created first, then the editor opens with
 * the id the server returned. The bottom bar stays in place while the topic loads and when loading
 * fails.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackHeader, Container, LoadFailureView, TopicCell } from '../../Components';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import {
  useDeleteComment,
  useFavouriteTopic,
  useNewComment,
  useTopic,
} from '../../Queries/ForumQueries';
import { useSingleFlight } from '../../Queries/useSingleFlight';
import { AppColors, Images } from '../../Themes';
import { TopicCommentRow } from './TopicCommentRow';

/**
 * One forum topic with all its comments. The doctor comments through the comment editor,
 * deletes his own comments and adds the topic to his favourites or takes it out. A topic that
 * could not be loaded says so in place of the page; a later failed load keeps what it showed.
 */
export function TopicDetailScreen({ navigation }: ScreenProps<'TopicDetailScreen'>) {
  // Read once at mount, so the queries and mutations keep to one topic even if the route's params
  // change later.
  const [topicId] = useState(() => navigation.state.params.id);
  const topic = useTopic(topicId);
  const item = topic.data;
  const newComment = useSingleFlight(useNewComment(topicId));
  // Failed deletions and favourites leave the page as it was, and say nothing.
  const deleteComment = useSingleFlight(useDeleteComment(topicId));
  // Takes the state wanted, not a toggle: with `IsFavorite` true, a tap sends false and takes the
  // topic out.
  const favourite = useSingleFlight(useFavouriteTopic(topicId));

  // The mutation needs no variables, so `undefined` fills their place to reach the callbacks.
  const comment = () =>
    newComment(undefined, {
      // Navigation waits for the id because the editor saves under it. No `Content` is passed, so
      // the editor starts without a text.
      onSuccess: commentId =>
        navigation.navigate('TopicCommentEditScreen', { item: { TopicCommentID: commentId } }),
      // No editor opens after a failure, as there would be no comment to save the text to.
      onError: () => showAlert('创建评论操作失败!'),
    });

  // The failure view needs both an error and no data. While the first load runs, neither holds, so
  // the scroll view shows just the comments title. After a failed reload `item` is still set, and
  // the topic stays on the page. The favourite button is disabled until there is an `item`, since
  // its tap needs the current state to invert.
  return (
    <Container>
      <BackHeader title="话题详情" style={styles.header} />
      {topic.isError && item === undefined ? (
        <LoadFailureView
          failure={topic.error}
          fallbackText="话题加载失败"
          onRetry={() => topic.refetch()}
          style={styles.page}
        />
      ) : (
        <ScrollView style={styles.page}>
          {item ? <TopicCell item={item} useForDetail onDeleted={navigation.goBack} /> : null}
          <View style={styles.comments}>
            <Text style={styles.commentsTitle}>全部评论</Text>
            {item?.Comments.map(own => (
              <TopicCommentRow
                key={String(own.TopicCommentID)}
                comment={own}
                onDelete={() => deleteComment(own.TopicCommentID)}
              />
            ))}
          </View>
        </ScrollView>
      )}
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
          onPress={() => item && favourite(!item.IsFavorite)}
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
 * The pill's radius of 17.5 is half its height of 35, which makes its ends full half circles;
 * change the two together.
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
