import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { InfiniteScroll, TopicCell, type FetchPage, type PagedListHandle } from '../../Components';
import type { ForumTopic } from '../../Services/Api/Records/ForumRecords';

export interface ForumTopicListProps {
  fetchData: FetchPage<ForumTopic>;
  ref?: Ref<PagedListHandle>;
}

/** A paged list of forum topics; a tap on a row opens the topic's page. */
export function ForumTopicList({ fetchData, ref }: ForumTopicListProps) {
  return (
    <InfiniteScroll<ForumTopic>
      ref={ref}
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
