import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { DoctorRecord } from '../../Services/Api/Records/DoctorRecords';
import { AuthActions } from '../../State/AuthState';
import type { RootState } from '../../State/Reducers';

/**
 * For a change of the signed-in doctor's record that the server confirms later: called as the
 * request starts, it answers the merge to call once the server has taken the change. The merge
 * lands even after the page has closed, but not once that doctor has signed out.
 */
export function useDoctorRecordMerge(): () => (patch: DoctorRecord) => void {
  const store = useStore<RootState>();
  return useCallback(() => {
    const doctorId = store.getState().auth.user.DoctorID;
    return (patch: DoctorRecord) => {
      const { auth } = store.getState();
      if (auth.logined && auth.user.DoctorID === doctorId) {
        store.dispatch(AuthActions.refreshBaseInfo(patch));
      }
    };
  }, [store]);
}
