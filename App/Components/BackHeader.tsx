import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationActions } from '../Navigation/NavigationActions';
import { AppColors, Images } from '../Themes';
import { Text } from './Text';

export interface BackHeaderProps {
  title?: string;
  /** "light" for a header on a coloured ground: white title and back arrow. */
  theme?: 'light' | 'dark';
  /** False keeps an empty block of the back button's size, so the title stays centred. */
  showBackBtn?: boolean;
  /** True drops the left block altogether. */
  hideLeftBlock?: boolean;
  /** False puts `customerBlock` in the middle and drops the right block. */
  useTitle?: boolean;
  customerBlock?: ReactNode;
  rightBlock?: ReactNode;
  rightBlockStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The screen header: back button, title (or a custom block) and a right block. */
export function BackHeader({
  title,
  theme,
  showBackBtn = true,
  hideLeftBlock = false,
  useTitle = true,
  customerBlock,
  rightBlock,
  rightBlockStyle,
  style,
}: BackHeaderProps) {
  const dispatch = useDispatch();
  const light = theme === 'light';

  const backButton = (
    <TouchableOpacity
      testID="backHeaderBack"
      accessibilityRole="button"
      style={styles.sideBlock}
      onPress={() => dispatch(NavigationActions.back())}
    >
      <Image source={light ? Images.lightBackBtnIcon : Images.darkBackBtnIcon} />
    </TouchableOpacity>
  );

  return (
    <View style={[styles.header, style]}>
      {hideLeftBlock ? null : showBackBtn ? (
        backButton
      ) : (
        <View testID="backHeaderSpacer" style={styles.sideBlock} />
      )}
      {useTitle ? (
        <View style={styles.middleBlock}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, light ? styles.lightTitle : styles.darkTitle]}
          >
            {title}
          </Text>
        </View>
      ) : (
        customerBlock
      )}
      {useTitle ? (
        <View testID="backHeaderRight" style={[styles.rightBlock, rightBlockStyle]}>
          {rightBlock}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: 44,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  sideBlock: { width: 50, height: 44, justifyContent: 'center' },
  middleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  lightTitle: { color: 'white' },
  darkTitle: { color: AppColors.text },
  rightBlock: { width: 50, alignItems: 'flex-end', justifyContent: 'center' },
});
