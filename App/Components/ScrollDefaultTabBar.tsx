import { Fragment, type ReactElement } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../Themes';
import { Text } from './Text';

/** What a scrollable tab view hands the bar it draws above its pages. */
export interface TabBarState {
  /** The tab labels, in page order. */
  tabs: readonly string[];
  /** The index of the page shown. */
  activeTab: number;
  /** Shows the page at `index`. */
  goToPage: (index: number) => void;
}

export interface ScrollDefaultTabBarProps extends TabBarState {
  activeTextColor?: ColorValue;
  inactiveTextColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  firstTabStyle?: StyleProp<ViewStyle>;
  lastTabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  /** Laid over the active tab's underline; a height of 0 hides it. */
  underlineStyle?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  /** Draws each tab in place of the bar's own. */
  renderTab?: (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (index: number) => void,
  ) => ReactElement;
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar above a scrollable tab view's pages: equal tabs, the active one's label coloured and
 * bold over an underline. The extra tab styles let it be drawn as a rounded switch instead.
 */
export function ScrollDefaultTabBar({
  tabs,
  activeTab,
  goToPage,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  textStyle,
  tabStyle,
  firstTabStyle,
  lastTabStyle,
  activeTabStyle,
  underlineStyle,
  backgroundColor,
  renderTab,
  style,
}: ScrollDefaultTabBarProps) {
  const lastIndex = tabs.length - 1;

  const drawTab = (label: string, index: number) => {
    const isActive = index === activeTab;
    if (renderTab) {
      return <Fragment key={label}>{renderTab(label, index, isActive, goToPage)}</Fragment>;
    }
    return (
      <TouchableOpacity
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isActive }}
        style={[
          styles.tab,
          tabStyle,
          index === 0 && firstTabStyle,
          index === lastIndex && lastTabStyle,
          isActive && activeTabStyle,
        ]}
        onPress={() => goToPage(index)}
      >
        <Text
          style={[
            { color: isActive ? activeTextColor : inactiveTextColor },
            isActive ? styles.activeLabel : styles.label,
            textStyle,
          ]}
        >
          {label}
        </Text>
        {isActive ? (
          <View style={styles.underlineRow} pointerEvents="none">
            <View testID="tabUnderline" style={[styles.underline, underlineStyle]} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  return (
    <View testID="tabBar" style={[styles.bar, { backgroundColor }, style]}>
      {tabs.map(drawTab)}
    </View>
  );
}

ScrollDefaultTabBar.displayName = 'DefaultTabBar';

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: '#ccc',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 10 },
  label: { fontWeight: 'normal' },
  activeLabel: { fontWeight: 'bold' },
  // The underline spans the tab; an `underlineStyle` with a width centres a shorter one.
  underlineRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: AppColors.actionBlue },
});
