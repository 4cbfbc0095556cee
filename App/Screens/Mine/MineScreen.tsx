/*
 * Draws the personal centre from the Redux store and turns each tap into navigation, an alert or a
 * dialog. The doctor record gives the avatar, the texts and, through `accountGrade`, the grade
 * that `menuRows` puts into the first row's label. Each row carries an `opens` value, and `press`
 * switches on it to decide what the tap does. Apart from the zoom flag no data is kept here, so a
 * change to the record in the store shows on the next render. An effect tied to the tab's
 * visibility asks for a missing record and is cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FormItem } from '../../Components';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import { OperatorSettings } from '../../Config/OperatorSettings';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { StackRouteName } from '../../Navigation/RouteNames';
import { showAlert } from '../../Platform/Alert';
import { ZoomImageViewer } from '../../Platform/ZoomImageViewer';
import { useVisibility } from '../../Lib/Visibility';
import { useAskForMissingDoctorRecord } from '../../Queries/DoctorQueries';
import { accountGrade, type AccountGrade } from '../../State/AccountGrade';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { PlaqueDialog, type PlaqueDialogHandle } from './PlaqueDialog';

/** The personal centre's pages, each opened without parameters. */
type MenuPage = Extract<
  StackRouteName,
  | 'ContractScreen'
  | 'NotifyScreen'
  | 'PhraseScreen'
  | 'MyTopicListScreen'
  | 'CollectScreen'
  | 'SettingScreen'
>;

/**
 * One menu line. `opens` is also the row's React key and the test for its extras, so two rows must
 * not share the same value.
 */
interface MenuRow {
  label: string;
  icon: ImageSourcePropType;
  /** The page the row opens, or what else a tap does. */
  opens: MenuPage | 'contactAdministrator' | 'plaque';
}

/**
 * Builds the rows in display order, afresh on each render, so the first label follows the grade.
 * Grade 'B' gives "当前账号等级：B级账号"; null leaves the label ending at the colon.
 */
function menuRows(grade: AccountGrade | null): readonly MenuRow[] {
  return [
    {
      // Until the doctor record has arrived the row names no grade.
      label: `当前账号等级：${grade ? `${grade}级账号` : ''}`,
      icon: Images.mineAccountIcon,
      opens: 'ContractScreen',
    },
    { label: '我的通知', icon: Images.mineNotifyIcon, opens: 'NotifyScreen' },
    { label: '我的常用语', icon: Images.minePhraseIcon, opens: 'PhraseScreen' },
    { label: '我的动态', icon: Images.mineActivityIcon, opens: 'MyTopicListScreen' },
    { label: '我的收藏', icon: Images.mineCollectIcon, opens: 'CollectScreen' },
    { label: '联系管理员', icon: Images.mineAdminIcon, opens: 'contactAdministrator' },
    { label: '申请e岚牌匾', icon: Images.mineEmemberIcon, opens: 'plaque' },
    { label: '设置', icon: Images.mineSettingIcon, opens: 'SettingScreen' },
  ];
}

/**
 * Uses `||` rather than `??`, so an empty string is replaced by the "not filled" text just as
 * undefined is.
 */
const orNotFilled = (text: string | undefined) => text || '未填写';

/**
 * The Mine tab, the doctor's personal centre: his avatar, name and hospital, which lead to his
 * profile, and the menu of his pages. It follows the store; it asks the server only for a doctor
 * record that the session could not load.
 */
