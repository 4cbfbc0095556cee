import { StyleSheet } from 'react-native';
import { AppColors } from '../Themes';
import { ScrollDefaultTabBar, type TabBarState } from './ScrollDefaultTabBar';

const SWITCH_GREEN = 'rgba(42, 186, 133, 1)';

/**
 * A scrollable tab view's bar drawn as a centred two-part switch: green-outlined parts, the
 * active one tinted and its label bold, no underline; the pages begin 30 below it.
 */
export function SwitchTabBar(bar: TabBarState) {
  return (
    <ScrollDefaultTabBar
      {...bar}
      style={styles.bar}
      tabStyle={styles.part}
      firstTabStyle={styles.firstPart}
      lastTabStyle={styles.lastPart}
      activeTabStyle={styles.activePart}
      underlineStyle={styles.noUnderline}
      activeTextColor={AppColors.green}
      inactiveTextColor={AppColors.green}
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, justifyContent: 'center', borderBottomWidth: 0, marginBottom: 30 },
  // Fixed-width parts in place of the bar's equal shares; the browser needs the basis too.
  part: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 92,
    width: 92,
    height: 30,
    paddingBottom: 0,
    borderWidth: 1,
    borderColor: SWITCH_GREEN,
  },
  firstPart: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, borderRightWidth: 0 },
  lastPart: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  activePart: { backgroundColor: 'rgba(42, 186, 133, 0.16)' },
  noUnderline: { height: 0 },
  label: { fontSize: 13 },
});
