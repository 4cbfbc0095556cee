import { StyleSheet } from 'react-native';
import { InfiniteScroll, TopicCell, type FetchPage } from '../../Components';
import type { ForumTopic } from '../../Services/Api/Records/ForumRecords';

export interface ForumTopicListProps {
  fetchData: FetchPage<ForumTopic>;
}

/** A paged list of forum topics; a tap on a row opens the topic's page. */
export function ForumTopicList({ fetchData }: ForumTopicListProps) {
  return (
    <InfiniteScroll<ForumTopic>
      style={styles.list}
      fetchData={fetchData}
      keyExtractor={topic => String(topic.TopicID)}
      renderItem={({ item }) => <TopicCell item={item} style={styles.row} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#F7F7F7' },
  row: { marginBottom: 10 },
});
