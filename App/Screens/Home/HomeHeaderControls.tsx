import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import type { AccountGrade } from '../../State/AccountGrade';
import { Images } from '../../Themes';

/** Room for the status bar above a header's content on iOS. */
export const STATUS_BAR = Platform.OS === 'ios' ? 20 : 0;

export interface GradePillProps {
  /** Null until the doctor record has arrived: the pill's place stays empty meanwhile. */
  grade: AccountGrade | null;
  /** Absent: the pill only shows the grade. */
  onPress?: () => void;
}

/** The account grade at the header's top left, rounded at its right end. */
export function GradePill({ grade, onPress }: GradePillProps) {
  if (grade === null) {
    return <View testID="gradePending" style={styles.pillPlace} />;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!onPress}
      style={styles.gradePill}
      onPress={onPress}
    >
      <Image source={Images.homeExchangeIcon} />
      <Text style={styles.gradeText}>{`${grade}级账号`}</Text>
    </TouchableOpacity>
  );
}

/** The way to the scanner of a patient's visit code, at the header's top right. */
export function ScanButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="扫码" onPress={onPress}>
      <Image source={Images.homeQrcodeScanner} style={styles.scanIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  gradePill: {
    width: 82,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  pillPlace: { width: 82, height: 32 },
  gradeText: { marginLeft: 4, fontSize: 12, color: 'white' },
  scanIcon: { width: 21, height: 22 },
});
