/*
 * Lists one patient's inquiries page by page. InfiniteScroll asks for pages through the function
 * made by usePatientListPages, and each row is an InquiryCell.
 */
import { StyleSheet } from 'react-native';
import { BackHeader, Container, InfiniteScroll, InquiryCell } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import {
  UNFILTERED_INQUIRIES,
  type InquiryListItem,
} from '../../Services/Api/Records/InquiryRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors } from '../../Themes';
import { usePatientListPages } from './usePatientListPages';

/** A patient's inquiries; each row leads on to its chat and to the patient's pages. */
export function PatientDetailInquiryListScreen({
  navigation,
}: ScreenProps<'PatientDetailInquiryListScreen'>) {
  const { patientId } = navigation.state.params;
  // The order of the spreads matters: the patient's id and then the page fields override the
  // unfiltered defaults. Placed last, the defaults could replace them and widen the list beyond
  // this patient.
  const fetchInquiries = usePatientListPages<InquiryListItem>(page =>
    ServerApi.getDoctorInquiryList({ ...UNFILTERED_INQUIRIES, patientId, ...page }),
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
