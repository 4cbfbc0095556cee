import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BackHeader, Container, VideoPlayer } from '../../Components';
import { SMALL_PLAY_BUTTON } from '../../Components/VideoThumbnail';
import { isCanceled } from '../../Lib/makeCancelable';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { HtmlPage } from '../../Platform/HtmlPage';
import { showToast } from '../../Platform/Toast';
import type { NewsArticleDetail } from '../../Services/Api/Records/NewsRecords';
import { serverMessage } from '../../Services/Api/ServerMessage';
import { ServerApi } from '../../Services/ServerApi';
import { ArticleActions, type ArticleMark, type ArticleMarks } from './ArticleActions';
import { articlePage } from './ArticleHtml';

/** What the page shows before the article has loaded, and after its request failed. */
const NO_ARTICLE: NewsArticleDetail = {
  NewsID: '',
  NewsTitle: '',
  TitleImage: '',
  IsVideo: false,
  Author: '',
  Source: '',
  IsThumbUp: false,
  IsFavorite: false,
  NewsContent: '',
  VideoUrl: '',
  ShareUrl: '',
};

/** The members that set and take back each mark. */
const MARK_MEMBERS = {
  IsThumbUp: { set: 'postNewsThumbUp', takeBack: 'deleteNewsThumbUp' },
  IsFavorite: { set: 'postNewsFavorite', takeBack: 'deleteNewsFavorite' },
} as const;

/**
 * One news article: a page built from its record and its body, its video when it is one, and
 * the thumbs-up, favourite and share controls. The page is built once per opening, so its counts
 * stay as loaded while the doctor sets his marks.
 */
export function ArticleDetailScreen({ navigation }: ScreenProps<'ArticleDetailScreen'>) {
  const { nid } = navigation.state.params;
  const track = useCancelableRequests();
  const [article, setArticle] = useState(NO_ARTICLE);
  const [page, setPage] = useState('');
  const [marks, setMarks] = useState<ArticleMarks>({ IsThumbUp: false, IsFavorite: false });
  // One request at a time for both marks: a tap while either is pending does nothing.
  const markPending = useRef(false);

  useEffect(() => {
    track(ServerApi.getNews(nid)).then(
      ({ data }) => {
        setArticle(data);
        setMarks({ IsThumbUp: data.IsThumbUp, IsFavorite: data.IsFavorite });
        setPage(articlePage(data));
      },
      failure => {
        if (!isCanceled(failure)) {
          showToast(serverMessage(failure) ?? '文章加载失败');
        }
      },
    );
  }, [nid, track]);

  const toggle = (mark: ArticleMark) => {
    if (markPending.current) {
      return;
    }
    markPending.current = true;
    const wasSet = marks[mark];
    const { set, takeBack } = MARK_MEMBERS[mark];
    track(ServerApi[wasSet ? takeBack : set](nid)).then(
      () => {
        markPending.current = false;
        setMarks(shown => ({ ...shown, [mark]: !wasSet }));
      },
      // The mark stays as it was, and the controls answer again.
      () => {
        markPending.current = false;
      },
    );
  };

  return (
    <Container>
      <BackHeader />
      {article.IsVideo ? (
        <VideoPlayer
          video={{ uri: article.VideoUrl }}
          thumbnail={{ uri: article.TitleImage }}
          customStyles={SMALL_PLAY_BUTTON}
          endWithThumbnail
          autoFullScreen
          isQiNiuVideo={false}
        />
      ) : null}
      <HtmlPage html={page} style={styles.page} />
      <ArticleActions article={article} marks={marks} onToggle={toggle} />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
