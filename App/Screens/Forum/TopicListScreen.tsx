/*
 * Lists forum topics page by page, narrows them by a title search and leads to the editor for a
 * new topic. The search hook turns what the search bar reports into a keyword and a list key, and
 * both go to the list component, which runs the query.
 */
import { StyleSheet, View } from 'react-native';
import { BackHeader, BottomButton, Container, SearchBar } from '../../Components';
import { useListSearch } from '../../Components/useListSearch';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useTopicPages } from '../../Queries/ForumQueries';
import { ForumTopicList } from './ForumTopicList';

interface AllTopicsProps {
  title: string;
}

/** Every topic whose title holds the search text. */
function AllTopics({ title }: AllTopicsProps) {
  // The query lives in this small component so that it is remounted along with the list.
  return <ForumTopicList topics={useTopicPages(title)} />;
}

/** Every forum topic in the server's order, searched by title, with the way to write one. */
export function TopicListScreen({ navigation }: ScreenProps<'TopicListScreen'>) {
  // A changed `listKey` makes React mount `AllTopics` anew, dropping the old list's state such as
  // its scroll position.
  const { keyword, listKey, search } = useListSearch();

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
      <AllTopics key={listKey} title={keyword} />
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
