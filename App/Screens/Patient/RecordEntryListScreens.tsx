/*
 * Binds the shared entry list to two kinds of entry, diagnoses and remarks, by giving it the
 * matching pages, deletion, cell and editor route. The record's id comes from the route and goes
 * both to the paged query and to the list, which hands it to the editor for a new entry. An edit
 * hands over the whole entry instead.
 */
import { DiagnoseCell } from './components/DiagnoseCell';
import { RemarkCell } from './components/RemarkCell';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import {
  useDeleteDiagnosis,
  useDeleteRemark,
  useDiagnosisPages,
  useRemarkPages,
} from '../../Queries/RecordEntryQueries';
import { RecordEntryList } from './RecordEntryList';

/** The diagnoses that doctors gave on one disease record. */
export function DiseaseManageDiagnoseListScreen({
  navigation,
}: ScreenProps<'DiseaseManageDiagnoseListScreen'>) {
  const processId = navigation.state.params?.ProcessID;
  // The query hooks run inside the props, so nothing may return before them: React needs the same
  // hooks in the same order on each draw.
  return (
    <RecordEntryList
      title="诊断记录"
      processId={processId}
      entries={useDiagnosisPages(processId)}
      deletion={useDeleteDiagnosis()}
      renderCell={(entry, actions) => <DiagnoseCell item={entry} {...actions} />}
      addHint="添加诊断"
      openEditor={item => navigation.navigate('DiseaseManageEditDiagnoseScreen', { item })}
    />
  );
}

/** The remarks that doctors wrote on one disease record. */
export function DiseaseManageRemarkListScreen({
  navigation,
}: ScreenProps<'DiseaseManageRemarkListScreen'>) {
  const processId = navigation.state.params?.ProcessID;
  return (
    <RecordEntryList
      title="备注记录"
      processId={processId}
      entries={useRemarkPages(processId)}
      deletion={useDeleteRemark()}
      renderCell={(entry, actions) => <RemarkCell item={entry} {...actions} />}
      addHint="添加备注"
      openEditor={item => navigation.navigate('DiseaseManageEditRemarkScreen', { item })}
    />
  );
}
