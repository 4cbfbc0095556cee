import { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackHeader, Container, LoadFailureView } from '../../Components';
import { PageLoadingView } from '../../Components/ListStateViews';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useMarkNoticeRead, useUnreadNotices } from '../../Queries/NoticeQueries';
import type { NoticeItem } from '../../Services/Api/Records/NoticeRecords';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { NotifyActions } from '../../State/NotifyState';
import { AppColors, Images } from '../../Themes';
import { noticeCategoryLabel } from './NoticeCategories';
import { takeOffAllShownNotices, takeOffShownNotice } from './ShownNotices';

function NoticeCell({ notice, onPress }: { notice: NoticeItem; onPress: () => void }) {
  return (
    <TouchableOpacity testID="noticeCell" style={styles.cell} onPress={onPress}>
      <View style={styles.cellTitle}>
        <Image source={Images.notifyCellIcon} />
        <Text style={styles.category}>{noticeCategoryLabel(notice.Type) ?? ''}</Text>
      </View>
      <Text style={styles.content}>{notice.NoticeContent}</Text>
    </TouchableOpacity>
  );
}

function NoNotices() {
  return (
    <View testID="noNotices" style={styles.empty}>
      <Image source={Images.emptyNotifyIcon} />
    </View>
  );
}

/**
 * The doctor's unread system notices. A tap marks one read; "全部已读" marks them all, one after
 * the other, and stops at the first that fails. Each mark also takes the notice off what the
 * push service shows outside the app. Closing the page calls off the mark under way.
 */
export function NotifyScreen({ navigation }: ScreenProps<'NotifyScreen'>) {
  const notices = useUnreadNotices();
  const { mutateAsync: markRead } = useMarkNoticeRead();
  // The run of marks under way: one mark, or one run of them, at a time; a tap meanwhile does
  // nothing.
  const run = useRef<AbortController | null>(null);
  const { dispatch } = navigation;

  useEffect(() => () => run.current?.abort(), []);

  /**
   * Marks the notices read in turn; true once all are. False at the first the server did not
   * mark, once the page has closed, or while another run is under way: the rest stay listed.
   */
  const markInTurn = async (noticeIds: readonly RecordId[]): Promise<boolean> => {
    if (run.current) {
      return false;
    }
    const marking = new AbortController();
    run.current = marking;
    try {
      for (const noticeId of noticeIds) {
        await markRead({ noticeId, signal: marking.signal });
        if (marking.signal.aborted) {
          return false;
        }
        await takeOffShownNotice(noticeId);
      }
      return !marking.signal.aborted;
    } catch {
      return false;
    } finally {
      run.current = null;
    }
  };

  const markAllRead = async () => {
    // Before the list is in there is nothing the doctor has seen to mark.
    if (notices.data && (await markInTurn(notices.data.map(notice => notice.NoticeID)))) {
      dispatch(NotifyActions.requestUnread('system'));
      takeOffAllShownNotices();
    }
  };

  const noNotices = notices.isError ? (
    <LoadFailureView failure={notices.error} onRetry={() => notices.refetch()} />
  ) : notices.isPending ? (
    <PageLoadingView />
  ) : (
    <NoNotices />
  );

  return (
    <Container>
      <BackHeader
        title="我的通知"
        rightBlockStyle={styles.headerRight}
        rightBlock={
          <TouchableOpacity accessibilityRole="button" onPress={markAllRead}>
            <Text style={styles.allReadText}>全部已读</Text>
          </TouchableOpacity>
        }
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={!notices.data?.length && styles.emptyList}
        data={notices.data}
        keyExtractor={(notice, index) => `${notice.NoticeID}-${index}`}
        renderItem={({ item }) => (
          <NoticeCell notice={item} onPress={() => markInTurn([item.NoticeID])} />
        )}
        ListEmptyComponent={noNotices}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  headerRight: { width: 60 },
  allReadText: { fontSize: 14, color: AppColors.actionBlue },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  emptyList: { flexGrow: 1 },
  cell: {
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  cellTitle: { flexDirection: 'row', alignItems: 'center' },
  category: { marginLeft: 8, fontSize: 18, color: AppColors.text },
  content: { marginTop: 8, fontSize: 16, color: '#7c7c7c' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
