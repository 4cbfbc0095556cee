import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { BackHeader, ConfirmButton, Container, InfiniteScroll } from '../../Components';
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

const CARD_MARGINS = 20;
const NO_HEADER = {};

/**
 * A patient's page: his header, the ways to his focus points, inquiries, videos and recordings,
 * and his disease records. While he waits for the doctor's approval, a button gives it. A
 * header that could not be loaded stays empty above the records.
 */
export function PatientDetailScreen({ navigation }: ScreenProps<'PatientDetailScreen'>) {
  const { patientId } = navigation.state.params;
  const patient = usePatientBasic(patientId).data ?? NO_HEADER;
  // A record opens with the header as it is at the tap, which rows drawn earlier do not hold.
  const shownPatient = useRef(patient);
  useEffect(() => {
    shownPatient.current = patient;
  }, [patient]);
  const awaitsApproval = usePatientAwaitsApproval(patientId).data === true;
  const records = usePatientRecordPages(patientId);
  const approval = useSubmitHelper(useApprovePatient(patientId));
  const { width } = useWindowDimensions();

  const confirmApproval = () =>
    showAlert('确认审核通过吗？', '提交以后将无法修改', [
      { text: '取消', style: 'cancel' },
      { text: '审核通过', onPress: () => approval.submit() },
    ]);

  return (
    <Container>
      <BackHeader title="患者详情" style={styles.header} />
      <InfiniteScroll
        pages={records}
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
      {awaitsApproval ? (
        <ConfirmButton text="审核通过" style={styles.approve} onPress={confirmApproval} />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  approve: { height: 45, borderRadius: 0 },
});
