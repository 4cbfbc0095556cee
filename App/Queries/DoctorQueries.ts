import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { DOCTOR_AVATAR_BOX, type ProfileUpdate } from '../Services/Api/Records/DoctorRecords';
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
