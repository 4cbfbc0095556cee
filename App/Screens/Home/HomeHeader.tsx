import { Image, ImageBackground, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import { RemoteImage } from '../../Components/RemoteImage';
import type { DoctorRecord } from '../../Services/Api/Records/DoctorRecords';
import { Images } from '../../Themes';

export interface HomeHeaderProps {
  doctor: DoctorRecord;
  onAvatarPress: () => void;
  onGradePress: () => void;
  onScanPress: () => void;
}

/** Room for the status bar above the header's content on iOS. */
const STATUS_BAR = Platform.OS === 'ios' ? 20 : 0;

/** The dashboard's head: the doctor's avatar, name, hospital, grade pill and the scan entry. */
export function HomeHeader({ doctor, onAvatarPress, onGradePress, onScanPress }: HomeHeaderProps) {
  return (
    <ImageBackground source={Images.homeHeaderBgd} resizeMode="cover" style={styles.header}>
      <View style={styles.topLine}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.gradePill}
          onPress={onGradePress}
        >
          <Image source={Images.homeExchangeIcon} />
          <Text style={styles.gradeText}>{doctor.isContract ? 'A级账号' : 'B级账号'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="扫码"
          onPress={onScanPress}
        >
          <Image source={Images.homeQrcodeScanner} style={styles.scanIcon} />
        </TouchableOpacity>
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

const styles = StyleSheet.create({
  header: { width: '100%', height: 211 + STATUS_BAR, paddingTop: STATUS_BAR },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 10,
    paddingRight: 14,
  },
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
  gradeText: { marginLeft: 4, fontSize: 12, color: 'white' },
  scanIcon: { width: 21, height: 22 },
  doctor: { alignItems: 'center' },
  avatar: { width: 78, height: 78, borderRadius: 39 },
  name: { marginTop: 8, fontSize: 18, color: 'white' },
  hospital: { marginTop: 4, fontSize: 12, color: 'white' },
});
