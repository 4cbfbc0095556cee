/*
 * Draws the page a registered doctor sees while the audit is open or decided. Two queries feed it,
 * one for the audit's level and feedback and one for the form; if either has failed, a failure
 * view with a retry takes the place of the whole page. Otherwise the level alone picks the stamp
 * laid over the rows and the line at the foot, while the form fills the rows and the certificate
 * pictures. Tapping a picture stores its position, which opens the zoom viewer at that same
 * picture.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { BackHeader, Container, FormItem, LoadFailureView } from '../../Components';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { resetStackTo } from '../../Navigation/StackReset';
import { ZoomImageViewer } from '../../Platform/ZoomImageViewer';
import { failedLoads } from '../../Queries/FailedLoads';
import { useRegisterForm, useVerificationStatus } from '../../Queries/RegistrationQueries';
import type { ContractLevel, VerificationStatus } from '../../Services/Api/Records/DoctorRecords';
import { AppColors, Images } from '../../Themes';
import { CERTIFICATES } from './Certificates';

/** Until the server says otherwise, the audit is taken to be under way. */
const UNDER_AUDIT: VerificationStatus = { ContractLevel: 1, Feedback: '' };

/**
 * Partial because the server may send other levels: one without an entry here, such as 11, gives
 * undefined, and no stamp is drawn.
 */
const STAMPS: Readonly<Partial<Record<ContractLevel, ImageSourcePropType>>> = {
  1: Images.auditChecking,
  2: Images.auditSuccess,
  3: Images.auditFailed,
};

/**
 * Uses || and not ??, so that an empty string reads 未填写 just as a missing value does.
 */
const filled = (text: string | undefined) => text || '未填写';

/**
 * What a doctor's registration has come to: the form he sent, read-only, his certificate
 * pictures and the state of the audit, with the way on that the state allows. The state is the
 * one read at opening; the dashboard asks again at the next start of the app. A page whose
 * state or form could not be read says so, rather than showing an audit under way or an empty
 * form.
 */
export function RegisterStatusScreen({ navigation }: ScreenProps<'RegisterStatusScreen'>) {
  const statusQuery = useVerificationStatus();
  const formQuery = useRegisterForm();
  // Position of the enlarged picture, or null while the viewer is closed. 0 is the first picture,
  // so openness must be tested against null and not by truthiness.
  const [zoomIndex, setZoomIndex] = useState<number | null>(null);
  // The stand-by applies only while there is no data. An answer that comes without a ContractLevel
  // is kept as it is, and then shows neither stamp nor action line.
  const status = statusQuery.data ?? UNDER_AUDIT;
  const form = formQuery.data;

  // Checked only after every hook has been called, since this early return must not change the
  // number of hooks between renders.
  const failed = failedLoads(statusQuery, formQuery);
  if (failed) {
    return (
      <Container style={styles.page}>
        <BackHeader title="审核状态" showBackBtn={false} style={styles.header} />
        <LoadFailureView failure={failed.failure} onRetry={failed.retry} />
      </Container>
    );
  }

  // The stack is reset rather than added to, so the doctor cannot step back from the next page to
  // this one.
  const goTo = (route: 'MainScreen' | 'RegisterScreen') => navigation.dispatch(resetStackTo(route));
  const level = status.ContractLevel;
  const stamp = level === undefined ? undefined : STAMPS[level];
  // Built in the order of CERTIFICATES, the same list the thumbnails are drawn from, so a
  // thumbnail's index also finds its picture in the viewer. A picture not yet known holds its
  // place as '', which keeps the later ones from moving up.
  const pictureUrls = CERTIFICATES.map(({ field }) => form?.[field]?.Url ?? '');

  // Stays null for levels other than 1, 2 and 3, which leaves the band at the foot without a text
  // or link.
  let actionLine: ReactNode = null;
  if (level === 1) {
    actionLine = <Text style={styles.waiting}>请耐心等待，审核通过后会通过短信通知您！</Text>;
  } else if (level === 2) {
    actionLine = <ActionLink text="进入APP" onPress={() => goTo('MainScreen')} />;
  } else if (level === 3) {
    actionLine = (
      <>
        <Text style={styles.waiting}>{`拒绝原因：${status.Feedback ?? ''}`}</Text>
        <ActionLink text="重新填写" onPress={() => goTo('RegisterScreen')} />
      </>
    );
  }

  return (
    <Container style={styles.page}>
      <BackHeader title="审核状态" showBackBtn={false} style={styles.header} />
      <ScrollView>
        <View style={styles.rows}>
          <FormItem readonly label="姓名" value={filled(form?.Name)} />
          <FormItem readonly label="邮箱" value={filled(form?.Email)} />
          <FormItem readonly label="性别" value={form?.Sex === true ? '男' : '女'} />
          <FormItem readonly label="医院" value={filled(form?.HospitalName)} />
          {stamp ? (
            <View pointerEvents="none" style={styles.stampLayer}>
              <Image testID="auditStamp" source={stamp} />
            </View>
          ) : null}
        </View>
        <View style={styles.certificates}>
          {CERTIFICATES.map(({ type, caption }, index) => (
            <TouchableOpacity
              key={type}
              testID={`certificateThumbnail-${type}`}
              accessibilityRole="imagebutton"
              style={styles.certificate}
              onPress={form ? () => setZoomIndex(index) : undefined}
            >
              <Image
                testID="certificatePicture"
                source={{ uri: pictureUrls[index] || undefined }}
                style={styles.thumbnail}
              />
              <Text style={styles.caption}>{caption}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View testID="auditActionLine" style={styles.actionLine}>
          {actionLine}
        </View>
      </ScrollView>
      <ZoomImageViewer
        urls={pictureUrls}
        index={zoomIndex ?? 0}
        visible={zoomIndex !== null}
        onClose={() => setZoomIndex(null)}
      />
    </Container>
  );
}

function ActionLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress}>
      <Text style={styles.link}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.paleGrey },
  header: { backgroundColor: 'white', marginBottom: 16 },
  rows: { backgroundColor: 'white' },
  stampLayer: { position: 'absolute', top: 70, left: 0, right: 0, alignItems: 'center' },
  certificates: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 14,
    backgroundColor: 'white',
  },
  certificate: { alignItems: 'center' },
  thumbnail: { width: 85, height: 55, backgroundColor: AppColors.paleGrey },
  caption: { marginTop: 6, fontSize: 11, color: '#6D6D6D' },
  actionLine: {
    marginTop: 16,
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  waiting: { color: '#555', textAlign: 'center', marginBottom: 8 },
  link: { color: '#007aee', fontSize: 16 },
});
