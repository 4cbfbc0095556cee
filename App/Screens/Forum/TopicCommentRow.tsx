/*
 * Draws one comment from its props and keeps no state of its own. The head line holds the avatar,
 * the author with the time, and, for the doctor's own comment, a trash button; the text follows
 * below. A tap on the button only calls onDelete, so asking for confirmation, deleting and
 * refreshing are left to the parent.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import { dateText } from '../../Lib/dateText';
import type { TopicComment } from '../../Services/Api/Records/ForumRecords';
import { AppColors, Images } from '../../Themes';

export interface TopicCommentRowProps {
  comment: TopicComment;
  /** The doctor's own comment only: its trash picture was tapped. */
  onDelete: () => void;
}

/** A comment on the topic page: its author, its time to the second and its text. */
export function TopicCommentRow({ comment, onDelete }: TopicCommentRowProps) {
  return (
    <View testID="topicComment" style={styles.comment}>
      <View style={styles.head}>
        <RemoteImage
          uri={comment.DoctorAvator}
          placeholder={Images.defaultDoctorAvatar}
          style={styles.avatar}
        />
        <Text style={styles.author}>
          {`${comment.DoctorName} | ${dateText(comment.CreateDate, 'YYYY-MM-DD HH:mm:ss')}`}
        </Text>
        {comment.IsMy ? (
          <TouchableOpacity
            testID="commentDelete"
            accessibilityRole="button"
            accessibilityLabel="删除评论"
            onPress={onDelete}
          >
            <Image source={Images.trash} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.content}>{comment.Content}</Text>
    </View>
  );
}

/**
 * The content's left margin of 32 equals the avatar's width of 24 plus the author's margin of 8,
 * so the text lines up under the author's name. The author's flex pushes the trash button to the
 * right edge.
 */
const styles = StyleSheet.create({
  comment: { paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  author: { flex: 1, marginLeft: 8, fontSize: 13, color: AppColors.secondaryText },
  content: { marginTop: 6, marginLeft: 32, fontSize: 14, color: '#909199', lineHeight: 20 },
});
