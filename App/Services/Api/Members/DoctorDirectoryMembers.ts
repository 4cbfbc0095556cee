/*
 * Queries the doctor directory and hands the replies back undecoded, as `unknown`.
 */
import { asReceived } from '../Decode';
import { withQuery, type QueryRecord } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's directory of doctors. */
export function doctorDirectoryMembers({ apiClient }: ServerTransport) {
  return {
    getDoctorList: (query: QueryRecord) =>
      apiClient.get(withQuery('Doctor/Queries', query), asReceived),
    // The size is fixed here, unlike `getDoctorInfo` in the doctor members, where the caller
    // passes it.
    getDoctor: (id: RecordId) =>
      apiClient.get(withQuery('Doctor', { id, width: 130, height: 130 }), asReceived),
  };
}
