import { StyleSheet } from 'react-native';
import { InfiniteScroll, InquiryCell } from '../../Components';
import { useInquiryPages, type InquiryFilters } from '../../Queries/InquiryQueries';
import { AppColors } from '../../Themes';

export interface InquiryListProps {
  filters: InquiryFilters;
}

/** One paged list of inquiries; each row opens its chat and shows what the chat changed. */
export function InquiryList({ filters }: InquiryListProps) {
  return (
    <InfiniteScroll
      style={styles.list}
      pages={useInquiryPages(filters)}
      renderItem={({ item }) => <InquiryCell item={item} />}
      keyExtractor={item => String(item.InquiryID)}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
