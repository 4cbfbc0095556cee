/** The push service's events the app listens to. */
export type PushEvent =
  | 'networkDidLogin'
  | 'openNotificationLaunchApp'
  | 'openNotification'
  | 'receiveNotification'
  | 'receiveCustomMessage';

/** What the push service hands a listener (a notification or a custom message), as it sends it. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushListener = (message: PushMessage) => void;

export interface PushSubscription {
  remove(): void;
}
