import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BackHeader, Container } from '../../Components';
import { Text } from '../../Components/Text';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useVisit } from '../../Queries/VisitQueries';
import { serverMessage } from '../../Services/Api/ServerMessage';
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
  const [processId] = useState(() => visitCodeProcessId(navigation.state.params.qrcode));
  const visit = useVisit(processId);
  const doctorId = useSelector((state: RootState) => state.auth.user.DoctorID);
  const { dispatch } = navigation;
  // A visit kept from an earlier check is not trusted: only this opening's answer decides.
  const checked = visit.isFetchedAfterMount && !visit.isFetching ? visit : undefined;
  const isOwn =
    checked?.data !== undefined && !checked.isError && isVisitOwner(checked.data, doctorId);

  // The visit opens once: it asks for itself again while this page is still leaving.
  const opened = useRef(false);
  useEffect(() => {
    if (isOwn && processId !== undefined && !opened.current) {
      opened.current = true;
      dispatch(
        NavigationActions.navigate('PatientDetailTreatmentScreen', { processId, replace: true }),
      );
    }
  }, [dispatch, isOwn, processId]);

  /** Null while the check runs, and once it has passed until the visit takes this page's place. */
  let tips: string | null = null;
  if (processId === undefined) {
    tips = INVALID_CODE;
  } else if (checked?.isError) {
    // A refusal says why in the server's words (another hospital's patient, say).
    tips = serverMessage(checked.error) ?? CHECK_FAILED;
  } else if (checked !== undefined && !isOwn) {
    tips = NOT_YOURS;
  }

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
