/*
 * Puts two patient lists, the doctor's own and the team's, under one search box. The box reports
 * to a shared search state, and both lists take their keyword and key from it, so a search made on
 * one tab holds for the other too. The lists load their own pages; this screen only passes the
 * search down.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Container, ScrollableTabView, SearchBar } from '../../Components';
import { Text } from '../../Components/Text';
import type { TabScreenProps } from '../../Navigation/ScreenProps';
import { AppColors } from '../../Themes';
import { ListTabBar } from '../ListTabBar';
import { useListSearch } from '../../Components/useListSearch';
import { PatientList } from './PatientList';

/**
 * The Patient tab: the doctor's own and his team's patients under one search box, and the way
 * to a new patient. A search starts both lists again from page 1; typing alone starts nothing.
 */
export function PatientTab({ navigation }: TabScreenProps) {
  const search = useListSearch();
  // The key makes a search start afresh: when listKey changes, React drops the old list and mounts
  // a new one, so no scroll position or other local state carries over.
  const list = (isGroup: boolean) => (
    <PatientList key={search.listKey} isGroup={isGroup} queryName={search.keyword} />
  );

  // Clearing the box runs a search for '', which PatientList takes as no filter.
  return (
    <Container>
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.add}
          onPress={() => navigation.navigate('PatientCreateScreen')}
        >
          <Text style={styles.addText}>添加</Text>
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar
            placeholder="姓名、手机后四位、身份证后六位"
            showCancelBtn={false}
            onSearch={search.search}
            onDelete={() => search.search('')}
          />
        </View>
      </View>
      <ScrollableTabView
        pages={[
          { label: '我的患者', content: list(false) },
          { label: '团队患者', content: list(true) },
        ]}
        renderTabBar={bar => <ListTabBar {...bar} underlineStyle={styles.underline} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 14,
    backgroundColor: 'white',
  },
  add: { paddingHorizontal: 14 },
  addText: { fontSize: 14, color: AppColors.actionBlue },
  search: { flex: 1 },
  underline: { width: 50, alignSelf: 'center' },
});
