/*
 * Describes the settings as data, blocks of rows with a label, an icon and a tap handler, and
 * renders them with one nested loop. Most handlers navigate; the version check and the data export
 * work without leaving the page. The app version comes from the store and serves both as the row's
 * value and as the input of the check.
 */
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BackHeader, Container, FormItem } from '../../Components';
import { Text } from '../../Components/Text';
import { OperatorSettings } from '../../Config/OperatorSettings';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import { useFetchLatestVersion } from '../../Queries/VersionQueries';
import { AuthActions } from '../../State/AuthState';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { checkForUpgrade } from './VersionCheck';

/**
 * The label is the row's React key and must be unique within its block; the first row's label is
 * the key of the block.
 */
interface SettingRow {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Null or undefined is shown as an empty value.
   */
  value?: string | null;
  noBorder?: boolean;
  onPress: () => void;
}

/**
 * The doctor's settings: his profile and phone number, the version check, how to export his
 * patients' data, the agreement, the about page, and the logout, which asks nothing.
 */
export function SettingScreen({ navigation }: ScreenProps<'SettingScreen'>) {
  const dispatch = useDispatch();
  const appVersion = useSelector((state: RootState) => state.resource.appVersion);
  const fetchLatestVersion = useFetchLatestVersion();
  // Starts the fetch and passes its result on without awaiting it here; `checkForUpgrade` takes it
  // from there together with the installed version.
  const checkVersion = () => {
    const latest = fetchLatestVersion();
    // Undefined while a check is under way: that one answers.
    if (latest) {
      // A version that is null or undefined in the store is passed as an empty string.
      checkForUpgrade(appVersion ?? '', latest);
    }
  };

  // Each inner array becomes one white block. A block needs at least one row, since
  // `rows[0].label` is read without a check. The array is rebuilt on every render, so the version
  // row and its handler use the current `appVersion`.
  const blocks: readonly (readonly SettingRow[])[] = [
    [
      {
        label: '个人信息',
        icon: Images.profileIcon,
        onPress: () => navigation.navigate('MineProfileScreen'),
      },
      {
        label: '修改手机',
        icon: Images.settingPhoneIcon,
        noBorder: true,
        onPress: () => navigation.navigate('ChangePhoneScreen'),
      },
    ],
    [
      {
        label: '检查版本',
        icon: Images.versionUpdateIcon,
        value: appVersion,
        onPress: checkVersion,
      },
      {
        label: '导出数据',
        icon: Images.downloadIcon,
        // Sends no request: the row only tells the doctor which mailbox to write to, taken from
        // the operator settings.
        onPress: () =>
          showAlert(
            '导出数据',
            `如果您需要导出您的患者在岚诺平台的相关数据，请联系管理员，邮箱${OperatorSettings.administratorEmail}`,
          ),
      },
      {
        label: '用户协议和隐私政策',
        icon: Images.aboutIcon,
        noBorder: true,
        onPress: () => navigation.navigate('InformConsentScreen'),
      },
      {
        label: '关于我们',
        icon: Images.aboutIcon,
        noBorder: true,
        onPress: () => navigation.navigate('AboutScreen'),
      },
    ],
  ];

  // The logout button stands after the ScrollView, not inside it, so it stays at the bottom while
  // the blocks scroll.
  return (
    <Container>
      <BackHeader title="设置" />
      <ScrollView style={styles.ground}>
        {blocks.map(rows => (
          <View key={rows[0].label} style={styles.block}>
            {rows.map(row => (
              <FormItem
                key={row.label}
                label={row.label}
                icon={row.icon}
                value={row.value ?? ''}
                noBorder={row.noBorder}
                onPress={row.onPress}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.logout}
        onPress={() => dispatch(AuthActions.logout())}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </TouchableOpacity>
    </Container>
  );
}

/**
 * `flex: 1` lets the scrolling area fill what the header and the 50-point logout bar leave; the
 * 16-point top margin shows the grey ground between blocks.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppColors.paleGrey },
  block: { marginTop: 16, backgroundColor: 'white' },
  logout: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
  logoutText: { fontSize: 16, color: 'white' },
});
