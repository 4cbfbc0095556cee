import { asReceived, ignoreBody } from '../Decode';
import { requestPath } from '../RequestBuilding';
import type { ServerTransport } from '../ServerTransport';

/** SMS codes, passwords and the account id. */
export function accountMembers({ apiClient, settings }: ServerTransport) {
  const sign = settings.signKey;
  return {
    getVcodeSms: (phone: string) =>
      apiClient.get(
        requestPath`Account/requestSmsCode?cellphonenumber=${phone}&sign=${sign}`,
        ignoreBody,
      ),
    /** The code goes to the phone bound to the account (the doctor's e-mail address). */
    getVcodeByAccount: (account: string) =>
      apiClient.get(
        requestPath`Account/requestAccountSmsCode?accountName=${account}&sign=${sign}`,
        ignoreBody,
      ),
    forgetPassword: (account: string, code: string, password: string, confirm: string) =>
      apiClient.post(
        requestPath`Account/ChangePasswordBySmsCode?sign=${sign}`,
        {
          AccountName: account,
          SmsCode: code,
          NewPassword: password,
          ConfirmPassword: confirm,
        },
        ignoreBody,
      ),
    changePassword: (oldPassword: string, password: string, confirm: string) =>
      apiClient.post(
        'Account/ChangePassword',
        {
          OldPassword: oldPassword,
          NewPassword: password,
          ConfirmPassword: confirm,
        },
        ignoreBody,
      ),
    /** A bare JSON value: the push alias of the account. */
    getAccountId: () => apiClient.get('Account/GetID', asReceived),
  };
}
