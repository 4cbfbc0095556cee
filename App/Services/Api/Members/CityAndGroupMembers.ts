/*
 * Looks up cities by province and doctor groups by group or hospital id. The bodies go back
 * undecoded, typed `unknown`, so a caller has to check their shape itself before reading a field.
 */
import { asReceived } from '../Decode';
import { requestPath } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The cities of a province and the doctor groups of a hospital. */
export function cityAndGroupMembers({ apiClient }: ServerTransport) {
  return {
    getSelectCity: (provinceId: RecordId) =>
      apiClient.get(requestPath`Select/City?provinceID=${provinceId}`, asReceived),
    getDoctorGroup: (groupId: RecordId) =>
      apiClient.get(requestPath`DoctorGroup/${groupId}`, asReceived),
    getGroupAndDoctorList: (hospitalId: RecordId) =>
      apiClient.get(
        requestPath`DoctorGroup/GetGroupAndDoctor?hospitalID=${hospitalId}`,
        asReceived,
      ),
  };
}
