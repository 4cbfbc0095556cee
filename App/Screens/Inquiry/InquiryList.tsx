import { StyleSheet } from 'react-native';
import { InfiniteScroll, InquiryCell, type FetchPage } from '../../Components';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import {
  UNFILTERED_INQUIRIES,
  type InquiryListItem,
  type InquiryListQuery,
} from '../../Services/Api/Records/InquiryRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors } from '../../Themes';

/** The filters a list sets; every other one is sent empty, which filters nothing. */
export type InquiryFilters = Partial<
  Pick<InquiryListQuery, 'patientId' | 'patientName' | 'IsGroup' | 'IsReplied'>
>;

export interface InquiryListProps {
  filters: InquiryFilters;
}

/**
 * One paged list of inquiries; each row opens its chat and shows what the chat changed. Its
 * pending pages are cancelled when it goes.
 */
export function InquiryList({ filters }: InquiryListProps) {
  const track = useCancelableRequests();
  const fetchData: FetchPage<InquiryListItem> = page =>
    track(ServerApi.getDoctorInquiryList({ ...UNFILTERED_INQUIRIES, ...filters, ...page }));

  return (
    <InfiniteScroll
      style={styles.list}
      fetchData={fetchData}
      renderItem={({ item }) => <InquiryCell item={item} />}
      keyExtractor={item => String(item.InquiryID)}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
