import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { DOCTOR_AVATAR_BOX, type ProfileUpdate } from '../Services/Api/Records/DoctorRecords';
import type { ResourceMembers } from '../Services/ServerApi';
import { accountGrade } from '../State/AccountGrade';
import { AuthActions } from '../State/AuthState';
import { whenContractKnown } from '../State/ContractKnown';
import type { RootState } from '../State/Reducers';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

// The doctor record itself is the store's (`auth.user`): the screens merge what the server has
// taken into it, and nothing of it is kept in the cache.

/** The doctor's own texts of his profile. */
export function useSaveProfile() {
  const api = useServerApi();
  return useMutation({ mutationFn: (profile: ProfileUpdate) => api.postDoctorInfo(profile) });
}

/** The token of a new avatar picture, for the storage service. */
export function useAvatarUploadToken() {
  const api = useServerApi();
  return useCallback(() => api.getDoctorInfoAvatarUploadToken(), [api]);
}

/** Where the server serves the doctor's avatar now, once it has taken a new one. */
export function useFetchServedAvatar() {
  const api = useServerApi();
  return useCallback(
    () =>
      replyData(api.getDoctorInfo(DOCTOR_AVATAR_BOX, DOCTOR_AVATAR_BOX)).then(
        record => record.DoctorAvator,
      ),
    [api],
  );
}

/** The member plaque; the server's answer says nothing beyond its success. */
export function useApplyPlaque() {
  const api = useServerApi();
  return useMutation({ mutationFn: () => api.applyPlaque() });
}

/**
 * Asks the server for the doctor record and keeps it in the store, unless a record has arrived
 * meanwhile or the doctor has signed out. Rejects when the server does not give it.
 */
async function askDoctorRecord(members: ResourceMembers, store: Store<RootState>): Promise<void> {
  const record = await replyData(members.getDoctorInfo(DOCTOR_AVATAR_BOX, DOCTOR_AVATAR_BOX));
  const { auth } = store.getState();
  if (auth.logined && accountGrade(auth.user) === null) {
    store.dispatch(AuthActions.refreshBaseInfo(record));
  }
}

/**
 * Whether the doctor holds a contract, as his doctor record says: the stored one, the one the
 * session is loading, or else one asked for now. Rejects while no record can be had, so that a
 * contract not known is never taken for none.
 */
export async function contractHeld(
  members: ResourceMembers,
  store: Store<RootState>,
): Promise<boolean> {
  await whenContractKnown(store);
  if (accountGrade(store.getState().auth.user) === null) {
    await askDoctorRecord(members, store);
  }
  const grade = accountGrade(store.getState().auth.user);
  if (grade === null) {
    throw new Error('No doctor record with a contract level has arrived');
  }
  return grade === 'A';
}

/**
 * For the pages that show the grade, and after a renewed login: asks for the doctor record
 * again while none has arrived (the session's own request failed). A failure waits for the next
 * ask; `signal` calls the request off when the page that asked closes.
 */
export function useAskForMissingDoctorRecord(): (signal?: AbortSignal) => void {
  const api = useServerApi();
  const store = useStore<RootState>();
  return useCallback(
    (signal?: AbortSignal) => {
      const { auth } = store.getState();
      if (auth.logined && auth.userSettled && accountGrade(auth.user) === null) {
        askDoctorRecord(signal ? api.withSignal(signal) : api, store).catch(() => {
          // Asked again at the next tick or visit.
        });
      }
    },
    [api, store],
  );
}
