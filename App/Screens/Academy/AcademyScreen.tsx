/*
 * Draws two sections in one vertical scroll, each fed from its own source: hot topics from the
 * Redux store, news from a query. The screen keeps no state of its own; a change in either source
 * redraws it. The section headers dispatch navigation actions, which open the full lists.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Container, ListHeader, LoadFailureView, NewsCell } from '../../Components';
import { NavigationActions } from '../../Navigation/NavigationActions';
import { useAcademyNews } from '../../Queries/NewsQueries';
import type { RootState } from '../../State/Reducers';
import { HotTopicCard } from './HotTopicCard';

/**
 * The Academy tab: a strip of the forum's hot topics and the academy's news, each with a way to
 * its full list. The news load each time the tab is built; the topics follow the store.
 */
export function AcademyScreen() {
  const dispatch = useDispatch();
  // Nothing here asks for the topics; while the store's list is empty, the strip is empty and its
  // header stays.
  const topics = useSelector((state: RootState) => state.resource.hotTopics);
  const news = useAcademyNews();

  // The failure view needs both an error and no data, so a failed reload leaves articles already
  // loaded in place. During the first load neither branch has anything to draw, and the news area
  // stays blank.
  return (
    <Container>
      <ScrollView testID="academyTab" style={styles.page}>
        <ListHeader
          title="岚诺学院"
          style={styles.sectionHeader}
          onGetMore={() => dispatch(NavigationActions.navigate('TopicListScreen'))}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {topics.map(topic => (
            <HotTopicCard key={topic.TopicID} topic={topic} />
          ))}
        </ScrollView>
        <ListHeader
          title="新闻资讯"
          style={styles.sectionHeader}
          onGetMore={() => dispatch(NavigationActions.navigate('ArticleListScreen'))}
        />
        <View>
          {news.isError && news.data === undefined ? (
            <LoadFailureView failure={news.error} onRetry={() => news.refetch()} />
          ) : (
            news.data?.map(article => <NewsCell key={article.NewsID} item={article} />)
          )}
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  strip: { paddingHorizontal: 12, gap: 4 },
});
