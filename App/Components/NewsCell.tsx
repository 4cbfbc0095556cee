/*
 * Lays out one article as a row with a picture box on the left and the title, source line, date
 * and counters on the right. The pressed state lives in `HighlightCell`, which calls the function
 * given as its child with the current state, and the title and grey texts switch colour from that.
 * The two counters get the same style whether pressed or not. A tap sends a navigation action that
 * carries only the article's ID.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dateText } from '../Lib/dateText';
import { shownCount } from '../Lib/shownCount';
import { NavigationActions } from '../Navigation/NavigationActions';
import type { NewsArticle } from '../Services/Api/Records/NewsRecords';
import { Images } from '../Themes';
import { HighlightCell, touchedTextStyles } from './HighlightCell';
import { IconTitle } from './IconTitle';
import { Text } from './Text';

export interface NewsCellProps {
  item: NewsArticle;
}

/**
 * A news article's row wherever articles are listed; a tap opens the article page. Drawn again
 * only for another record, not as the list around it grows.
 */
export const NewsCell = memo(function NewsCellRow({ item }: NewsCellProps) {
  const dispatch = useDispatch();

  // A press redraws only what lies inside `HighlightCell`, so the memo around this row does not
  // hold back the colour change. The function returns a single `View` because `TouchableHighlight`
  // accepts exactly one child. In the picture box the video mark comes after the picture and so
  // lies on top of it; without a title image the box's grey background shows instead.
  return (
    <HighlightCell
      testID="newsCell"
      style={styles.cell}
      onPress={() =>
        dispatch(NavigationActions.navigate('ArticleDetailScreen', { nid: item.NewsID }))
      }
    >
      {isTouching => (
        <View style={styles.row}>
          <View style={styles.pictureBox}>
            {item.TitleImage ? (
              <Image source={{ uri: item.TitleImage }} style={styles.picture} />
            ) : null}
            {item.IsVideo ? (
              <Image
                testID="newsCellVideoMark"
                source={Images.articleVideoPlayerIcon}
                style={styles.videoMark}
              />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, isTouching && touchedTextStyles.title]}
            >
              {item.NewsTitle}
            </Text>
            <Text numberOfLines={1} style={[styles.meta, isTouching && touchedTextStyles.other]}>
              {`${item.Author} ${item.Source}`}
            </Text>
            <View style={styles.footer}>
              <Text style={[styles.meta, isTouching && touchedTextStyles.other]}>
                {dateText(item.PublicDate)}
              </Text>
              <View style={styles.counters}>
                <IconTitle
                  image={Images.articleViewIcon}
                  text={shownCount(item.ViewCount)}
                  textStyle={styles.count}
                />
                <IconTitle
                  image={Images.articleFavIcon}
                  text={shownCount(item.ThumbUpCount)}
                  textStyle={styles.count}
                  style={styles.counter}
                />
              </View>
            </View>
          </View>
        </View>
      )}
    </HighlightCell>
  );
});

/**
 * Declared above the styles because `StyleSheet.create` reads it as the module loads; placed below
 * them, it would throw.
 */
const metaGrey = '#adadad';

/**
 * The row's 65 centred in the cell's 89 leaves about 12 above and below. The texts begin 115 from
 * the cell's left edge: 15 padding, 90 picture and 10 margin. `videoMark` has no offsets, so the
 * box's centring places it in the middle, while `picture` is pinned to the top left and covers the
 * whole box.
 */
const styles = StyleSheet.create({
  cell: {
    height: 89,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CECECE',
  },
  row: { flexDirection: 'row', height: 65 },
  pictureBox: {
    width: 90,
    height: 65,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: 90, height: 65, borderRadius: 3 },
  videoMark: { position: 'absolute' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#333333' },
  meta: { fontSize: 12, color: metaGrey },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { marginLeft: 10 },
  count: { marginLeft: 3, fontSize: 12, color: metaGrey },
});
