/*
 * Reads and stores the patient's own data, with no patient id in any request here. Stored records
 * are forwarded as the caller built them, and most reads come back through `asReceived`. Pictures
 * take another route: the caller asks for an upload token, which is decoded.
 */
import { asReceived, ignoreBody } from '../Decode';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import { decodeUploadToken } from '../Records/CommonRecords';
import type { PassThroughBody } from '../Records/PassThroughRecords';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The patient side's own profile and diagnosis with its vouchers. */
export function patientProfileMembers({ apiClient }: ServerTransport) {
  return {
    getPatientInfo: () => apiClient.get('PatientInfo', asReceived),
    // `GetAvator` is the spelling sent to the server, here and in the token path below, so it must
    // not be changed on this side alone.
    getPatientInfoAvatar: (query: QueryRecord) =>
      apiClient.get(withQuery('PatientInfo/GetAvator', query), asReceived),
    // Uses the same path as `getPatientInfo`; only the HTTP method tells reading from storing.
    postPatientInfo: (record: PassThroughBody) => apiClient.post('PatientInfo', record, ignoreBody),
    getPatientInfoAvatarUploadToken: () =>
      apiClient.get('PatientInfo/GetAvatorUploadToken', decodeUploadToken),
    getPatientDiagnose: () => apiClient.get('PatientDiagnose', asReceived),
    postPatientDiagnose: (record: PassThroughBody) =>
      apiClient.post('PatientDiagnose', record, ignoreBody),
    getPatientDiagnoseVouchers: (query: QueryRecord) =>
      apiClient.get(withQuery('PatientDiagnose/GetVouchers', query), asReceived),
    getPatientDiagnoseVoucherUploadToken: (typeId: RecordId) =>
      apiClient.get(
        requestPath`PatientDiagnose/GetVoucherUploadToken?typeID=${typeId}`,
        decodeUploadToken,
      ),
  };
}
