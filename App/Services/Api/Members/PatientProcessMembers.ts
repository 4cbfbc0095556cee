import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type { ComputedReply } from '../Records/ComputedReply';
import type { PagedList } from '../Records/PagedList';
import type {
  PatientVideoQuery,
  VideoItem,
  VisitInfo,
  VisitMessage,
  VisitPicture,
  VisitUploadListQuery,
} from '../Records/PatientProcessRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';
import { visitMessage, visitPictures } from '../VisitViews';

/** A patient's visits (processes): the visit itself, its two halves and its videos. */
export function patientProcessMembers({ apiClient }: ServerTransport) {
  const getVisit = (processId: RecordId) =>
    apiClient.get<VisitInfo>(
      requestPath`Doctor_PatientProcess/GetVisit?id=${processId}&width=400&height=400`,
    );
  return {
    getDoctorPatientVideo: (query: PatientVideoQuery) =>
      apiClient.get<PagedList<VideoItem>>(withQuery('Doctor_PatientProcess/GetVideoList', query)),
    getDoctorPatientProcessVisit: getVisit,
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
    getDoctorPatientProcessSeasonList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Doctor_PatientProcess/GetSeasonList', query)),
    getDoctorPatientProcessVisitList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Doctor_PatientProcess/GetVisitList', query)),
  };
}
