import { StyleSheet } from 'react-native';
import {
  BackHeader,
  Container,
  InfiniteScroll,
  NewsCell,
  ScrollDefaultTabBar,
  ScrollableTabView,
  TopicCell,
  type FetchPage,
  type TabPage,
} from '../../Components';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { ForumTopic } from '../../Services/Api/Records/ForumRecords';
import type { NewsArticle } from '../../Services/Api/Records/NewsRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors } from '../../Themes';

/** The boxes the server reduces the pictures of each list to. */
const TITLE_IMAGE_BOX = { width: 200, height: 200 };
const TOPIC_PICTURE_BOXES = {
  widthAvator: 150,
  heightAvator: 150,
  widthContent: 150,
  heightContent: 150,
};

const SWITCH_GREEN = 'rgba(42, 186, 133, 1)';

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
    track(ServerApi.getTopicListByType({ type: 'F', ...TOPIC_PICTURE_BOXES, ...page }));

  const pages: TabPage[] = [
    {
      label: '资讯',
      content: (
        <InfiniteScroll<NewsArticle>
          style={styles.list}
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
          style={styles.list}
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
      <ScrollableTabView
        style={styles.tabView}
        pages={pages}
        renderTabBar={bar => (
          <ScrollDefaultTabBar
            {...bar}
            style={styles.switchBar}
            tabStyle={styles.switchPart}
            firstTabStyle={styles.firstPart}
            lastTabStyle={styles.lastPart}
            activeTabStyle={styles.activePart}
            underlineStyle={styles.noUnderline}
            activeTextColor={AppColors.green}
            inactiveTextColor={AppColors.green}
            textStyle={styles.switchLabel}
          />
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  tabView: { marginTop: 5 },
  switchBar: { height: 30, borderBottomWidth: 0, justifyContent: 'center' },
  // Fixed-width parts in place of the bar's equal shares.
  switchPart: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 92,
    width: 92,
    height: 30,
    paddingBottom: 0,
    borderWidth: 1,
    borderColor: SWITCH_GREEN,
  },
  firstPart: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, borderRightWidth: 0 },
  lastPart: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  activePart: { backgroundColor: 'rgba(42, 186, 133, 0.16)' },
  noUnderline: { height: 0 },
  switchLabel: { fontSize: 13 },
  list: { marginTop: 30 },
});
