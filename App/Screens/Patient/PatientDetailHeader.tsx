/*
 * Draws the block above a patient's disease records: avatar, name line and phone, a ConcernButton,
 * three picture buttons and the records title. It loads nothing itself. The patient record and a
 * possible failure element come in as props, so one render serves the loading, loaded and failed
 * states. The picture buttons rest on patientId alone and work the same in all three. Their taps
 * go out as navigation actions through the redux store, as no navigation prop is handed in.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import { headerPersonText } from '../../Lib/personText';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { PatientBasicInfo } from '../../Services/Api/Records/PatientRecords';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { AppColors, Images, type ImageKey } from '../../Themes';
import { ConcernButton } from './ConcernButton';

export interface PatientDetailHeaderProps {
  /**
   * Kept apart from patient, which may be an empty object: the picture buttons and ConcernButton
   * take this id even while no header data is there.
   */
  patientId: RecordId;
  /** Empty until the header has loaded, and when it could not be had. */
  patient: Partial<PatientBasicInfo>;
  /** Stands in place of his name and phone when they could not be loaded. */
  failure?: ReactElement;
}

/**
 * Narrowed to literal names so that a mistyped route in SHORTCUTS does not compile. Each of these
 * screens is opened with the same { patientId } params.
 */
type PatientListRoute =
  | 'PatientDetailInquiryListScreen'
  | 'PatientDetailVideoScreen'
  | 'PatientDetailVoiceScreen';

/** The patient's inquiries, videos and recordings, each behind its picture button. */
const SHORTCUTS: readonly { route: PatientListRoute; picture: ImageKey; label: string }[] = [
  { route: 'PatientDetailInquiryListScreen', picture: 'patientFaqIcon', label: '问诊' },
  { route: 'PatientDetailVideoScreen', picture: 'patientVideoIcon', label: '视频' },
  { route: 'PatientDetailVoiceScreen', picture: 'patientVoiceIcon', label: '语音' },
];

/** The side margins and the gaps between the three picture buttons. */
const SHORTCUT_MARGINS = 34;
/**
 * Height per unit of width: a button 116 wide is 101 high, and other widths keep that shape.
 */
const SHORTCUT_RATIO = 101 / 116;

/** The top of a patient's page: who he is, his focus points, and his media lists. */
export function PatientDetailHeader({ patientId, patient, failure }: PatientDetailHeaderProps) {
  const dispatch = useDispatch();
  // Read through the hook, so a rotation or resize renders again with new button sizes.
  const { width } = useWindowDimensions();
  // On a window 394 wide this gives (394 - 34) / 3 = 120, and a height of 120 * 101 / 116, about
  // 104.5.
  const shortcutWidth = (width - SHORTCUT_MARGINS) / 3;

  // A failure replaces only the text column; the avatar and all buttons stay. With an empty
  // patient and no failure, the name and phone are drawn blank, and headerPersonText gets '' for
  // the sex and undefined for the age.
  return (
    <View>
      <View style={styles.patient}>
        <RemoteImage
          testID="patientAvatar"
          uri={patient.Avator}
          placeholder={Images.defaultListAvatar}
          style={styles.avatar}
        />
        <View style={styles.texts}>
          {failure ?? (
            <>
              <View style={styles.line}>
                <Text numberOfLines={1} style={styles.name}>
                  {patient.Name}
                </Text>
                <Text style={styles.person}>
                  {headerPersonText(patient.Sex ?? '', patient.Age)}
                </Text>
              </View>
              <View style={styles.line}>
                <Image source={Images.patientPhoneIcon} />
                <Text style={styles.phone}>{patient.Phone}</Text>
              </View>
            </>
          )}
        </View>
        <ConcernButton patientId={patientId} tint={AppColors.green} icon={Images.iconAttention} />
      </View>
      <View style={styles.shortcuts}>
        {SHORTCUTS.map(({ route, picture, label }) => (
          <TouchableOpacity
            key={route}
            accessibilityRole="imagebutton"
            accessibilityLabel={label}
            style={[
              styles.shortcut,
              { width: shortcutWidth, height: shortcutWidth * SHORTCUT_RATIO },
            ]}
            onPress={() => dispatch(NavigationActions.navigate(route, { patientId }))}
          >
            <Image source={Images[picture]} />
          </TouchableOpacity>
        ))}
      </View>
      <Text style={styles.recordsTitle}>病情记录</Text>
    </View>
  );
}

/**
 * The padding of 10 on either side of shortcuts is part of SHORTCUT_MARGINS: 34 - 20 leaves 14,
 * which space-between splits into two gaps of 7. Change one with the other, or the gaps shrink. In
 * name, flexShrink lets a long name be cut so that the sex and age beside it keep their room.
 */
const styles = StyleSheet.create({
  patient: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingVertical: 16,
  },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  texts: { flex: 1, marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 18, color: AppColors.title },
  person: { marginLeft: 8, fontSize: 13, color: AppColors.secondaryText },
  phone: { marginLeft: 4, marginTop: 6, fontSize: 13, color: AppColors.secondaryText },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  shortcut: {
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4FBF8',
  },
  recordsTitle: {
    marginTop: 20,
    marginBottom: 12,
    marginLeft: 10,
    fontSize: 20,
    color: AppColors.title,
  },
});
