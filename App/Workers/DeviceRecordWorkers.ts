import type { SagaIterator } from 'redux-saga';
import { call, delay, race } from 'redux-saga/effects';
import { getSystemName, getSystemVersion, getUniqueId, getVersion } from '../Platform/DeviceInfo';
import * as Push from '../Platform/Push';
import type { ApiReply } from '../Services/Api/ApiReply';
import type { DeviceVersionRecord } from '../Services/Api/Records/VersionRecords';
import type { WorkerApi } from './WorkerApi';

const REGISTRATION_ID_WAIT_MS = 5000;

/** The push service's registration id, or null when it does not come within the wait. */
export function* getPushRegistrationId(): SagaIterator<string | null> {
  const { registrationId }: { registrationId?: string | null } = yield race({
    registrationId: call(Push.getRegistrationId),
    timedOut: delay(REGISTRATION_ID_WAIT_MS),
  });
  return registrationId ?? null;
}

/** The device record after a fresh login; the server reaches the doctor's phone through it. */
function* deviceRecord(
  api: WorkerApi,
  deviceType: DeviceVersionRecord['DeviceType'],
): SagaIterator<DeviceVersionRecord> {
  const bare: DeviceVersionRecord = {
    DeviceType: deviceType,
    AppCode: 2,
    DeviceID: null,
    OSVersion: null,
    AppVersion: null,
    JPushID: null,
    JPushAlias: null,
  };
  try {
    const account: ApiReply<unknown> = yield call([api, api.getAccountId]);
    yield call(Push.setAlias, String(account.data));
    const registrationId: string | null = yield call(getPushRegistrationId);
    const uniqueId: string = yield call(getUniqueId);
    return {
      ...bare,
      DeviceID: uniqueId.replace(/-/g, ''),
      OSVersion: `${getSystemName()} ${getSystemVersion()}`,
      AppVersion: getVersion(),
      JPushID: registrationId,
      JPushAlias: account.data,
    };
  } catch (error) {
    console.warn('Collecting the device record failed', error);
    return bare;
  }
}

/** Sends the device record; a failure is dropped, the next fresh login sends it again. */
export function* sendDeviceRecord(
  api: WorkerApi,
  deviceType: DeviceVersionRecord['DeviceType'],
): SagaIterator {
  const record: DeviceVersionRecord = yield call(deviceRecord, api, deviceType);
  try {
    yield call([api, api.postAppDeviceVersion], record);
  } catch {
    // Nothing on the phone depends on the server having it.
  }
}
