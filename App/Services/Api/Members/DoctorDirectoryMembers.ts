/*
 * Sends two GET requests, a list filtered by the caller's own query and one doctor by id with a
 * fixed 130 by 130 box, and returns both bodies undecoded.
 */
import { withQuery, type QueryRecord } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's directory of doctors. */
export function doctorDirectoryMembers({ apiClient }: ServerTransport) {
  return {
    getDoctorList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Doctor/Queries', query)),
    getDoctor: (id: RecordId) =>
      apiClient.get<unknown>(withQuery('Doctor', { id, width: 130, height: 130 })),
  };
}
