/*
 * Binds the shared `RecordEntryList` to two kinds of entry, diagnoses and remarks. Each screen
 * supplies its own server calls, cell and editor route, while loading, deletion and reloading stay
 * in the shared list. The `callback` sent to an editor is the list's reload, so a save there
 * refreshes the list here.
 */
import { DiagnoseCell, RemarkCell } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { ServerApi } from '../../Services/ServerApi';
import { RecordEntryList } from './RecordEntryList';

/** The diagnoses that doctors gave on one disease record. */
export function DiseaseManageDiagnoseListScreen({
  navigation,
}: ScreenProps<'DiseaseManageDiagnoseListScreen'>) {
  // Params may be absent; `ProcessID` is then undefined, and the list shows no entries and no add
  // button.
  return (
    <RecordEntryList
      title="诊断记录"
      processId={navigation.state.params?.ProcessID}
      fetchEntries={query => ServerApi.getRecordDiagnoseList(query)}
      deleteEntry={id => ServerApi.deleteRecordDiagnose(id)}
      renderCell={(entry, actions) => <DiagnoseCell item={entry} {...actions} />}
      addHint="添加诊断"
      openEditor={(item, callback) =>
        navigation.navigate('DiseaseManageEditDiagnoseScreen', { item, callback })
      }
    />
  );
}

/** The remarks that doctors wrote on one disease record. */
export function DiseaseManageRemarkListScreen({
  navigation,
}: ScreenProps<'DiseaseManageRemarkListScreen'>) {
  return (
    <RecordEntryList
      title="备注记录"
      processId={navigation.state.params?.ProcessID}
      fetchEntries={query => ServerApi.getRecordRemarkList(query)}
      deleteEntry={id => ServerApi.deleteRecordRemark(id)}
      renderCell={(entry, actions) => <RemarkCell item={entry} {...actions} />}
      addHint="添加备注"
      openEditor={(item, callback) =>
        navigation.navigate('DiseaseManageEditRemarkScreen', { item, callback })
      }
    />
  );
}
