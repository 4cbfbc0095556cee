import { ignoreBody } from '../Decode';
import { currentAppType } from '../../../Config/ApiSettings';
import { requestPath } from '../RequestBuilding';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** The signed registration, sent before any token exists, and removing a registration picture. */
export function registrationMembers({ apiClient, plainClient, settings }: ServerTransport) {
  return {
    /** Absolute address through the plain client: no Authorization, no 401 rule. */
    register: (phone: string, code: string, name: string, email: string, hospital: string) =>
      plainClient.post(
        `${settings.baseUrl}/api/v3/` +
          requestPath`Account/DoctorRegister?sign=${settings.signKey}`,
        {
          Phone: phone,
          SmsCode: code,
          Name: name,
          Email: email,
          HospitalName: hospital,
          AppType: currentAppType(),
        },
        ignoreBody,
      ),
    deleteRegisterPicture: (id: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Topic/DeleteDoctorRegisterUpload?id=${id}`,
        undefined,
        ignoreBody,
      ),
  };
}
