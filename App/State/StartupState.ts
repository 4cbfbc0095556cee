import type { UnknownAction } from 'redux';
import { frozenCopy, shallowMerge } from './Merge';

export const StartupTypes = {
  STARTUP: 'STARTUP',
  ENTER_APP: 'ENTER_APP',
  SET_FIRST: 'SET_FIRST',
  SET_READY: 'SET_READY',
  AGREE_PRIVACY: 'AGREE_PRIVACY',
  PROCESS_UNAUTH: 'PROCESS_UNAUTH',
  PROCESS_UNAUTH_SUCCESS: 'PROCESS_UNAUTH_SUCCESS',
} as const;

export const StartupActions = {
  /** Loading of the stored state has ended; the start-up worker takes over. */
  startup: () => ({ type: StartupTypes.STARTUP }),
  /** The intro has been passed. */
  enterApp: () => ({ type: StartupTypes.ENTER_APP }),
  setFirst: (data: boolean) => ({ type: StartupTypes.SET_FIRST, data }),
  setReady: (data: boolean) => ({ type: StartupTypes.SET_READY, data }),
  /** The agreement has been accepted; `data` does not matter. */
  agreePrivacy: (data?: unknown) => ({ type: StartupTypes.AGREE_PRIVACY, data }),
  /** The server refused the session. */
  processUnauth: () => ({ type: StartupTypes.PROCESS_UNAUTH }),
  /** The re-login page renewed the token. */
  processUnauthSuccess: () => ({ type: StartupTypes.PROCESS_UNAUTH_SUCCESS }),
};

export type StartupAction = ReturnType<(typeof StartupActions)[keyof typeof StartupActions]>;

export interface StartupSlice {
  /** The intro pages have not been passed yet. */
  readonly isFirstEnter: boolean;
  /** The start-up checks are done; never stored. */
  readonly ready: boolean;
  readonly agreePrivacy: boolean;
}

export const INITIAL_STATE: StartupSlice = frozenCopy({
  isFirstEnter: true,
  ready: false,
  agreePrivacy: false,
});

export function reducer(state: StartupSlice = INITIAL_STATE, action: UnknownAction): StartupSlice {
  // Actions of the other slices fall through to the default branch.
  const startupAction = action as StartupAction;
  switch (startupAction.type) {
    case StartupTypes.SET_FIRST:
      return shallowMerge(state, { isFirstEnter: startupAction.data });
    case StartupTypes.SET_READY:
      return shallowMerge(state, { ready: startupAction.data });
    case StartupTypes.AGREE_PRIVACY:
      return shallowMerge(state, { agreePrivacy: true });
    default:
      return state;
  }
}
