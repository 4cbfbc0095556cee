import { Platform } from 'react-native';
import { channel, type SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { NavigationActions } from '../Navigation/NavigationActions';
import * as Push from '../Platform/Push';
import type { PushMessage, PushSubscription } from '../Platform/PushTypes';
import type { DeviceVersionRecord } from '../Services/Api/Records/VersionRecords';
import { sendDeviceRecord } from './DeviceRecordWorkers';
import type { WorkerApi } from './WorkerApi';

export interface OpenNotificationMessage {
  readonly type: 'addReceiveOpenNotification';
  readonly result: PushMessage;
}

/**
 * Carries opened notifications from the push listener to the session's loops. A message put while
 * no loop waits is held for the next one; each message reaches one loop.
 */
export const OpenNotificationChannel = channel<OpenNotificationMessage>();

/** A browser has no push registration to record. */
const DEVICE_TYPES: Partial<Record<typeof Platform.OS, DeviceVersionRecord['DeviceType']>> = {
  ios: 1,
  android: 2,
};

const ignore = () => {};

/** Outlives the sessions: the service's network login is only logged. */
let networkLoginSubscription: PushSubscription | undefined;
/** The listeners of the session under way, removed at its logout. */
const sessionSubscriptions: PushSubscription[] = [];

function registerPushListeners(): void {
  networkLoginSubscription ??= Push.addListener('networkDidLogin', () =>
    console.log('Push service logged in'),
  );
  sessionSubscriptions.push(
    Push.addListener('openNotificationLaunchApp', ignore),
    Push.addListener('openNotification', notification =>
      OpenNotificationChannel.put({ type: 'addReceiveOpenNotification', result: notification }),
    ),
    Push.addListener('receiveNotification', ignore),
    Push.addListener('receiveCustomMessage', ignore),
  );
}

/** Removes the session's push listeners, at logout. */
export function removePushListeners(): void {
  sessionSubscriptions.splice(0).forEach(subscription => subscription.remove());
}

/** An opened notification leads to the notices page, whatever it says. */
function* openNotices(): SagaIterator {
  for (;;) {
    yield take(OpenNotificationChannel);
    try {
      yield put(NavigationActions.navigate('NotifyScreen'));
    } catch {
      // One failed pass leaves the loop waiting for the next notification.
    }
  }
}

/** Registers the push listeners of a session; after a fresh login it also sends the device record. */
export function* initJpushListener(api: WorkerApi, justLoggedIn: boolean): SagaIterator {
  if (Platform.OS === 'android') {
    Push.notifyScriptReady(resultCode => console.log('Push service ready:', resultCode));
  }
  registerPushListeners();
  const deviceType = DEVICE_TYPES[Platform.OS];
  if (justLoggedIn && deviceType) {
    yield call(sendDeviceRecord, api, deviceType);
  }
  yield call(openNotices);
}
