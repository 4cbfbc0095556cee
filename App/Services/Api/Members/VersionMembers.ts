/*
 * Builds two version requests on one shared `apiClient`, each pairing its path with the decoder
 * for its reply.
 */
import { ignoreBody } from '../Decode';
import { currentAppType } from '../../../Config/ApiSettings';
import { requestPath } from '../RequestBuilding';
import { decodeAppVersionInfo, type DeviceVersionRecord } from '../Records/VersionRecords';
import type { ServerTransport } from '../ServerTransport';

/** The version check and the push device record. */
export function versionMembers({ apiClient }: ServerTransport) {
  return {
    // `currentAppType()` runs at each call, not once when the members are built, so no earlier
    // type is kept.
    getAppLastVersion: () =>
      apiClient.get(
        requestPath`Version/GetLastVersion?code=2&type=${currentAppType()}`,
        decodeAppVersionInfo,
      ),
    postAppDeviceVersion: (record: DeviceVersionRecord) =>
      apiClient.post('Version/UpdateDeviceVersion', record, ignoreBody),
  };
}
