import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { InfiniteScroll, type FetchPage } from '../../Components';
import type { PatientListItem } from '../../Services/Api/Records/PatientRecords';
import { ServerApi } from '../../Services/ServerApi';
import { whenContractKnown } from '../../State/ContractKnown';
import type { RootState } from '../../State/Reducers';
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

/** The avatar box asked of the server. */
const AVATAR_BOX = { width: 150, height: 150 };

/**
 * One paged patient list. A doctor without a contract is shown the server's sample patients
 * instead, whatever the filters; his contract is read anew for every page, once it is known.
 */
export function PatientList({ isGroup, isAll = true, queryName = '' }: PatientListProps) {
  const store = useStore<RootState>();
  const fetchData: FetchPage<PatientListItem> = async page => {
    await whenContractKnown(store);
    const query = { IsGroup: isGroup, queryName, ...AVATAR_BOX, ...page };
    const isContract = store.getState().auth.user.isContract === true;
    return isAll
      ? ServerApi.getDoctorPatientList(query, isContract)
      : ServerApi.getDoctorTodayPatientList(query, isContract);
  };

  return (
    <InfiniteScroll
      style={styles.list}
      fetchData={fetchData}
      renderItem={({ item }) => <PatientListCell item={item} />}
      keyExtractor={item => String(item.ID)}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
