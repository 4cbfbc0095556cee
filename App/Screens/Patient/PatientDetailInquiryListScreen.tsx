/*
 * Shows the inquiries of the patient named in the route params: the query hook supplies the pages,
 * InfiniteScroll draws them, and each item becomes an InquiryCell keyed by its InquiryID.
 */
import { StyleSheet } from 'react-native';
import { BackHeader, Container, InfiniteScroll, InquiryCell } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { usePatientInquiryPages } from '../../Queries/PatientMediaQueries';
import { AppColors } from '../../Themes';

/** A patient's inquiries; each row leads on to its chat and to the patient's pages. */
export function PatientDetailInquiryListScreen({
  navigation,
}: ScreenProps<'PatientDetailInquiryListScreen'>) {
  const { patientId } = navigation.state.params;
  // Handed whole to InfiniteScroll as pages, so this screen keeps no paging or error state itself.
  const inquiries = usePatientInquiryPages(patientId);

  return (
    <Container>
      <BackHeader title="患者问答" />
      <InfiniteScroll
        style={styles.list}
        pages={inquiries}
        keyExtractor={inquiry => String(inquiry.InquiryID)}
        renderItem={({ item }) => <InquiryCell item={item} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
