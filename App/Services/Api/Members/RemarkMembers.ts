/*
 * Handles two parallel kinds of entry on a disease record, remarks and diagnoses, each with a
 * paged list, a save and a delete. Two further members read and set a remark by process, with no
 * decoder and an unfiltered body.
 */
import { requestPath, withQuery } from '../RequestBuilding';
import { pagedListOf } from '../Records/PagedList';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import {
  decodeRecordDiagnosis,
  decodeRecordRemark,
  type DiagnosisEntry,
  type RecordEntryListQuery,
  type RemarkEntry,
} from '../Records/RemarkRecords';
import type { ServerTransport } from '../ServerTransport';

/** The diagnoses and remarks that doctors attach to a disease record. */
export function remarkMembers({ apiClient }: ServerTransport) {
  // One page decoder per kind of entry: the rows differ, so swapping the two would decode a list
  // with the wrong record shape.
  const remarkPage = pagedListOf(decodeRecordRemark);
  const diagnosisPage = pagedListOf(decodeRecordDiagnosis);
  return {
    getRecordRemarkList: (query: RecordEntryListQuery) =>
      apiClient.get(withQuery('Doctor_Remark/GetRemarkList', query), remarkPage),
    // The entry's own `ID` is expected here, not the `ProcessID` of the record it belongs to.
    deleteRecordRemark: (id: RecordId) =>
      apiClient.delete<unknown>(requestPath`Doctor_Remark/DeleteRemark?ID=${id}`),
    // Sends just these three fields, so other properties of a listed row passed back in stay out
    // of the body.
    postRecordRemark: ({ ID, ProcessID, Remark }: RemarkEntry) =>
      apiClient.post<unknown>('Doctor_Remark/UpdateRemark', { ID, ProcessID, Remark }),
    getRecordDiagnoseList: (query: RecordEntryListQuery) =>
      apiClient.get(withQuery('Doctor_Remark/GetDiagnosisList', query), diagnosisPage),
    deleteRecordDiagnose: (id: RecordId) =>
      apiClient.delete<unknown>(requestPath`Doctor_Remark/DeleteDiagnosis?ID=${id}`),
    // Same rule as for remarks: a field added to `DiagnosisEntry` is not sent until it is named
    // both in this pattern and in the body.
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
    // Keyed by process and not by entry id, unlike the deletes above.
    getDoctorRemark: (processId: RecordId) =>
      apiClient.get<unknown>(requestPath`Doctor_Remark/GetRemark?processID=${processId}`),
    postDoctorRemark: (record: PassThroughBody) =>
      apiClient.post<unknown>('Doctor_Remark/SetRemark', record),
  };
}
