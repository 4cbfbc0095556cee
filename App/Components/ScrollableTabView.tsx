import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ShownWhen } from '../Lib/Visibility';
import { ScrollDefaultTabBar, type TabBarState } from './ScrollDefaultTabBar';
import { Swiper, type SwiperHandle } from './Swiper';

/** One page of a tab view and the label of its tab. */
export interface TabPage {
  label: string;
  content: ReactNode;
}

export interface ScrollableTabViewProps {
  /** In tab order; labels are unique. */
  pages: readonly TabPage[];
  initialPage?: number;
  /** Draws the bar above the pages; the default bar without extra styles when absent. */
  renderTabBar?: (bar: TabBarState) => ReactElement;
  /** Called with the page shown after a tap on a tab or a swipe. */
  onChangeTab?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const defaultTabBar = (bar: TabBarState) => <ScrollDefaultTabBar {...bar} />;

/**
 * Pages side by side under a tab bar: a tap on a tab or a swipe shows another page. Every page
 * is built with the view and kept while another is shown, so each keeps what it has loaded; a
 * paged list in a page not shown loads its first page but asks for no next one.
 */
export function ScrollableTabView({
  pages,
  initialPage = 0,
  renderTabBar = defaultTabBar,
  onChangeTab,
  style,
}: ScrollableTabViewProps) {
  const [activeTab, setActiveTab] = useState(initialPage);
  // Read by the pager's report, which may come from a scroll that began before the last tap.
  const shown = useRef(initialPage);
  const pager = useRef<SwiperHandle>(null);

  const show = (index: number) => {
    if (index !== shown.current) {
      shown.current = index;
      setActiveTab(index);
      onChangeTab?.(index);
    }
  };

  const goToPage = (index: number) => {
    pager.current?.scrollTo(index);
    // The bar follows the tap at once rather than when the pager has come to rest.
    show(index);
  };

  return (
    <View style={[styles.view, style]}>
      {renderTabBar({ tabs: pages.map(page => page.label), activeTab, goToPage })}
      <Swiper ref={pager} initialIndex={initialPage} showsPagination={false} onIndexChanged={show}>
        {pages.map((page, index) => (
          <View key={page.label} style={styles.page}>
            <ShownWhen shown={index === activeTab} loadsWhileHidden>
              {page.content}
            </ShownWhen>
          </View>
        ))}
      </Swiper>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { flex: 1 },
});
