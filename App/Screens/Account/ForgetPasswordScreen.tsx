import type { ScreenProps } from '../../Navigation/ScreenProps';
import {
  useResetPassword,
  useSendAccountSmsCode,
  type PasswordResetEntry,
} from '../../Queries/AccountQueries';
import { Images } from '../../Themes';
import { AccountForm, type AccountFormRow, type SmsCodeRow } from './AccountForm';
import { NEW_PASSWORD_ROWS } from './NewPasswordRows';
import { passwordResetRefusal } from './PasswordRules';

type Field = keyof PasswordResetEntry;

const ROWS: readonly AccountFormRow<Field>[] = [
  {
    field: 'email',
    icon: Images.forgetEmailIcon,
    placeholder: '请输入邮箱地址',
    keyboardType: 'email-address',
  },
  {
    field: 'qrcode',
    icon: Images.forgetQrcodeIcon,
    placeholder: '验证码将发送到绑定的手机',
    keyboardType: 'numeric',
  },
  ...NEW_PASSWORD_ROWS,
];

/** The code goes to the phone bound to the account the doctor names by his e-mail address. */
const SMS_CODE: SmsCodeRow<Field> = {
  field: 'qrcode',
  needs: 'email',
  needsMessage: '请填写正确的邮箱',
  failureMessage: '请填写正确的邮箱账号',
};

/** Sets a new password with an SMS code sent for the account. */
export function ForgetPasswordScreen({ navigation }: ScreenProps<'ForgetPasswordScreen'>) {
  const sender = useSendAccountSmsCode();
  return (
    <AccountForm
      title="忘记密码"
      rows={ROWS}
      smsCode={{ ...SMS_CODE, sender }}
      refusal={passwordResetRefusal}
      submission={useResetPassword()}
      onDone={navigation.goBack}
    />
  );
}
