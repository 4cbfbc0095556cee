import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { compareAppVersion } from '../Lib/compareAppVersion';
import { getVersion } from '../Platform/DeviceInfo';
import type { ApiReply } from '../Services/Api/ApiReply';
import type { AppVersionInfo } from '../Services/Api/Records/VersionRecords';
import { ResourceActions } from '../State/ResourceState';
import { upgradeAddress } from './UpgradeAddress';
import type { WorkerApi } from './WorkerApi';

/**
 * The version check of the launch: raises the forced-upgrade dialog when the installed version is
 * older than the lowest one the server still allows. A failure raises nothing.
 */
export function* checkAppVersion(api: WorkerApi): SagaIterator {
  const installed = getVersion();
  yield put(ResourceActions.update('appVersion', installed));
  const reply: ApiReply<AppVersionInfo> = yield call([api, api.getAppLastVersion]);
  const { ForeceUpdateVersion, Version, Link } = reply.data;
  if (compareAppVersion(ForeceUpdateVersion, installed) > 0) {
    yield put(
      ResourceActions.update('updateVersionInfo', {
        oldVersion: installed,
        newVersion: Version,
        downloadUrl: upgradeAddress(Platform.OS, Link),
      }),
    );
    // Written after the record, so that the dialog never shows without its texts.
    yield put(ResourceActions.update('forceUpdate', true));
  }
}
