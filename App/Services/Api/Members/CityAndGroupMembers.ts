/*
 * Builds three GET requests on the API client, each with one id written into its address by
 * `requestPath`. No decoder is passed, so callers receive the bodies as `unknown` and must check
 * them themselves.
 */
import { requestPath } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The cities of a province and the doctor groups of a hospital. */
export function cityAndGroupMembers({ apiClient }: ServerTransport) {
  return {
    getSelectCity: (provinceId: RecordId) =>
      apiClient.get<unknown>(requestPath`Select/City?provinceID=${provinceId}`),
    getDoctorGroup: (groupId: RecordId) =>
      apiClient.get<unknown>(requestPath`DoctorGroup/${groupId}`),
    getGroupAndDoctorList: (hospitalId: RecordId) =>
      apiClient.get<unknown>(requestPath`DoctorGroup/GetGroupAndDoctor?hospitalID=${hospitalId}`),
  };
}
