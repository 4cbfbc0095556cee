import { requestPath, withQuery } from '../RequestBuilding';
import type { PagedList } from '../Records/PagedList';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type {
  DiagnosisEntry,
  RecordDiagnosis,
  RecordEntryListQuery,
  RecordRemark,
  RemarkEntry,
} from '../Records/RemarkRecords';
import type { ServerTransport } from '../ServerTransport';

/** The diagnoses and remarks that doctors attach to a disease record. */
export function remarkMembers({ apiClient }: ServerTransport) {
  return {
    getRecordRemarkList: (query: RecordEntryListQuery) =>
      apiClient.get<PagedList<RecordRemark>>(withQuery('Doctor_Remark/GetRemarkList', query)),
    deleteRecordRemark: (id: RecordId) =>
      apiClient.delete<unknown>(requestPath`Doctor_Remark/DeleteRemark?ID=${id}`),
    postRecordRemark: ({ ID, ProcessID, Remark }: RemarkEntry) =>
      apiClient.post<unknown>('Doctor_Remark/UpdateRemark', { ID, ProcessID, Remark }),
    getRecordDiagnoseList: (query: RecordEntryListQuery) =>
      apiClient.get<PagedList<RecordDiagnosis>>(withQuery('Doctor_Remark/GetDiagnosisList', query)),
    deleteRecordDiagnose: (id: RecordId) =>
      apiClient.delete<unknown>(requestPath`Doctor_Remark/DeleteDiagnosis?ID=${id}`),
    postRecordDiagnose: ({
      ID,
      ProcessID,
      DiagnosisResultID,
      DiagnosisResultDescription,
    }: DiagnosisEntry) =>
      apiClient.post<unknown>('Doctor_Remark/UpdateDiagnosis', {
        ID,
        ProcessID,
        DiagnosisResultID,
        DiagnosisResultDescription,
      }),
    getDoctorRemark: (processId: RecordId) =>
      apiClient.get<unknown>(requestPath`Doctor_Remark/GetRemark?processID=${processId}`),
    postDoctorRemark: (record: PassThroughBody) =>
      apiClient.post<unknown>('Doctor_Remark/SetRemark', record),
  };
}
