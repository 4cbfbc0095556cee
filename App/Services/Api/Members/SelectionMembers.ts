/*
 * Fetches option lists and decodes them entry by entry with `listOf`, so callers get typed arrays
 * and not raw replies. Hospitals and doctor groups depend on earlier choices, whose ids go into
 * the address; the other lists take no arguments.
 */
import { requestPath } from '../RequestBuilding';
import { listOf } from '../Decode';
import {
  decodeDiagnoseOption,
  decodeDoctorGroupOption,
  decodeHospitalOption,
  decodeNewsCategory,
  decodeProvinceRecord,
} from '../Records/SelectionRecords';
import type { ServerTransport } from '../ServerTransport';

/** The server's option lists. */
export function selectionMembers({ apiClient }: ServerTransport) {
  return {
    getSelectProvince: () => apiClient.get('Select/Province', listOf(decodeProvinceRecord)),
    getSelectDiagnose: () => apiClient.get('Select/Diagnose', listOf(decodeDiagnoseOption)),
    getSelectNewsCategory: () => apiClient.get('Select/NewsCategory', listOf(decodeNewsCategory)),
    /** An empty id means no filter on it. */
    getHospitalList: (provinceId: number | string, cityId: number | string) =>
      apiClient.get(
        requestPath`Hospital?provinceID=${provinceId}&cityID=${cityId}`,
        listOf(decodeHospitalOption),
      ),
    // Takes the hospital's id, so a hospital is normally chosen first: id 12 asks for
    // `DoctorGroup?hospitalID=12`.
    getDoctorGroupList: (hospitalId: number | string) =>
      apiClient.get(
        requestPath`DoctorGroup?hospitalID=${hospitalId}`,
        listOf(decodeDoctorGroupOption),
      ),
  };
}
