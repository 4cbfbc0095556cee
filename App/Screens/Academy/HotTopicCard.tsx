/*
 * Draws one forum topic as a fixed-size card over a background picture, with title, content and a
 * foot line for the author and the number of comments. The whole card is one touch target, and a
 * tap dispatches a navigation action that carries only the topic's ID, not the record. The card
 * keeps no state, so it shows whatever topic its parent passes.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import { shownCount } from '../../Lib/shownCount';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { ForumTopic } from '../../Services/Api/Records/ForumRecords';
import { AppColors, Images } from '../../Themes';

interface HotTopicCardProps {
  topic: ForumTopic;
}

/** A hot topic's card in the academy's strip; a tap opens the topic page. */
export function HotTopicCard({ topic }: HotTopicCardProps) {
  const dispatch = useDispatch();
  return (
    <TouchableOpacity
      testID="hotTopicCard"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() =>
        dispatch(NavigationActions.navigate('TopicDetailScreen', { id: topic.TopicID }))
      }
    >
      <ImageBackground source={Images.academyTopicsBgd} resizeMode="stretch" style={styles.card}>
        <Text numberOfLines={1} style={styles.title}>
          {topic.Title}
        </Text>
        <Text numberOfLines={1} style={styles.content}>
          {topic.Content}
        </Text>
        <View style={styles.foot}>
          <RemoteImage
            testID="hotTopicAvatar"
            uri={topic.DoctorAvator}
            placeholder={Images.defaultListAvatar}
            style={styles.avatar}
          />
          <Text numberOfLines={1} style={styles.author}>
            {topic.DoctorName}
          </Text>
          <Text style={styles.comments}>{`${shownCount(topic.CommentCount)}人参与讨论`}</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The padding leaves 269 by 91 of the 309 by 127 card for the three rows, and `space-between`
 * spreads them over that height. In the foot, only `author` may shrink, so a long name is cut to
 * one line while the avatar and the comment count keep their size; the automatic left margin
 * pushes the count to the right edge. The avatar's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    width: 309,
    height: 127,
    paddingHorizontal: 20,
    paddingVertical: 18,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, color: AppColors.title },
  content: { fontSize: 12, color: '#909199' },
  foot: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  author: { flexShrink: 1, marginLeft: 8, fontSize: 13, color: AppColors.secondaryText },
  comments: { marginLeft: 'auto', fontSize: 12, color: AppColors.secondaryText },
});
