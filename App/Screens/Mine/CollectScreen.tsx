import { StyleSheet } from 'react-native';
import {
  BackHeader,
  Container,
  InfiniteScroll,
  NewsCell,
  ScrollableTabView,
  SwitchTabBar,
  TopicCell,
  type TabPage,
} from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useFavouriteArticlePages, useFavouriteTopicPages } from '../../Queries/FavouriteQueries';
import type { ForumTopic } from '../../Services/Api/Records/ForumRecords';
import type { NewsArticle } from '../../Services/Api/Records/NewsRecords';

/**
 * The doctor's favourites: news articles and forum topics, each on its own page of a two-part
 * switch. Both lists load when the screen opens, and a page keeps its rows while the other is
 * shown.
 */
export function CollectScreen(_props: ScreenProps<'CollectScreen'>) {
  const articles = useFavouriteArticlePages();
  const topics = useFavouriteTopicPages();

  const pages: TabPage[] = [
    {
      label: '资讯',
      content: (
        <InfiniteScroll<NewsArticle>
          pages={articles}
          keyExtractor={article => String(article.NewsID)}
          renderItem={({ item }) => <NewsCell item={item} />}
        />
      ),
    },
    {
      label: '话题',
      content: (
        <InfiniteScroll<ForumTopic>
          pages={topics}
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
