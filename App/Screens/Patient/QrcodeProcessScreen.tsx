/*
 * Decides what happens to a scanned text. The text is first parsed locally into a process id; only
 * then is the visit requested and its owner compared with the signed-in doctor. `tips` drives the
 * display: null shows the waiting text, and a message shows the failure image with its reason.
 * Success sets no tips, since the visit page replaces this one.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { BackHeader, Container } from '../../Components';
import { Text } from '../../Components/Text';
import { isCanceled } from '../../Lib/makeCancelable';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { ServerApi } from '../../Services/ServerApi';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { visitCodeProcessId } from './VisitCode';
import { isVisitOwner } from './VisitOwner';

const INVALID_CODE = '无效的就诊码！';
const NOT_YOURS = '无权限查看：当前就诊申请不属于您！请协助病人修改就诊申请';
const CHECK_FAILED = '服务繁忙：校验就诊码失败!';

/**
 * Checks a scanned text once: that it is a visit code, and that its visit is the signed-in
 * doctor's. A passed check opens the visit in this page's place; anything else stays shown
 * until the doctor goes back.
 */
export function QrcodeProcessScreen({ navigation }: ScreenProps<'QrcodeProcessScreen'>) {
  // The initializer runs on the first render only, so the text under check stays the same even if
  // the route's params change later.
  const [qrcode] = useState(() => navigation.state.params.qrcode);
  /** Null while the check runs. */
  const [tips, setTips] = useState<string | null>(null);
  const track = useCancelableRequests();
  const store = useStore<RootState>();
  const { dispatch } = navigation;

  // Every dependency has to keep its identity between renders. One that changed each time would
  // start the check and its request again after each `setTips`.
  useEffect(() => {
    const processId = visitCodeProcessId(qrcode);
    // A text that is no visit code ends here, without a request to the server.
    if (processId === undefined) {
      setTips(INVALID_CODE);
      return;
    }
    // Both handlers go to one `then`, so `CHECK_FAILED` stands for a failed request alone. An
    // error thrown while handling the reply doesn't reach the second handler.
    track(ServerApi.getDoctorPatientProcessVisit(processId)).then(
      reply => {
        if (isVisitOwner(reply.data, store.getState().auth.user.DoctorID)) {
          dispatch(
            NavigationActions.navigate('PatientDetailTreatmentScreen', {
              processId,
              replace: true,
            }),
          );
        } else {
          setTips(NOT_YOURS);
        }
      },
      failure => {
        // A canceled request is no verdict on the code, so it leaves `tips` as it was.
        if (!isCanceled(failure)) {
          setTips(CHECK_FAILED);
        }
      },
    );
  }, [dispatch, qrcode, store, track]);

  return (
    <Container>
      <BackHeader title="识别就诊码" />
      <View style={styles.page}>
        {tips === null ? (
          <Text style={styles.loading}>正在识别就诊码...</Text>
        ) : (
          <>
            <Image source={Images.qrcodeFailed} />
            <Text style={styles.tips}>{tips}</Text>
          </>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: AppColors.paleGrey,
  },
  loading: { fontSize: 18, color: AppColors.text },
  tips: { marginTop: 20, fontSize: 18, color: 'red', textAlign: 'center' },
});
