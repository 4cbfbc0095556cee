/*
 * Shows a bar of titles and, under it, the content of the one panel that is open. A single index
 * in state decides everything: which title is highlighted, which triangle is drawn and whether the
 * mask and panel exist at all. Taps on titles and on the mask go through the same toggle, which
 * tells the parent first and then changes the index.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors, Images } from '../../Themes';
import { Text } from '../Text';

export interface DropdownPanel {
  title: string;
  /**
   * Called again on each render while this panel is open, and not at all while it is closed, so
   * state inside the content is lost on closing.
   */
  renderContent: () => ReactNode;
}

export interface DropdownProps {
  data: readonly DropdownPanel[];
  /** Where the panel area begins, below the menu bar. */
  menuHeight: number;
  panelHeight: number;
  menuStyle?: StyleProp<ViewStyle>;
  menuTextStyle?: StyleProp<TextStyle>;
  /** Called on every opening or closing of a panel. */
  bannerAction?: () => void;
  /** Drawn between the bar and the panel area. */
  children?: ReactNode;
}

/**
 * Equals no array position, so no title counts as open and the lookup in `data` finds nothing.
 */
const NO_PANEL = -1;

/** A menu bar whose items open panels below it over a dimmed mask. */
export function Dropdown({
  data,
  menuHeight,
  panelHeight,
  menuStyle,
  menuTextStyle,
  bannerAction,
  children,
}: DropdownProps) {
  const [activeIndex, setActiveIndex] = useState(NO_PANEL);
  // Tapping the open item closes it, and tapping another switches straight over: with 0 open, a
  // tap on 1 gives 1, and a second tap on 1 gives -1. A switch calls `bannerAction` once, not
  // twice.
  const toggle = (index: number) => {
    bannerAction?.();
    setActiveIndex(index === activeIndex ? NO_PANEL : index);
  };
  // Undefined while nothing is open, and also when `data` has shrunk below the open index; no
  // panel is drawn in either case.
  const openPanel = data[activeIndex];

  return (
    <View style={styles.frame}>
      <View style={[styles.menu, menuStyle]}>
        {data.map((panel, index) => {
          const open = index === activeIndex;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              style={styles.item}
              onPress={() => toggle(index)}
            >
              <Text
                numberOfLines={1}
                style={[styles.title, menuTextStyle, open && styles.openTitle]}
              >
                {panel.title}
              </Text>
              <Image source={open ? Images.selectTriangleActiveIcon : Images.selectTriangleIcon} />
            </TouchableOpacity>
          );
        })}
      </View>
      {children}
      {openPanel ? (
        <View style={[styles.panelArea, { top: menuHeight }]}>
          <Pressable
            testID="dropdownMask"
            style={[StyleSheet.absoluteFill, styles.mask]}
            onPress={() => toggle(activeIndex)}
          />
          <View style={[styles.panel, { height: panelHeight }]}>{openPanel.renderContent()}</View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel area is absolute and drawn after the children, so it covers them without moving them.
 * Mask and panel are siblings, which keeps the mask's opacity off the panel.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  menu: { flexDirection: 'row' },
  item: {
    flex: 1,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginRight: 3 },
  openTitle: { color: AppColors.actionBlue },
  panelArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mask: { backgroundColor: 'black', opacity: 0.4 },
  panel: { backgroundColor: 'white' },
});
