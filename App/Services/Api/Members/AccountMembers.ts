import { requestPath } from '../RequestBuilding';
import type { ServerTransport } from '../ServerTransport';

/** SMS codes, passwords and the account id. */
export function accountMembers({ apiClient, settings }: ServerTransport) {
  const sign = settings.signKey;
  return {
    getVcodeSms: (phone: string) =>
      apiClient.get<unknown>(
        requestPath`Account/requestSmsCode?cellphonenumber=${phone}&sign=${sign}`,
      ),
    /** The code goes to the phone bound to the account (the doctor's e-mail address). */
    getVcodeByAccount: (account: string) =>
      apiClient.get<unknown>(
        requestPath`Account/requestAccountSmsCode?accountName=${account}&sign=${sign}`,
      ),
    forgetPassword: (account: string, code: string, password: string, confirm: string) =>
      apiClient.post<unknown>(requestPath`Account/ChangePasswordBySmsCode?sign=${sign}`, {
        AccountName: account,
        SmsCode: code,
        NewPassword: password,
        ConfirmPassword: confirm,
      }),
    changePassword: (oldPassword: string, password: string, confirm: string) =>
      apiClient.post<unknown>('Account/ChangePassword', {
        OldPassword: oldPassword,
        NewPassword: password,
        ConfirmPassword: confirm,
      }),
    /** A bare JSON value: the push alias of the account. */
    getAccountId: () => apiClient.get<unknown>('Account/GetID'),
  };
}
