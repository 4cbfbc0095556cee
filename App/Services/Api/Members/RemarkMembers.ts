/*
 * Keeps two parallel sets of calls, one for remarks and one for diagnoses, each with a paged list,
 * a delete and an update. These use typed entries and decoders, while the last two members read
 * and set a doctor's remark in undecoded form. Updates and deletes give back no entry, so the
 * matching list must be read again.
 */
import { asReceived, ignoreBody } from '../Decode';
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
  // Each kind of entry has its own page decoder, made once for each call of `remarkMembers`.
  const remarkPage = pagedListOf(decodeRecordRemark);
  const diagnosisPage = pagedListOf(decodeRecordDiagnosis);
  return {
    getRecordRemarkList: (query: RecordEntryListQuery) =>
      apiClient.get(withQuery('Doctor_Remark/GetRemarkList', query), remarkPage),
    deleteRecordRemark: (id: RecordId) =>
      apiClient.delete(requestPath`Doctor_Remark/DeleteRemark?ID=${id}`, ignoreBody),
    // Only the three named fields are sent, so a new one must be added to both the pattern and the
    // body.
    postRecordRemark: ({ ID, ProcessID, Remark }: RemarkEntry) =>
      apiClient.post('Doctor_Remark/UpdateRemark', { ID, ProcessID, Remark }, ignoreBody),
    getRecordDiagnoseList: (query: RecordEntryListQuery) =>
      apiClient.get(withQuery('Doctor_Remark/GetDiagnosisList', query), diagnosisPage),
    // The id goes in the query as `ID`, as for remarks, but to a different path.
    deleteRecordDiagnose: (id: RecordId) =>
      apiClient.delete(requestPath`Doctor_Remark/DeleteDiagnosis?ID=${id}`, ignoreBody),
    postRecordDiagnose: ({
      ID,
      ProcessID,
      DiagnosisResultID,
      DiagnosisResultDescription,
    }: DiagnosisEntry) =>
      apiClient.post(
        'Doctor_Remark/UpdateDiagnosis',
        {
          ID,
          ProcessID,
          DiagnosisResultID,
          DiagnosisResultDescription,
        },
        ignoreBody,
      ),
    getDoctorRemark: (processId: RecordId) =>
      apiClient.get(requestPath`Doctor_Remark/GetRemark?processID=${processId}`, asReceived),
    // Forwards the whole record, unlike `postRecordRemark`, which picks its fields.
    postDoctorRemark: (record: PassThroughBody) =>
      apiClient.post('Doctor_Remark/SetRemark', record, ignoreBody),
  };
}
