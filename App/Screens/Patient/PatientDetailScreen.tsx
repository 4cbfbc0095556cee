import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  BackHeader,
  ConfirmButton,
  Container,
  InfiniteScroll,
  SubmitHelper,
  type FetchPage,
  type SubmitHelperHandle,
} from '../../Components';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import type { DiseaseRecordSummary } from '../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../Services/Api/Records/PatientRecords';
import { ServerApi } from '../../Services/ServerApi';
import { DiseaseRecordRow } from './DiseaseRecordRow';
import { PatientDetailHeader } from './PatientDetailHeader';

/** The header avatar box asked of the server, and that of the records' pictures. */
const AVATAR_BOX = 200;
const RECORD_PICTURE_BOX = { width: 100, height: 100 };
const CARD_MARGINS = 20;

/** A failed opening request leaves its part of the page as it was, without a message. */
const keepAsItWas = () => {};

/**
 * A patient's page: his header, the ways to his focus points, inquiries, videos and recordings,
 * and his disease records. While he waits for the doctor's approval, a button gives it.
 */
export function PatientDetailScreen({ navigation }: ScreenProps<'PatientDetailScreen'>) {
  const { patientId } = navigation.state.params;
  const [patient, setPatient] = useState<Partial<PatientBasicInfo>>({});
  // A record opens with the header as it is at the tap, which rows drawn earlier do not hold.
  const shownPatient = useRef(patient);
  const [needAudited, setNeedAudited] = useState(false);
  const approval = useRef<SubmitHelperHandle<void>>(null);
  const track = useCancelableRequests();
  const { width } = useWindowDimensions();

  useEffect(() => {
    track(ServerApi.getDoctorPatientBasic(patientId, AVATAR_BOX, AVATAR_BOX)).then(
      reply => setPatient(reply.data),
      keepAsItWas,
    );
    track(ServerApi.getDoctorPatientApproveStatus(patientId)).then(
      reply => setNeedAudited(reply.data),
      keepAsItWas,
    );
  }, [patientId, track]);
  useEffect(() => {
    shownPatient.current = patient;
  }, [patient]);

  const fetchRecords: FetchPage<DiseaseRecordSummary> = page =>
    ServerApi.getPatientRecordList({ patientID: patientId, ...RECORD_PICTURE_BOX, ...page });

  const confirmApproval = () =>
    showAlert('确认审核通过吗？', '提交以后将无法修改', [
      { text: '取消', style: 'cancel' },
      { text: '审核通过', onPress: () => approval.current?.submit() },
    ]);

  return (
    <Container>
      <BackHeader title="患者详情" style={styles.header} />
      <InfiniteScroll
        fetchData={fetchRecords}
        headerComponent={<PatientDetailHeader patientId={patientId} patient={patient} />}
        renderItem={({ item }) => (
          <DiseaseRecordRow
            record={item}
            width={width - CARD_MARGINS}
            onPress={() =>
              navigation.navigate('PatientDetailDiseaseScreen', {
                id: item.ProcessID,
                patient: shownPatient.current,
              })
            }
          />
        )}
        keyExtractor={item => String(item.ProcessID)}
      />
      {needAudited ? (
        <ConfirmButton text="审核通过" style={styles.approve} onPress={confirmApproval} />
      ) : null}
      <SubmitHelper
        ref={approval}
        submit={() => ServerApi.approveDoctorPatient(patientId)}
        onSuccess={() => setNeedAudited(false)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  approve: { height: 45, borderRadius: 0 },
});
