import type { HttpClient } from './HttpClient';
import type { ComputedReply } from './Records/ComputedReply';
import { pagedListOf, type PagedList } from './Records/PagedList';
import {
  decodePatientListItem,
  type PatientListItem,
  type PatientListQuery,
} from './Records/PatientRecords';
import { withQuery } from './RequestBuilding';

const SAMPLE_PATIENTS_PATH = 'Doctor_PatientInfo/GetExamplePatients';
const DEFAULT_SAMPLE_BOX = 100;

type PatientListReply = ComputedReply<PagedList<PatientListItem>>;

const decodePatientPage = pagedListOf(decodePatientListItem);

/**
 * A doctor without a contract sees the server's sample patients instead of his own: one page of
 * them, whatever the filters, and an empty page after it so that the list ends.
 */
export function requestPatientList(
  apiClient: HttpClient,
  contractedPath: string,
  query: PatientListQuery,
  isContract: boolean,
): Promise<PatientListReply> {
  if (isContract) {
    return apiClient.get(withQuery(contractedPath, query), decodePatientPage);
  }
  if ((query.page ?? 1) > 1) {
    return Promise.resolve({ data: { TotalCount: 0, List: [] } });
  }
  return apiClient.get(
    withQuery(SAMPLE_PATIENTS_PATH, {
      width: query.width ?? DEFAULT_SAMPLE_BOX,
      height: query.height ?? DEFAULT_SAMPLE_BOX,
    }),
    decodePatientPage,
  );
}
