import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackHeader, Container } from '../../Components';
import { Text } from '../../Components/Text';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import { useOneAtATime } from '../../Lib/useOneAtATime';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { NoticeItem } from '../../Services/Api/Records/NoticeRecords';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { ServerApi } from '../../Services/ServerApi';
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
 * push service shows outside the app.
 */
export function NotifyScreen({ navigation }: ScreenProps<'NotifyScreen'>) {
  const track = useCancelableRequests();
  const [notifyList, setNotifyList] = useState<readonly NoticeItem[]>([]);
  // One mark, or one run of them, at a time: a tap meanwhile does nothing.
  const marking = useOneAtATime();
  const { dispatch } = navigation;

  useEffect(() => {
    track(ServerApi.getNoticeUnRead()).then(
      reply => setNotifyList(reply.data),
      () => {
        // The list stays empty, which the page shows as having no notices.
      },
    );
  }, [track]);

  /** False when the server refused or the page closed: the notice then stays listed. */
  const markRead = async (noticeId: RecordId): Promise<boolean> => {
    try {
      await track(ServerApi.getNoticeSetRead(noticeId));
    } catch {
      return false;
    }
    setNotifyList(list => list.filter(notice => notice.NoticeID !== noticeId));
    await takeOffShownNotice(noticeId);
    return true;
  };

  const markAllRead = () =>
    marking(async () => {
      for (const notice of notifyList) {
        if (!(await markRead(notice.NoticeID))) {
          return;
        }
      }
      dispatch(NotifyActions.requestUnread('system'));
      takeOffAllShownNotices();
    });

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
        contentContainerStyle={notifyList.length === 0 && styles.emptyList}
        data={notifyList}
        keyExtractor={(notice, index) => `${notice.NoticeID}-${index}`}
        renderItem={({ item }) => (
          <NoticeCell notice={item} onPress={() => marking(() => markRead(item.NoticeID))} />
        )}
        ListEmptyComponent={NoNotices}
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
