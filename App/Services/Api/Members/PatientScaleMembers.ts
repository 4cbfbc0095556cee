/*
 * Fetches symptom questions and scales, and submits the answers as records forwarded unchanged.
 * Submitting resolves without a result, so an outcome has to be read through another call.
 */
import { asReceived, ignoreBody } from '../Decode';
import { withQuery, type QueryRecord } from '../RequestBuilding';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's symptom questions and scales. */
export function patientScaleMembers({ apiClient }: ServerTransport) {
  return {
    getSymptomQuestions: (query: QueryRecord) =>
      apiClient.get(withQuery('Symptom/GetSymptomQuestions', query), asReceived),
    postSymptomAnswers: (record: PassThroughBody) => apiClient.post('Symptom', record, ignoreBody),
    // The caller's query is sent here, in contrast to `getVisitScaleList` below.
    getSeasonScaleList: (query: QueryRecord) =>
      apiClient.get(withQuery('Scale/GetSeasonScales', query), asReceived),
    /** Takes a record and sends none of it. */
    getVisitScaleList: (_query?: QueryRecord) => apiClient.get('Scale/GetVisitScales', asReceived),
    // The id is sent under the key `scaleID`: scale 3 becomes the query entry `scaleID` with the
    // value 3.
    getScale: (scaleId: RecordId) =>
      apiClient.get(withQuery('Scale/GetQuestions', { scaleID: scaleId }), asReceived),
    postScaleAnswer: (record: PassThroughBody) =>
      apiClient.post('Scale/SubmitScale', record, ignoreBody),
  };
}
