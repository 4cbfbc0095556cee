/*
 * Draws the controls under an article purely from the article passed in, keeping no state of its
 * own. A tap on a mark goes up through `onToggle`, and the control changes its look only when the
 * parent passes an article with the new flag. Sharing goes through `ShareButton` instead, and its
 * failures end in an alert here.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ShareButton } from './components/ShareButton';
import { Text } from '../../Components/Text';
import { showAlert } from '../../Platform/Alert';
import { ShareFailure } from '../../Platform/ShareModule';
import { shownCount } from '../../Lib/shownCount';
import type { ArticleMark } from '../../Queries/NewsQueries';
import type { NewsArticleDetail } from '../../Services/Api/Records/NewsRecords';
import { Images } from '../../Themes';

interface ArticleActionsProps {
  /** The article with the doctor's marks on it. */
  article: NewsArticleDetail;
  /**
   * Receives only which mark was tapped, not its new value; ArticleDetailScreen works that out by
   * negating the article's current flag.
   */
  onToggle: (mark: ArticleMark) => void;
}

/** The description of the shared link: author, views and thumbs-up. */
export function shareText({ Author, ViewCount, ThumbUpCount }: NewsArticleDetail): string {
  return `作者:${Author} ${shownCount(ViewCount)}阅读 ${shownCount(ThumbUpCount)}赞`;
}

/** The share module's own text when it gave one, else a fixed one; never the error itself. */
function shareFailureText(error: unknown): string {
  // An empty message counts as none: a `ShareFailure` with '' gives '分享失败', as does an error of
  // another class, whatever its message says.
  return error instanceof ShareFailure && error.message ? error.message : '分享失败';
}

/**
 * Kept apart from the touchable so that `MarkControl` and `ShareButton` can wrap the same face,
 * each with its own press handling.
 */
interface ActionFaceProps {
  image: ImageSourcePropType;
  label: string;
}

/** A control's picture over its label. */
function ActionFace({ image, label }: ActionFaceProps) {
  return (
    <>
      <Image source={image} />
      <Text style={styles.label}>{label}</Text>
    </>
  );
}

interface MarkControlProps extends ActionFaceProps {
  testID: string;
  onPress: () => void;
}

function MarkControl({ testID, image, label, onPress }: MarkControlProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.action}
      onPress={onPress}
    >
      <ActionFace image={image} label={label} />
    </TouchableOpacity>
  );
}

/** The bar under an article: thumbs-up, favourite and share. */
export function ArticleActions({ article, onToggle }: ArticleActionsProps) {
  // Picture and label of a mark read the same flag, so they switch together. Before the article
  // loads, ArticleDetailScreen passes a placeholder with both flags false, which shows '赞' and
  // '收藏'.
  return (
    <View style={styles.bar}>
      <MarkControl
        testID="articleThumbUp"
        image={article.IsThumbUp ? Images.favDoneIcon : Images.favUndoIcon}
        label={article.IsThumbUp ? '已赞' : '赞'}
        onPress={() => onToggle('IsThumbUp')}
      />
      <MarkControl
        testID="articleFavorite"
        image={article.IsFavorite ? Images.collectDoneIcon : Images.collectUndoIcon}
        label={article.IsFavorite ? '已收藏' : '收藏'}
        onPress={() => onToggle('IsFavorite')}
      />
      <ShareButton
        style={styles.action}
        shareTitle={article.NewsTitle}
        shareUrl={article.ShareUrl}
        sharePicUrl={article.TitleImage}
        shareText={shareText(article)}
        onFailed={error => showAlert(shareFailureText(error))}
      >
        <ActionFace image={Images.shareIcon} label="分享" />
      </ShareButton>
    </View>
  );
}

/**
 * `action` goes to all three controls; its `flex: 1` asks for an equal share of the row's width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c1c1c1',
    backgroundColor: 'white',
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: '#7E7E7E' },
});
