import { useMutation } from '@tanstack/react-query';
import { useServerApi } from './ServerData';

/** The old password, the new one and its confirmation. */
export interface PasswordChangeEntry {
  readonly oldPassword: string;
  readonly password: string;
  readonly passwordConfirm: string;
}

/** A new password for the account named by its e-mail address, confirmed by an SMS code. */
export interface PasswordResetEntry {
  readonly email: string;
  readonly qrcode: string;
  readonly password: string;
  readonly passwordConfirm: string;
}

/** A new phone number for the signed-in doctor, confirmed by the code sent to it. */
export interface PhoneChangeEntry {
  readonly phone: string;
  readonly qrcode: string;
}

/** An SMS code sent to a mobile number: for signing in, or for moving the account to it. */
export function useSendSmsCode() {
  const api = useServerApi();
  return useMutation({ mutationFn: (phone: string) => api.getVcodeSms(phone) });
}

/** An SMS code sent to the phone bound to the account the doctor names by its e-mail address. */
export function useSendAccountSmsCode() {
  const api = useServerApi();
  return useMutation({ mutationFn: (account: string) => api.getVcodeByAccount(account) });
}

export function useChangePassword() {
  const api = useServerApi();
  return useMutation({
    mutationFn: ({ oldPassword, password, passwordConfirm }: PasswordChangeEntry) =>
      api.changePassword(oldPassword, password, passwordConfirm),
  });
}

export function useResetPassword() {
  const api = useServerApi();
  return useMutation({
    mutationFn: ({ email, qrcode, password, passwordConfirm }: PasswordResetEntry) =>
      api.forgetPassword(email, qrcode, password, passwordConfirm),
  });
}

/** The session and the stored doctor record stay as they are. */
export function useChangePhoneNumber() {
  const api = useServerApi();
  return useMutation({
    mutationFn: ({ phone, qrcode }: PhoneChangeEntry) => api.changePhoneNumber(phone, qrcode),
  });
}
