/*
 * Fetches symptom questions and scales and posts the patient's answers. Queries and answer bodies
 * are passed on as given, and replies stay `unknown`, so matching answers to questions is left to
 * the caller.
 */
import { withQuery, type QueryRecord } from '../RequestBuilding';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's symptom questions and scales. */
export function patientScaleMembers({ apiClient }: ServerTransport) {
  return {
    getSymptomQuestions: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Symptom/GetSymptomQuestions', query)),
    postSymptomAnswers: (record: PassThroughBody) => apiClient.post<unknown>('Symptom', record),
    getSeasonScaleList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Scale/GetSeasonScales', query)),
    /** Takes a record and sends none of it. */
    getVisitScaleList: (_query?: QueryRecord) => apiClient.get<unknown>('Scale/GetVisitScales'),
    // The parameter goes out as `scaleID`: scale 5 becomes the query field `scaleID` with the
    // value 5.
    getScale: (scaleId: RecordId) =>
      apiClient.get<unknown>(withQuery('Scale/GetQuestions', { scaleID: scaleId })),
    postScaleAnswer: (record: PassThroughBody) =>
      apiClient.post<unknown>('Scale/SubmitScale', record),
  };
}
