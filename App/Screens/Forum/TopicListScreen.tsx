/*
 * Joins a search bar to a paged topic list: the search hook supplies the keyword for the requests
 * and the key of the list. When that key changes, React discards the mounted list and builds a new
 * one, so results of two searches never mix in one list instance.
 */
import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container, SearchBar, type FetchPage } from '../../Components';
import { useListSearch } from '../../Components/useListSearch';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { TOPIC_LIST_BOXES, type ForumTopic } from '../../Services/Api/Records/ForumRecords';
import { ServerApi } from '../../Services/ServerApi';
import { ForumTopicList } from './ForumTopicList';

/** Every forum topic in the server's order, searched by title, with the way to write one. */
export function TopicListScreen({ navigation }: ScreenProps<'TopicListScreen'>) {
  const { keyword: fuzzy, listKey, search } = useListSearch();

  // An empty keyword leaves `Title` out of the request altogether instead of sending it blank. The
  // page fields are spread last, so they win over anything of the same name before them.
  const fetchTopics: FetchPage<ForumTopic> = page =>
    ServerApi.getTopicList({
      isMyOnly: false,
      ...TOPIC_LIST_BOXES,
      ...(fuzzy === '' ? {} : { Title: fuzzy }),
      ...page,
    });

  return (
    <Container>
      <BackHeader title="话题列表" style={styles.header} />
      <View style={styles.searchRow}>
        <SearchBar
          placeholder="搜索话题"
          showCancelBtn={false}
          backgroundColor="rgba(241, 241, 241, .5)"
          onSearch={search}
          onDelete={() => search('')}
        />
      </View>
      <ForumTopicList key={listKey} fetchData={fetchTopics} />
      <BottomButton
        hint="发表话题"
        onPress={() => navigation.navigate('TopicEditScreen', { mode: 'create' })}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  searchRow: { paddingHorizontal: 14, paddingVertical: 8 },
});
