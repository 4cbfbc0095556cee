import { StyleSheet } from 'react-native';
import { InfiniteScroll } from '../../Components';
import { usePatientListPages } from '../../Queries/PatientQueries';
import { AppColors } from '../../Themes';
import { PatientListCell } from './PatientListCell';

export interface PatientListProps {
  /** True: the team's patients; false: the doctor's own. */
  isGroup: boolean;
  /** False: only the patients added today. */
  isAll?: boolean;
  /** The search text; empty for none. */
  queryName?: string;
}

/** One paged patient list; a doctor without a contract sees the server's sample patients. */
export function PatientList({ isGroup, isAll = true, queryName = '' }: PatientListProps) {
  const pages = usePatientListPages({ isGroup, isAll, queryName });
  return (
    <InfiniteScroll
      style={styles.list}
      pages={pages}
      renderItem={({ item }) => <PatientListCell item={item} />}
      keyExtractor={item => String(item.ID)}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
