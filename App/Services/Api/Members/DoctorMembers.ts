/*
 * Sends the signed-in doctor's requests for profile, registration, certificates and contract over
 * the shared API client. Reads pass through a record decoder, so a body of the wrong shape rejects
 * as a failed request, while most writes ignore the answer. Upload tokens are fetched here, but
 * the upload itself is not done by these members.
 */
import { ignoreBody } from '../Decode';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import {
  decodeAuditStatus,
  decodeDoctorInfo,
  decodeRegisterInfo,
  decodeVerificationStatus,
  type CertificateType,
  type ProfileUpdate,
  type RegisterForm,
} from '../Records/DoctorRecords';
import { decodeUploadToken, decodeValueReply } from '../Records/CommonRecords';
import type { ServerTransport } from '../ServerTransport';

/** The doctor's record, registration and contract. */
export function doctorMembers({ apiClient }: ServerTransport) {
  return {
    /** Callers send the box of the certificate pictures (`width`, `height`). */
    getRegisterInfo: (query: QueryRecord) =>
      apiClient.get(withQuery('Doctor_Basic/GetRegisterInfo', query), decodeRegisterInfo),
    // The four fields are picked by name, so anything else the form object carries stays out of
    // the request.
    postRegisterInfo: ({ Name, Email, HospitalName, Sex }: RegisterForm) =>
      apiClient.post('Doctor_Basic/DoctorRegister', { Name, Email, HospitalName, Sex }, ignoreBody),
    getVerificationStatus: () =>
      apiClient.get('Doctor_Basic/GetDoctorVerficationStatus', decodeVerificationStatus),
    getRegisterUploadToken: (type: CertificateType) =>
      apiClient.get(
        requestPath`Doctor_Basic/GetDoctorRegisterUploadToken?type=${type}`,
        decodeUploadToken,
      ),
    /** The avatar comes sized to the box. */
    getDoctorInfo: (width: number, height: number) =>
      apiClient.get(requestPath`Doctor_Basic?width=${width}&height=${height}`, decodeDoctorInfo),
    // Unlike the registration, the profile is sent whole, with whatever fields the caller put in
    // it.
    postDoctorInfo: (profile: ProfileUpdate) => apiClient.post('Doctor_Basic', profile, ignoreBody),
    getDoctorInfoAvatarUploadToken: () =>
      apiClient.get('Doctor_Basic/GetAvatorUploadToken', decodeUploadToken),
    // Both values travel in the query; the `undefined` body makes the client send neither a body
    // nor a content type.
    changePhoneNumber: (phone: string, code: string) =>
      apiClient.post(
        requestPath`Doctor_Basic/ChangePhoneNumber?newPhoneNumber=${phone}&smsCode=${code}`,
        undefined,
        ignoreBody,
      ),
    getSignUploadToken: () => apiClient.get('Doctor_Basic/GetSignUploadToken', decodeUploadToken),
    getDoctorContractUrl: () => apiClient.get('Doctor_Basic/GetContractUrl', decodeValueReply),
    // The body is dropped, yet it must still be empty or JSON, or the client rejects the reply.
    applyPlaque: () => apiClient.get('Doctor_Basic/ApplyPlaque', ignoreBody),
    getPatientDiagnoseStatus: () => apiClient.get('PatientDiagnose/GetStatus', decodeAuditStatus),
  };
}
