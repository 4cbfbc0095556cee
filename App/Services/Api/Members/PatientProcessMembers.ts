/*
 * Fetches a patient's visits and derives two smaller views from them. The message and picture
 * members first await `getVisit`, then pass its decoded data and a type id to `visitMessage` or
 * `visitPictures`, and wrap the result in an object that holds only `data`. If the visit request
 * fails, the derived call rejects with the same error. Either view may be `undefined`, which
 * callers must handle.
 */
import { asReceived } from '../Decode';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type { ComputedReply } from '../Records/ComputedReply';
import { pagedListOf } from '../Records/PagedList';
import {
  decodeVideoItem,
  decodeVisitInfo,
  type PatientVideoQuery,
  type VisitMessage,
  type VisitPicture,
  type VisitUploadListQuery,
} from '../Records/PatientProcessRecords';
import type { RecordId } from '../Records/RecordId';
import { decodeVisitDetail } from '../Records/VisitDetailRecords';
import type { ServerTransport } from '../ServerTransport';
import { visitMessage, visitPictures } from '../VisitViews';

/**
 * Made once at module load and reused by each video request.
 */
const decodeVideoPage = pagedListOf(decodeVideoItem);

/** A patient's visits (processes): the visit itself, its detail, its two halves and its videos. */
export function patientProcessMembers({ apiClient }: ServerTransport) {
  // Three members depend on this function, so its fixed box of 400 by 400 also governs the message
  // and picture views. As a local constant it can be called by them without `this`. Showing both
  // views of process 5 costs two requests for the same visit.
  const getVisit = (processId: RecordId) =>
    apiClient.get(
      requestPath`Doctor_PatientProcess/GetVisit?id=${processId}&width=400&height=400`,
      decodeVisitInfo,
    );
  return {
    getDoctorPatientVideo: (query: PatientVideoQuery) =>
      apiClient.get(withQuery('Doctor_PatientProcess/GetVideoList', query), decodeVideoPage),
    getDoctorPatientProcessVisit: getVisit,
    /** The patient and the record sections of a visit. */
    getDoctorPatientProcessVisitDetail: (processId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_PatientProcess/GetVisitDetail?id=${processId}&width=150&height=150`,
        decodeVisitDetail,
      ),
    /** Each call asks for the visit anew. */
    getDoctorPatientProcessVisitMessage: async (
      processId: RecordId,
      typeId: number,
    ): Promise<ComputedReply<VisitMessage | undefined>> => ({
      data: visitMessage((await getVisit(processId)).data, typeId),
    }),
    /** The visit's own box applies; the query's is not sent. */
    getDoctorPatientProcessVisitUploadList: async ({
      processID,
      typeID,
    }: VisitUploadListQuery): Promise<ComputedReply<readonly VisitPicture[] | undefined>> => ({
      data: visitPictures((await getVisit(processID)).data, typeID),
    }),
    // The season and visit lists stay undecoded, unlike the visits and videos above.
    getDoctorPatientProcessSeasonList: (query: QueryRecord) =>
      apiClient.get(withQuery('Doctor_PatientProcess/GetSeasonList', query), asReceived),
    getDoctorPatientProcessVisitList: (query: QueryRecord) =>
      apiClient.get(withQuery('Doctor_PatientProcess/GetVisitList', query), asReceived),
  };
}
