import type { PasswordChangeEntry } from '../../Queries/AccountQueries';

export const MIN_PASSWORD_LENGTH = 6;

type NewPassword = Pick<PasswordChangeEntry, 'password' | 'passwordConfirm'>;

const CONFIRM_DIFFERS = '确认密码与新密码必须一样！';

/** Why a reset cannot be sent, or undefined when it can. */
export function passwordResetRefusal({ password, passwordConfirm }: NewPassword) {
  return password === passwordConfirm ? undefined : CONFIRM_DIFFERS;
}

/** Why a change cannot be sent, the first rule that holds deciding; undefined when it can. */
export function passwordChangeRefusal(change: PasswordChangeEntry): string | undefined {
  // Counted in characters as the doctor typed them, not in UTF-16 units.
  if (Array.from(change.password).length < MIN_PASSWORD_LENGTH) {
    return `密码不能少于${MIN_PASSWORD_LENGTH}个字符!`;
  }
  if (change.password === change.oldPassword) {
    return '新密码不能与旧密码相同!';
  }
  return passwordResetRefusal(change);
}
