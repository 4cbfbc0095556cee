import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { BackHeader, Container, LoadFailureView, VideoPlayer } from '../../Components';
import { SMALL_PLAY_BUTTON } from '../../Components/VideoThumbnail';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { HtmlPage } from '../../Platform/HtmlPage';
import { useMarkArticle, useNewsArticle } from '../../Queries/NewsQueries';
import { useSingleFlight } from '../../Queries/useSingleFlight';
import type { NewsArticleDetail } from '../../Services/Api/Records/NewsRecords';
import { ArticleActions } from './ArticleActions';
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

/**
 * One news article: a page built from its record and its body, its video when it is one, and
 * the thumbs-up, favourite and share controls. The marks change nothing of the page, so its
 * counts stay as loaded. One mark request at a time: a tap while either is pending does nothing.
 */
export function ArticleDetailScreen({ navigation }: ScreenProps<'ArticleDetailScreen'>) {
  const { nid } = navigation.state.params;
  const loaded = useNewsArticle(nid);
  const article = loaded.data ?? NO_ARTICLE;
  const page = useMemo(
    () => (loaded.data === undefined ? '' : articlePage(loaded.data)),
    [loaded.data],
  );
  const markArticle = useSingleFlight(useMarkArticle(nid));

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
      {loaded.isError && loaded.data === undefined ? (
        <LoadFailureView
          failure={loaded.error}
          fallbackText="文章加载失败"
          onRetry={() => loaded.refetch()}
          style={styles.page}
        />
      ) : (
        <HtmlPage html={page} style={styles.page} />
      )}
      <ArticleActions
        article={article}
        onToggle={mark => markArticle({ mark, set: !article[mark] })}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
