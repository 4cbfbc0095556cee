import { Images } from '../../Themes';
import type { AccountFormRow } from './AccountForm';

/** The new password and its confirmation, as the password change and the reset ask for them. */
export const NEW_PASSWORD_ROWS: readonly AccountFormRow<'password' | 'passwordConfirm'>[] = [
  {
    field: 'password',
    icon: Images.forgetPasswordIcon,
    placeholder: '请输入新密码',
    hiddenEntry: true,
  },
  {
    field: 'passwordConfirm',
    icon: Images.forgetPasswordConfirmIcon,
    placeholder: '确认密码',
    hiddenEntry: true,
  },
];