export function MineScreen() {
  const dispatch = useDispatch();
  const doctor = useSelector((state: RootState) => state.auth.user);
  // Only compared with zero below: the dot shows that something is unread, not how many notices
  // there are.
  const systemUnread = useSelector((state: RootState) => state.notify.unread.system);
  // Held here because the avatar button that sets it and the viewer that reads it are siblings in
  // the tree.
  const [zoomAvatar, setZoomAvatar] = useState(false);
  const plaque = useRef<PlaqueDialogHandle>(null);
  // An empty or absent address disables the zoom tap and keeps the viewer unmounted, so the
  // viewer's `urls` never holds an empty entry.
  const avatar = doctor.DoctorAvator;
  const grade = accountGrade(doctor);
  const askForMissingRecord = useAskForMissingDoctorRecord();
  const visibility = useVisibility();

  // A record the session could not load is asked again on each visit of the tab.
  useEffect(() => {
    // One controller serves the immediate request and every later one of this effect run, so a
    // single abort in the cleanup reaches them all.
    const closed = new AbortController();
    // Covers a tab already in view when the effect runs; later visits are left to the listener
    // below.
    if (visibility.isShown()) {
      askForMissingRecord(closed.signal);
    }
    const stopListening = visibility.whenUncovered(() => askForMissingRecord(closed.signal));
    // Runs on unmount and also before the effect repeats when a dependency changes. The listener
    // goes first, so no new request is started with a signal that has already been aborted.
    return () => {
      stopListening();
      closed.abort();
    };
  }, [visibility, askForMissingRecord]);

  // The two named cases are the rows that open no page. In the default branch TypeScript has
  // narrowed `opens` to `MenuPage`, so a new value that is not a route needs its own case above
  // it.
  const press = ({ opens }: MenuRow) => {
    switch (opens) {
      case 'contactAdministrator':
        showAlert('温馨提示', `联系管理员，请发送到邮箱${OperatorSettings.administratorEmail}`);
        return;
      case 'plaque':
        plaque.current?.open();
        return;
      default:
        dispatch(NavigationActions.navigate(opens));
    }
  };

  // Two rows get extras by their `opens` value: the ContractScreen row shows "升级认证" for grade 'B'
  // alone, and the NotifyScreen row gets the red dot once the unread count is above zero. The
  // dialog and the viewer sit after the menu and are driven by the ref and the zoom flag.
  return (
    <ScrollView testID="mineTab" style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel="头像"
          disabled={!avatar}
          onPress={() => setZoomAvatar(true)}
        >
          <RemoteImage
            testID="mineAvatar"
            uri={avatar}
            placeholder={Images.defaultDoctorAvatar}
            style={styles.avatar}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID="mineProfileEntry"
          accessibilityRole="button"
          style={styles.doctor}
          onPress={() => dispatch(NavigationActions.navigate('MineProfileScreen'))}
        >
          <View style={styles.doctorTexts}>
            <Text numberOfLines={1} style={styles.name}>
              {orNotFilled(doctor.DoctorName)}
            </Text>
            <Text numberOfLines={1} style={styles.hospital}>
              {orNotFilled(doctor.HospitalName)}
            </Text>
          </View>
          <Image source={Images.moreIcon} />
        </TouchableOpacity>
      </View>
      {menuRows(grade).map(row => (
        <FormItem
          key={row.opens}
          noBorder
          label={row.label}
          icon={row.icon}
          labelStyle={styles.label}
          valueStyle={styles.value}
          value={row.opens === 'ContractScreen' && grade === 'B' ? '升级认证' : ''}
          onPress={() => press(row)}
        >
          {row.opens === 'NotifyScreen' && systemUnread > 0 ? (
            <Image testID="mineUnreadDot" source={Images.redDotWithoutCount} style={styles.dot} />
          ) : null}
        </FormItem>
      ))}
      <PlaqueDialog ref={plaque} />
      {avatar ? (
        <ZoomImageViewer
          urls={[avatar]}
          visible={zoomAvatar}
          onClose={() => setZoomAvatar(false)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The avatar's radius of 32 is half its 64-point side, which makes it a circle. `flex: 1` on the
 * texts takes up the spare width, so the arrow stays at the right end and long names are cut to
 * one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 50,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  doctor: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  doctorTexts: { flex: 1 },
  name: { fontSize: 18, color: AppColors.title },
  hospital: { marginTop: 6, fontSize: 12, color: AppColors.secondaryText },
  label: { fontSize: 15, color: AppColors.title },
  value: { fontSize: 15, color: '#FFAF00' },
  dot: { marginLeft: 4 },
});
