import { requestPath } from '../RequestBuilding';
import type {
  DiagnoseOption,
  DoctorGroupOption,
  HospitalOption,
  NewsCategory,
  ProvinceRecord,
} from '../Records/SelectionRecords';
import type { ServerTransport } from '../ServerTransport';

/** The server's option lists. */
export function selectionMembers({ apiClient }: ServerTransport) {
  return {
    getSelectProvince: () => apiClient.get<ProvinceRecord[]>('Select/Province'),
    getSelectDiagnose: () => apiClient.get<DiagnoseOption[]>('Select/Diagnose'),
    getSelectNewsCategory: () => apiClient.get<NewsCategory[]>('Select/NewsCategory'),
    /** An empty id means no filter on it. */
    getHospitalList: (provinceId: number | string, cityId: number | string) =>
      apiClient.get<HospitalOption[]>(
        requestPath`Hospital?provinceID=${provinceId}&cityID=${cityId}`,
      ),
    getDoctorGroupList: (hospitalId: number | string) =>
      apiClient.get<DoctorGroupOption[]>(requestPath`DoctorGroup?hospitalID=${hospitalId}`),
  };
}
