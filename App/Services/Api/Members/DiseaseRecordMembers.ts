import { requestPath, withQuery } from '../RequestBuilding';
import {
  decodeDiseaseRecordDetail,
  decodeDiseaseRecordSummary,
  type DiseaseRecordListQuery,
  type PatientAudioItem,
  type PatientAudioQuery,
} from '../Records/DiseaseRecordRecords';
import { pagedListOf, type PagedList } from '../Records/PagedList';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

const decodeRecordSummaryPage = pagedListOf(decodeDiseaseRecordSummary);

/** A patient's disease records and voice recordings. */
export function diseaseRecordMembers({ apiClient }: ServerTransport) {
  return {
    getDoctorPatientVoice: (query: PatientAudioQuery) =>
      apiClient.get<PagedList<PatientAudioItem>>(
        withQuery('Doctor_PatientRecord/GetAudioList', query),
      ),
    getPatientRecordList: (query: DiseaseRecordListQuery) =>
      apiClient.get(withQuery('Doctor_PatientRecord/GetList', query), decodeRecordSummaryPage),
    getDoctorPatientRecordDetail: (processId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_PatientRecord/${processId}?width=150&height=150`,
        decodeDiseaseRecordDetail,
      ),
  };
}
