/*
 * Draws the main screen's five tab cells from the store: the active index picks the highlighted
 * cell, and the pending count, passed through badgeText, gives the inquiry cell its badge. A tap
 * dispatches the cell's index, even on the active cell, and the highlight follows when
 * activeTabIndex changes. The component keeps no state of its own, so cell order and tab index
 * must stay in step.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { shownCount } from '../../../Lib/shownCount';
import type { RootState } from '../../../State/Reducers';
import { TabbarActions } from '../../../State/TabbarState';
import { AppColors, Images, type ImageKey } from '../../../Themes';
import { Text } from '../../../Components/Text';

interface TabItem {
  title: string;
  icon: ImageKey;
  activeIcon: ImageKey;
}

/** The cells of the bar; a cell's position is its tab index. */
const TAB_ITEMS: readonly TabItem[] = [
  { title: '首页', icon: 'tabbarHomeIcon', activeIcon: 'tabbarHomeActiveIcon' },
  { title: '患者', icon: 'tabbarPatientIcon', activeIcon: 'tabbarPatientActiveIcon' },
  { title: '问诊', icon: 'tabbarInquiryIcon', activeIcon: 'tabbarInquiryActiveIcon' },
  { title: '学院', icon: 'tabbarArticleIcon', activeIcon: 'tabbarArticleActiveIcon' },
  { title: '我的', icon: 'tabbarMineIcon', activeIcon: 'tabbarMineActiveIcon' },
];

/** Only the inquiry tab carries the count of inquiries waiting for the doctor. */
const BADGE_TAB_INDEX = 2;
const MAX_BADGE_COUNT = 99;

/** The badge's text, or null when nothing is waiting (or the count is no count). */
function badgeText(count: number | undefined): string | null {
  const shown = shownCount(count);
  if (shown === 0) {
    return null;
  }
  // 99 is still printed in full, while 100 becomes three dots, which keeps the badge narrow.
  return shown > MAX_BADGE_COUNT ? '...' : String(shown);
}

/** The main screen's tab bar. A tap only records the tab; the tab worker switches to it. */
export function TabBar() {
  const dispatch = useDispatch();
  const activeTabIndex = useSelector((state: RootState) => state.tabbar.activeTabIndex);
  // The server's record may be null, hence the optional access. Selecting the number and not the
  // record means a new record with the same count causes no redraw.
  const count = useSelector((state: RootState) => state.resource.unRepliedNum?.ToDoNumber);
  const badge = badgeText(count);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TAB_ITEMS.map((item, index) => {
        const active = index === activeTabIndex;
        return (
          <TouchableOpacity
            key={item.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.cell}
            onPress={() => dispatch(TabbarActions.changeTab(index))}
          >
            <View style={styles.content}>
              <Image source={Images[active ? item.activeIcon : item.icon]} />
              <Text style={[styles.title, active ? styles.activeTitle : styles.idleTitle]}>
                {item.title}
              </Text>
              {index === BADGE_TAB_INDEX && badge !== null ? (
                <View testID="tabBarBadge" style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The badge is placed against the content box, so it hangs over the upper right corner of icon and
 * title. Its minimum width equals its height and the radius is half of that, so a single digit
 * sits in a circle and longer text can widen it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: 'rgba(241, 241, 241, 0.8)',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  content: { alignItems: 'center' },
  title: { marginTop: 3, fontSize: 11 },
  activeTitle: { color: AppColors.green },
  idleTitle: { color: '#BABEC1' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#FC5A5A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: 'white' },
});
