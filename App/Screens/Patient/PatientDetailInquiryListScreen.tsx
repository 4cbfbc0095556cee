import { StyleSheet } from 'react-native';
import { BackHeader, Container, InfiniteScroll, InquiryCell } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { InquiryListItem } from '../../Services/Api/Records/InquiryRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors } from '../../Themes';
import { usePatientListPages } from './usePatientListPages';

/** The box the server reduces the patient avatars to. */
const AVATAR_BOX = { width: 130, height: 130 };

/** Every inquiry of the patient, whoever answers it: no filter but the patient. */
const NO_FILTERS = {
  patientName: '',
  IsGroup: '',
  IsReplied: '',
  IsClosed: '',
  IsUnRead: '',
  IsExpired: '',
} as const;

/** A patient's inquiries; each row leads on to its chat and to the patient's pages. */
export function PatientDetailInquiryListScreen({
  navigation,
}: ScreenProps<'PatientDetailInquiryListScreen'>) {
  const { patientId } = navigation.state.params;
  const fetchInquiries = usePatientListPages<InquiryListItem>(page =>
    ServerApi.getDoctorInquiryList({ patientId, ...AVATAR_BOX, ...NO_FILTERS, ...page }),
  );

  return (
    <Container>
      <BackHeader title="患者问答" />
      <InfiniteScroll
        style={styles.list}
        fetchData={fetchInquiries}
        keyExtractor={inquiry => String(inquiry.InquiryID)}
        renderItem={({ item }) => <InquiryCell item={item} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
