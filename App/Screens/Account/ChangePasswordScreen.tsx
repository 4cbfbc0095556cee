/*
 * Supplies the shared account form with the rows, rule and request of a password change; the form
 * itself holds the texts, checks them and submits.
 */
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { useChangePassword, type PasswordChangeEntry } from '../../Queries/AccountQueries';
import { Images } from '../../Themes';
import { AccountForm, type AccountFormRow } from './AccountForm';
import { NEW_PASSWORD_ROWS } from './NewPasswordRows';
import { passwordChangeRefusal } from './PasswordRules';

/**
 * The fields are the keys of PasswordChangeEntry, so the form's texts already have the shape that
 * the rule and the request take.
 */
const ROWS: readonly AccountFormRow<keyof PasswordChangeEntry>[] = [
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
      submission={useChangePassword()}
      onDone={navigation.goBack}
    />
  );
}
