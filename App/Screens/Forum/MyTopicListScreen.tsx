/*
 * Shows two tabs of forum topics under one header, each with its own paged list. The lists differ
 * only in the fetch function they get: a list asks for a page, and the function adds the fixed
 * filter and picture boxes before calling the server. Both send their requests through the same
 * tracker.
 */
import { StyleSheet } from 'react-native';
import {
  BackHeader,
  Container,
  ScrollableTabView,
  SwitchTabBar,
  type FetchPage,
} from '../../Components';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { TOPIC_LIST_BOXES, type ForumTopic } from '../../Services/Api/Records/ForumRecords';
import { ServerApi } from '../../Services/ServerApi';
import { ForumTopicList } from './ForumTopicList';

/** "我的动态": the topics the doctor published and those he took part in, both loaded at once. */
export function MyTopicListScreen(_props: ScreenProps<'MyTopicListScreen'>) {
  const track = useCancelableRequests();

  // The page fields are spread last, so they would win over a filter or box field of the same
  // name.
  const fetchOwn: FetchPage<ForumTopic> = page =>
    track(ServerApi.getTopicList({ isMyOnly: true, ...TOPIC_LIST_BOXES, ...page }));
  const fetchJoined: FetchPage<ForumTopic> = page =>
    track(ServerApi.getTopicListByType({ type: 'T', ...TOPIC_LIST_BOXES, ...page }));

  return (
    <Container>
      <BackHeader title="我的动态" style={styles.header} />
      <ScrollableTabView
        renderTabBar={SwitchTabBar}
        pages={[
          { label: '我发布的', content: <ForumTopicList fetchData={fetchOwn} /> },
          { label: '我参与的', content: <ForumTopicList fetchData={fetchJoined} /> },
        ]}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
});
