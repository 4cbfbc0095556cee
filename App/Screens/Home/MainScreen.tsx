import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar } from './components/TabBar';
import { whenIdle } from '../../Lib/whenIdle';
import { ShownWhen } from '../../Lib/Visibility';
import { lazyPage, loadedPage, type RoutePage } from '../../Navigation/LazyPage';
import { TAB_ROUTE_NAMES, type TabRouteName } from '../../Navigation/RouteNames';
import type { ScreenProps, TabScreenProps } from '../../Navigation/ScreenProps';
import { useShownTabIndex } from '../../Navigation/ShownTab';
import { ownLayer } from '../../Platform/OwnLayer';
import { HomeTab } from './HomeTab';

/**
 * What each tab shows; the tabs get the main screen's own navigation. The Home tab comes with
 * the main screen; each other tab's code comes in a chunk of its own, fetched once the
 * dashboard is drawn, so that the dashboard waits on none of it.
 */
const TAB_PAGES: Readonly<Record<TabRouteName, RoutePage<TabScreenProps>>> = {
  Home: loadedPage(HomeTab),
  Patient: lazyPage(() => import('../Patient/PatientTab').then(tab => tab.PatientTab)),
  Inquiry: lazyPage(() => import('../Inquiry/InquiryTab').then(tab => tab.InquiryTab)),
  Academy: lazyPage(() => import('../Academy/AcademyScreen').then(tab => tab.AcademyScreen)),
  Mine: lazyPage(() => import('../Mine/MineScreen').then(tab => tab.MineScreen)),
};

/**
 * The signed-in doctor's five tabs above the tab bar. Every tab is kept once created, so a tab
 * keeps its state while another is shown; the stack entry says which is shown. The tab shown
 * first is drawn at once; then, while the app is idle, each other tab's code is fetched and the
 * tab created hidden, one at a time (or at once when the doctor opens it before that).
 */
export function MainScreen({ navigation }: ScreenProps<'MainScreen'>) {
  const shownTab = TAB_ROUTE_NAMES[useShownTabIndex(navigation.state.key)];
  const created = useCreatedTabs(shownTab);
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {TAB_ROUTE_NAMES.map(tab => (
          <MainTab
            key={tab}
            tab={tab}
            shown={tab === shownTab}
            created={created.includes(tab)}
            navigation={navigation}
          />
        ))}
      </View>
      <TabBar />
    </View>
  );
}

/** The dashboard, drawn with the main screen. */
const FIRST_TAB: TabRouteName = 'Home';

/** The tabs created so far: the Home tab and the shown one, then the others once idle. */
function useCreatedTabs(shownTab: TabRouteName): readonly TabRouteName[] {
  const [created, setCreated] = useState<readonly TabRouteName[]>(() => [
    ...new Set([FIRST_TAB, shownTab]),
  ]);
  if (!created.includes(shownTab)) {
    setCreated([...created, shownTab]);
  }
  useEffect(() => {
    let closed = false;
    (async () => {
      for (const tab of TAB_ROUTE_NAMES.filter(later => later !== FIRST_TAB)) {
        await whenIdle();
        await TAB_PAGES[tab].preload();
        if (closed) {
          return;
        }
        setCreated(tabs => (tabs.includes(tab) ? tabs : [...tabs, tab]));
      }
    })();
    return () => {
      closed = true;
    };
  }, []);
  return created;
}

interface MainTabProps extends TabScreenProps {
  tab: TabRouteName;
  shown: boolean;
  created: boolean;
}

/**
 * One tab's place; it draws again only when the tab is created, shown or hidden, and the tab's
 * own screen not even then. A hidden tab stays laid out at full size beside the screen, so that
 * showing it again is only a move of its own layer: nothing in it is laid out, measured or painted
 * anew, and its lists, told that they are hidden, ask for nothing.
 */
const MainTab = memo(function MainTabPlace({ tab, shown, created, navigation }: MainTabProps) {
  const { Screen } = TAB_PAGES[tab];
  // The same element for as long as the navigation is: React draws none of the tab again.
  const screen = useMemo(() => <Screen navigation={navigation} />, [Screen, navigation]);
  return (
    <View
      testID={`mainScreenTab-${tab}`}
      style={[styles.tab, ownLayer, !shown && styles.hiddenTab]}
      aria-hidden={!shown}
    >
      {created ? <ShownWhen shown={shown}>{screen}</ShownWhen> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabs: { flex: 1, overflow: 'hidden' },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Moved out of sight rather than taken out of the layout, which would collapse its lists.
  hiddenTab: { transform: [{ translateX: '-100%' }] },
});
