import { StyleSheet } from 'react-native';
import { InfiniteScroll, TopicCell } from '../../Components';
import type { PagedRows } from '../../Queries/usePagedQuery';
import type { ForumTopic } from '../../Services/Api/Records/ForumRecords';

export interface ForumTopicListProps {
  topics: PagedRows<ForumTopic>;
}

/** A paged list of forum topics; a tap on a row opens the topic's page. */
export function ForumTopicList({ topics }: ForumTopicListProps) {
  return (
    <InfiniteScroll<ForumTopic>
      style={styles.list}
      pages={topics}
      keyExtractor={topic => String(topic.TopicID)}
      renderItem={({ item }) => <TopicCell item={item} style={styles.row} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#F7F7F7' },
  row: { marginBottom: 10 },
});
