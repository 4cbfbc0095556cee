/*
 * Draws the tall form of the dashboard's head from the doctor record it is given, and hands every
 * press back to its owner through the three callbacks. It keeps no state, so a changed record
 * shows on the next render.
 */
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import { RemoteImage } from '../../Components/RemoteImage';
import type { DoctorRecord } from '../../Services/Api/Records/DoctorRecords';
import { accountGrade } from '../../State/AccountGrade';
import { Images } from '../../Themes';
import { GradePill, ScanButton, STATUS_BAR } from './HomeHeaderControls';

export interface HomeHeaderProps {
  /**
   * The grade worked out from this may be null; the pill then leaves an empty box of its own size,
   * without which the top line's spacing would move the scan button to the left end.
   */
  doctor: DoctorRecord;
  onAvatarPress: () => void;
  onGradePress: () => void;
  onScanPress: () => void;
}

/** The dashboard's head: the doctor's avatar, name, hospital, grade pill and the scan entry. */
export function HomeHeader({ doctor, onAvatarPress, onGradePress, onScanPress }: HomeHeaderProps) {
  return (
    <ImageBackground source={Images.homeHeaderBgd} resizeMode="cover" style={styles.header}>
      <View style={styles.topLine}>
        <GradePill grade={accountGrade(doctor)} onPress={onGradePress} />
        <ScanButton onPress={onScanPress} />
      </View>
      <View style={styles.doctor}>
        <TouchableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel="个人资料"
          onPress={onAvatarPress}
        >
          <RemoteImage
            testID="homeAvatar"
            uri={doctor.DoctorAvator}
            placeholder={Images.defaultDoctorAvatar}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <Text style={styles.name}>{doctor.DoctorName}</Text>
        <Text style={styles.hospital}>{doctor.HospitalName}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The height takes in the status bar room: 231 on iOS, 211 elsewhere. The avatar's radius is half
 * its side, 39 of 78, which makes it a circle, so the two must change together.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: 211 + STATUS_BAR, paddingTop: STATUS_BAR },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 10,
    paddingRight: 14,
  },
  doctor: { alignItems: 'center' },
  avatar: { width: 78, height: 78, borderRadius: 39 },
  name: { marginTop: 8, fontSize: 18, color: 'white' },
  hospital: { marginTop: 4, fontSize: 12, color: 'white' },
});
