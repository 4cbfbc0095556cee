import type { UnknownAction } from 'redux';
import { deepMerge, frozenCopy } from './Merge';

export const NotifyTypes = {
  REQUEST_UNREAD: 'REQUEST_UNREAD',
  LOAD_UNREAD: 'LOAD_UNREAD',
} as const;

/** `system` counts unread notices; `inquiry` is never loaded. */
export type UnreadKey = 'system' | 'inquiry';

export const NotifyActions = {
  /** Loads the unread count of `key`. */
  requestUnread: (key: UnreadKey) => ({ type: NotifyTypes.REQUEST_UNREAD, key }),
  loadUnread: (key: UnreadKey, data: number) => ({ type: NotifyTypes.LOAD_UNREAD, key, data }),
};

export type NotifyAction = ReturnType<(typeof NotifyActions)[keyof typeof NotifyActions]>;

export interface NotifySlice {
  readonly unread: Readonly<Record<UnreadKey, number>>;
}

export const INITIAL_STATE: NotifySlice = frozenCopy({ unread: { system: 0, inquiry: 0 } });

export function reducer(state: NotifySlice = INITIAL_STATE, action: UnknownAction): NotifySlice {
  // Actions of the other slices fall through to the default branch.
  const notifyAction = action as NotifyAction;
  switch (notifyAction.type) {
    case NotifyTypes.LOAD_UNREAD:
      return deepMerge(state, { unread: { [notifyAction.key]: notifyAction.data } });
    default:
      return state;
  }
}
