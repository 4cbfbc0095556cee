import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { BackHeader, ConfirmButton, Container, InfiniteScroll } from '../../Components';
import { LoadFailureView } from '../../Components/LoadFailureView';
import { useSubmitHelper } from '../../Components/SubmitHelper';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showAlert } from '../../Platform/Alert';
import {
  useApprovePatient,
  usePatientAwaitsApproval,
  usePatientBasic,
  usePatientRecordPages,
} from '../../Queries/PatientQueries';
import { DiseaseRecordRow } from './DiseaseRecordRow';
import { PatientDetailHeader } from './PatientDetailHeader';
import { usePrefetchRecordPage } from './RecordPagePrefetch';

const CARD_MARGINS = 20;
const NO_HEADER = {};

/**
 * A patient's page: his header, the ways to his focus points, inquiries, videos and recordings,
 * and his disease records. While he waits for the doctor's approval, a button gives it. A
 * header or a record list that could not be loaded says so, each with its own "重新加载".
 */
export function PatientDetailScreen({ navigation }: ScreenProps<'PatientDetailScreen'>) {
  const { patientId } = navigation.state.params;
  const basic = usePatientBasic(patientId);
  const patient = basic.data ?? NO_HEADER;
  // A record opens with the header as it is at the tap, which rows drawn earlier do not hold.
  const shownPatient = useRef(patient);
  useEffect(() => {
    shownPatient.current = patient;
  }, [patient]);
  const awaitsApproval = usePatientAwaitsApproval(patientId).data === true;
  const records = usePatientRecordPages(patientId);
  const prefetchRecordPage = usePrefetchRecordPage();
  // From the confirmation on, the button stays until the success toast has gone.
  const [approving, setApproving] = useState(false);
  const approval = useSubmitHelper(useApprovePatient(patientId), {
    onSuccess: () => setApproving(false),
  });
  const { width } = useWindowDimensions();

  const confirmApproval = () =>
    showAlert('确认审核通过吗？', '提交以后将无法修改', [
      { text: '取消', style: 'cancel' },
      {
        text: '审核通过',
        onPress: () => {
          setApproving(true);
          approval.submit();
        },
      },
    ]);
  const headerFailure =
    basic.isError && basic.data === undefined ? (
      <LoadFailureView compact failure={basic.error} onRetry={() => basic.refetch()} />
    ) : undefined;

  return (
    <Container>
      <BackHeader title="患者详情" style={styles.header} />
      <InfiniteScroll
        pages={records}
        headerComponent={
          <PatientDetailHeader patientId={patientId} patient={patient} failure={headerFailure} />
        }
        renderItem={({ item }) => (
          <DiseaseRecordRow
            record={item}
            width={width - CARD_MARGINS}
            onPress={() => {
              prefetchRecordPage(item.ProcessID);
              navigation.navigate('PatientDetailDiseaseScreen', {
                id: item.ProcessID,
                patient: shownPatient.current,
              });
            }}
          />
        )}
        keyExtractor={item => String(item.ProcessID)}
      />
      {awaitsApproval || approving ? (
        <ConfirmButton text="审核通过" style={styles.approve} onPress={confirmApproval} />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  approve: { height: 45, borderRadius: 0 },
});
