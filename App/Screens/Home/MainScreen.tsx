import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar } from '../../Components';
import { TAB_ROUTE_NAMES, type TabRouteName } from '../../Navigation/RouteNames';
import { lazyPage } from '../../Navigation/LazyPage';
import type { ScreenProps, TabScreenProps } from '../../Navigation/ScreenProps';
import { HomeTab } from './HomeTab';

/**
 * What each tab shows; the tabs get the main screen's own navigation. The Home tab comes with
 * the main screen; each other tab's code comes in a chunk of its own, fetched as the main screen
 * opens, so that the dashboard is drawn without waiting on it.
 */
const TAB_SCREENS: Readonly<Record<TabRouteName, ComponentType<TabScreenProps>>> = {
  Home: HomeTab,
  Patient: lazyPage(() => import('../Patient/PatientTab').then(tab => tab.PatientTab)).Screen,
  Inquiry: lazyPage(() => import('../Inquiry/InquiryTab').then(tab => tab.InquiryTab)).Screen,
  Academy: lazyPage(() => import('../Academy/AcademyScreen').then(tab => tab.AcademyScreen)).Screen,
  Mine: lazyPage(() => import('../Mine/MineScreen').then(tab => tab.MineScreen)).Screen,
};

/**
 * The signed-in doctor's five tabs above the tab bar. Every tab is created with the page and
 * kept, so a tab keeps its state while another is shown; the stack entry says which is shown.
 */
export function MainScreen({ navigation }: ScreenProps<'MainScreen'>) {
  const shownIndex = navigation.state.tabs?.index ?? 0;
  return (
    <View style={styles.page}>
      {TAB_ROUTE_NAMES.map((tab, index) => {
        const TabScreen = TAB_SCREENS[tab];
        const shown = index === shownIndex;
        return (
          <View
            key={tab}
            testID={`mainScreenTab-${tab}`}
            style={[styles.tab, !shown && styles.hiddenTab]}
            aria-hidden={!shown}
          >
            <TabScreen navigation={navigation} />
          </View>
        );
      })}
      <TabBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tab: { flex: 1 },
  hiddenTab: { display: 'none' },
});
