import { Platform } from 'react-native';
import * as Push from '../../Platform/Push';
import type { RecordId } from '../../Services/Api/Records/RecordId';

/**
 * Takes a notice the doctor has read off what the push service shows outside the app: one less
 * on the iOS icon badge, which never goes below 0; its shown notification on Android.
 */
export async function takeOffShownNotice(noticeId: RecordId): Promise<void> {
  if (Platform.OS === 'ios') {
    const badge = await Push.getBadge();
    Push.setBadge(Number.isFinite(badge) && badge > 1 ? badge - 1 : 0);
  } else if (Platform.OS === 'android') {
    const notificationId = Number(noticeId);
    if (Number.isInteger(notificationId)) {
      Push.clearNotificationById(notificationId);
    }
  }
}

/** Once every notice is read: no badge on iOS, no shown notification of the app on Android. */
export function takeOffAllShownNotices(): void {
  if (Platform.OS === 'ios') {
    Push.setBadge(0);
  } else if (Platform.OS === 'android') {
    Push.clearAllNotifications();
  }
}
