import type { UnknownAction } from 'redux';
import type { DoctorRecord } from '../Services/Api/Records/DoctorRecords';
import { AuthActions } from '../State/AuthState';

/** The set-up of a store in which `doctor` is signed in with a valid token. */
export function signedIn(doctor: DoctorRecord): UnknownAction[] {
  return [
    AuthActions.refreshToken({
      token_type: 'bearer',
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 172800,
    }),
    AuthActions.refreshBaseInfo(doctor),
  ];
}
