/*
 * Reads and writes the `PatientInfo` and `PatientDiagnose` records through `apiClient`. Reading
 * and saving a record use the same path and differ only in the HTTP method. Pictures take a
 * separate way: a token request comes first, and the upload itself does not happen here.
 */
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type { UploadToken } from '../Records/CommonRecords';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's own profile and diagnosis with its vouchers. */
export function patientProfileMembers({ apiClient }: ServerTransport) {
  return {
    getPatientInfo: () => apiClient.get<unknown>('PatientInfo'),
    // `Avator` is the spelling in the server's path; correcting it would change the address
    // requested.
    getPatientInfoAvatar: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('PatientInfo/GetAvator', query)),
    postPatientInfo: (record: PassThroughBody) => apiClient.post<unknown>('PatientInfo', record),
    getPatientInfoAvatarUploadToken: () =>
      apiClient.get<UploadToken>('PatientInfo/GetAvatorUploadToken'),
    getPatientDiagnose: () => apiClient.get<unknown>('PatientDiagnose'),
    postPatientDiagnose: (record: PassThroughBody) =>
      apiClient.post<unknown>('PatientDiagnose', record),
    getPatientDiagnoseVouchers: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('PatientDiagnose/GetVouchers', query)),
    // The voucher type is part of the token request, so ask for a token with the type of the
    // picture to be uploaded.
    getPatientDiagnoseVoucherUploadToken: (typeId: RecordId) =>
      apiClient.get<UploadToken>(
        requestPath`PatientDiagnose/GetVoucherUploadToken?typeID=${typeId}`,
      ),
  };
}
