/*
 * Shows the doctor's own topics and the ones he joined as two tabs over the same list component.
 * Each tab gets its own paged query, so paging in one leaves the other alone.
 */
import { StyleSheet } from 'react-native';
import { BackHeader, Container, ScrollableTabView, SwitchTabBar } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useMyTopicPages } from '../../Queries/ForumQueries';
import { ForumTopicList } from './ForumTopicList';

/** "我的动态": the topics the doctor published and those he took part in, both loaded at once. */
export function MyTopicListScreen(_props: ScreenProps<'MyTopicListScreen'>) {
  // Both queries belong to the screen, not to the tabs' content, so they start whichever tab is
  // showing.
  const published = useMyTopicPages('published');
  const joined = useMyTopicPages('joined');

  return (
    <Container>
      <BackHeader title="我的动态" style={styles.header} />
      <ScrollableTabView
        renderTabBar={SwitchTabBar}
        pages={[
          { label: '我发布的', content: <ForumTopicList topics={published} /> },
          { label: '我参与的', content: <ForumTopicList topics={joined} /> },
        ]}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
});
