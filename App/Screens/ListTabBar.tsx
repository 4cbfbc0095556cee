import { StyleSheet } from 'react-native';
import { ScrollDefaultTabBar, type ScrollDefaultTabBarProps } from '../Components';
import { AppColors } from '../Themes';

/** The white bar over the patient and inquiry lists: the active title blue, the others grey. */
export function ListTabBar({ textStyle, ...bar }: ScrollDefaultTabBarProps) {
  return (
    <ScrollDefaultTabBar
      backgroundColor="white"
      activeTextColor={AppColors.actionBlue}
      inactiveTextColor="#aaaaaa"
      textStyle={[styles.text, textStyle]}
      {...bar}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13 },
});
