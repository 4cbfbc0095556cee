/*
 * Shows two topic lists behind a tab bar styled as a switch. Both lists are the same
 * `ForumTopicList` and differ only in the request behind `fetchData`, which is called with the
 * page wanted and passes it on to the server. Both sets of requests go through one tracker owned
 * by the screen.
 */
import { StyleSheet } from 'react-native';
import {
  BackHeader,
  Container,
  ScrollableTabView,
  ScrollDefaultTabBar,
  type FetchPage,
  type TabBarState,
} from '../../Components';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { TOPIC_LIST_BOXES, type ForumTopic } from '../../Services/Api/Records/ForumRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors } from '../../Themes';
import { ForumTopicList } from './ForumTopicList';

/**
 * The outline's colour; `activeTab` fills with the same green at 0.16 opacity, so change the two
 * together.
 */
const SWITCH_GREEN = 'rgba(42, 186, 133, 1)';

/** The bar drawn as a two-part switch: outlined halves, the active one tinted. */
function TopicSwitch(bar: TabBarState) {
  // `bar` is spread first so that the styles and colours after it win over values of the same name
  // in the tab state.
  return (
    <ScrollDefaultTabBar
      {...bar}
      style={styles.switch}
      tabStyle={styles.switchTab}
      firstTabStyle={styles.firstTab}
      lastTabStyle={styles.lastTab}
      activeTabStyle={styles.activeTab}
      underlineStyle={styles.noUnderline}
      activeTextColor={AppColors.green}
      inactiveTextColor={AppColors.green}
      textStyle={styles.switchLabel}
    />
  );
}

/** "我的动态": the topics the doctor published and those he took part in, both loaded at once. */
export function MyTopicListScreen(_props: ScreenProps<'MyTopicListScreen'>) {
  const track = useCancelableRequests();

  // `page` is spread last, so its paging fields override the fixed ones if a name occurs in both.
  const fetchOwn: FetchPage<ForumTopic> = page =>
    track(ServerApi.getTopicList({ isMyOnly: true, ...TOPIC_LIST_BOXES, ...page }));
  const fetchJoined: FetchPage<ForumTopic> = page =>
    track(ServerApi.getTopicListByType({ type: 'T', ...TOPIC_LIST_BOXES, ...page }));

  return (
    <Container>
      <BackHeader title="我的动态" style={styles.header} />
      <ScrollableTabView
        renderTabBar={TopicSwitch}
        pages={[
          { label: '我发布的', content: <ForumTopicList fetchData={fetchOwn} /> },
          { label: '我参与的', content: <ForumTopicList fetchData={fetchJoined} /> },
        ]}
      />
    </Container>
  );
}

/**
 * Each half is 92 wide and does not stretch, so the switch measures 184. The first half drops its
 * right border because the last half's left border already draws the line between them; with both,
 * it would be twice as thick. The outer corners use 15, half the height of 30, which rounds the
 * ends fully.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  switch: {
    height: 30,
    justifyContent: 'center',
    borderBottomWidth: 0,
    marginBottom: 30,
  },
  switchTab: {
    flex: 0,
    width: 92,
    height: 30,
    paddingBottom: 0,
    borderWidth: 1,
    borderColor: SWITCH_GREEN,
  },
  firstTab: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, borderRightWidth: 0 },
  lastTab: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  activeTab: { backgroundColor: 'rgba(42, 186, 133, 0.16)' },
  noUnderline: { height: 0 },
  switchLabel: { fontSize: 13 },
});
