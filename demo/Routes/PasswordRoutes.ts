/*
 * Sets a doctor's password in two ways: with an SMS code for an account name, or with the old
 * password once signed in. A reset needs two calls in order, first asking for the code and then
 * redeeming it under the same account target. Both ways check the new password with `newPassword`
 * and store it in `state.credentials`.
 */
import { apiError } from '../Http/HttpError';
import { empty } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { accountTarget } from '../State/SmsRequests';
import { doctorApiRoute, signedApiRoute, type ApiRoute } from './ApiRoute';
import { redeemSmsCode, sendSmsCode } from './SmsCodeCheck';

const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 64;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The new password of a change or reset, once it and its confirmation pass the rules. */
function newPassword(password: unknown, confirm: unknown): string {
  if (typeof password !== 'string' || typeof confirm !== 'string') {
    throw apiError(400, '请填写新密码和确认密码。');
  }
  // Spreading counts code points, not UTF-16 units, so an emoji outside the basic plane counts as
  // 1 where `length` would say 2.
  const length = [...password].length;
  if (length < MIN_PASSWORD_LENGTH || length > MAX_PASSWORD_LENGTH) {
    throw apiError(400, `密码应为${MIN_PASSWORD_LENGTH}到${MAX_PASSWORD_LENGTH}个字符。`);
  }
  if (password !== confirm) {
    throw apiError(400, '两次输入的新密码不一致。');
  }
  return password;
}

export const passwordRoutes: ApiRoute[] = [
  // Any well-formed address is answered alike, so that nobody learns which accounts exist.
  signedApiRoute('GET', 'Account/requestAccountSmsCode', ({ request, state, now }) => {
    const accountName = request.query.get('accountName') ?? '';
    if (!EMAIL.test(accountName)) {
      throw apiError(400, '邮箱格式不正确。');
    }
    sendSmsCode(state, accountTarget(accountName), now);
    console.log('SMS code asked for an account');
    return empty();
  }),
  signedApiRoute('POST', 'Account/ChangePasswordBySmsCode', context => {
    const { AccountName, SmsCode, NewPassword, ConfirmPassword } = jsonRecord(context.request.body);
    // Checked before the code is redeemed, so a mistyped confirmation does not use up a code or a
    // try.
    const password = newPassword(NewPassword, ConfirmPassword);
    const accountName = typeof AccountName === 'string' ? AccountName : '';
    redeemSmsCode(context, accountTarget(accountName), SmsCode, '账号或验证码错误。');
    // The account name is the e-mail address the doctor registered with.
    const doctorId = context.state.registrations.doctorWithEmail(accountName);
    // Same text as for a wrong code, so the reply does not tell the two cases apart.
    if (doctorId === undefined) {
      throw apiError(400, '账号或验证码错误。');
    }
    context.state.credentials.setPassword(doctorId, password);
    return empty();
  }),
  // Wrong old passwords count as wrong SMS codes do: the last one allowed locks the change.
  doctorApiRoute('POST', 'Account/ChangePassword', ({ doctor, request, state, now }) => {
    const { OldPassword, NewPassword, ConfirmPassword } = jsonRecord(request.body);
    const doctorId = doctor.info.DoctorID;
    const guesses = `doctor:${doctorId}`;
    // Comes before the comparison: while locked, even the right old password gets a 429.
    if (state.passwordGuesses.isLocked(guesses, now)) {
      throw apiError(429, '旧密码错误次数过多，请稍后再试。');
    }
    if (OldPassword !== state.credentials.passwordOf(doctorId)) {
      state.passwordGuesses.wrongGuess(guesses, now);
      throw apiError(400, '旧密码不正确。');
    }
    // The old password was right, so a new one refused below does not count as a wrong guess.
    state.passwordGuesses.rightGuess(guesses);
    const password = newPassword(NewPassword, ConfirmPassword);
    if (password === OldPassword) {
      throw apiError(400, '新密码不能与旧密码相同。');
    }
    state.credentials.setPassword(doctorId, password);
    return empty();
  }),
];
