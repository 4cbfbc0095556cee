import { StyleSheet } from 'react-native';
import {
  BackHeader,
  Container,
  InfiniteScroll,
  NewsCell,
  ScrollableTabView,
  SwitchTabBar,
  TopicCell,
  type FetchPage,
  type TabPage,
} from '../../Components';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { TOPIC_LIST_BOXES, type ForumTopic } from '../../Services/Api/Records/ForumRecords';
import type { NewsArticle } from '../../Services/Api/Records/NewsRecords';
import { ServerApi } from '../../Services/ServerApi';

/** The boxes the server reduces the pictures of each list to. */
const TITLE_IMAGE_BOX = { width: 200, height: 200 };

/**
 * The doctor's favourites: news articles and forum topics, each on its own page of a two-part
 * switch. Both lists load when the screen opens, and a page keeps its rows while the other is
 * shown.
 */
export function CollectScreen(_props: ScreenProps<'CollectScreen'>) {
  const track = useCancelableRequests();

  const fetchArticles: FetchPage<NewsArticle> = page =>
    track(ServerApi.getNewsMyFavoriteList({ ...TITLE_IMAGE_BOX, ...page }));
  const fetchTopics: FetchPage<ForumTopic> = page =>
    track(ServerApi.getTopicListByType({ type: 'F', ...TOPIC_LIST_BOXES, ...page }));

  const pages: TabPage[] = [
    {
      label: '资讯',
      content: (
        <InfiniteScroll<NewsArticle>
          fetchData={fetchArticles}
          keyExtractor={article => String(article.NewsID)}
          renderItem={({ item }) => <NewsCell item={item} />}
        />
      ),
    },
    {
      label: '话题',
      content: (
        <InfiniteScroll<ForumTopic>
          fetchData={fetchTopics}
          keyExtractor={topic => String(topic.TopicID)}
          renderItem={({ item }) => <TopicCell item={item} />}
        />
      ),
    },
  ];

  return (
    <Container>
      <BackHeader title="我的收藏" style={styles.header} />
      <ScrollableTabView style={styles.tabView} pages={pages} renderTabBar={SwitchTabBar} />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  tabView: { marginTop: 5 },
});
