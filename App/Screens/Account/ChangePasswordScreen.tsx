/*
 * Sets up the shared AccountForm for a password change: the old password's row stands above the
 * new-password rows, and passwordChangeRefusal can stop the filled-in form before
 * ServerApi.changePassword is called. After a success the page goes back.
 */
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { ServerApi } from '../../Services/ServerApi';
import { Images } from '../../Themes';
import { AccountForm, type AccountFormRow } from './AccountForm';
import { NEW_PASSWORD_ROWS } from './NewPasswordRows';
import { passwordChangeRefusal, type PasswordChange } from './PasswordRules';

/**
 * AccountForm builds its texts from these rows, so a PasswordChange field without a row would
 * reach the refusal check and the request as undefined.
 */
const ROWS: readonly AccountFormRow<keyof PasswordChange>[] = [
  {
    field: 'oldPassword',
    icon: Images.forgetPasswordIcon,
    placeholder: '请输入旧密码',
    hiddenEntry: true,
  },
  ...NEW_PASSWORD_ROWS,
];

/** Changes the signed-in doctor's password. */
export function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePasswordScreen'>) {
  return (
    <AccountForm
      title="修改密码"
      rows={ROWS}
      refusal={passwordChangeRefusal}
      submit={({ oldPassword, password, passwordConfirm }) =>
        ServerApi.changePassword(oldPassword, password, passwordConfirm)
      }
      onDone={navigation.goBack}
    />
  );
}
