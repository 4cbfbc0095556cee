/*
 * Reads disease records and recordings through three GET requests, two for paged lists and one for
 * a single record. Each passes a decoder, so a body refused with `ReplyShapeError` rejects as an
 * `ApiFailure`.
 */
import { requestPath, withQuery } from '../RequestBuilding';
import {
  decodeDiseaseRecordDetail,
  decodeDiseaseRecordSummary,
  decodePatientAudioItem,
  type DiseaseRecordListQuery,
  type PatientAudioQuery,
} from '../Records/DiseaseRecordRecords';
import { pagedListOf } from '../Records/PagedList';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/**
 * Built once when the module loads, as the page decoders need nothing from the transport.
 */
const decodeRecordSummaryPage = pagedListOf(decodeDiseaseRecordSummary);
const decodeAudioPage = pagedListOf(decodePatientAudioItem);

/** A patient's disease records and voice recordings. */
export function diseaseRecordMembers({ apiClient }: ServerTransport) {
  return {
    getDoctorPatientVoice: (query: PatientAudioQuery) =>
      apiClient.get(withQuery('Doctor_PatientRecord/GetAudioList', query), decodeAudioPage),
    getPatientRecordList: (query: DiseaseRecordListQuery) =>
      apiClient.get(withQuery('Doctor_PatientRecord/GetList', query), decodeRecordSummaryPage),
    // The picture box is fixed at 150 by 150 in the address; only the id varies.
    getDoctorPatientRecordDetail: (processId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_PatientRecord/${processId}?width=150&height=150`,
        decodeDiseaseRecordDetail,
      ),
  };
}
