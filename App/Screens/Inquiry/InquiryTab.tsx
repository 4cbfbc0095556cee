import { StyleSheet, View } from 'react-native';
import { Container, ScrollableTabView, SearchBar } from '../../Components';
import type { InquiryFilters } from '../../Queries/InquiryQueries';
import { AppColors } from '../../Themes';
import { ListTabBar } from '../ListTabBar';
import { useListSearch } from '../../Components/useListSearch';
import { InquiryList } from './InquiryList';

/** The five lists by reply state, in tab order. */
const PAGES: readonly { label: string; filters: InquiryFilters }[] = [
  { label: '未回复', filters: { IsGroup: false, IsReplied: false } },
  { label: '已回复', filters: { IsGroup: false, IsReplied: true } },
  { label: '团队未回复', filters: { IsGroup: true, IsReplied: false } },
  { label: '团队已回复', filters: { IsGroup: true, IsReplied: true } },
  { label: '全部', filters: { IsGroup: '', IsReplied: '' } },
];

/**
 * The Inquiry tab: the doctor's own and his team's inquiries by reply state, under one search
 * by the patient's name. A search starts all five lists again from page 1.
 */
export function InquiryTab() {
  const search = useListSearch();

  return (
    <Container style={styles.page}>
      <View style={styles.top}>
        <SearchBar
          placeholder="根据姓名搜索患者"
          showCancelBtn={false}
          onSearch={search.search}
          onDelete={() => search.search('')}
        />
      </View>
      <ScrollableTabView
        pages={PAGES.map(({ label, filters }) => ({
          label,
          content: (
            <InquiryList
              key={search.listKey}
              filters={{ ...filters, patientName: search.keyword }}
            />
          ),
        }))}
        renderTabBar={bar => <ListTabBar {...bar} style={styles.tabBar} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.paleGrey },
  top: { height: 54, justifyContent: 'center', paddingHorizontal: 14, backgroundColor: 'white' },
  tabBar: { height: 40 },
});
