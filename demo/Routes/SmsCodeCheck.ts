import { apiError } from '../Http/HttpError';
import type { ApiContext } from './ApiRoute';

/**
 * Takes the SMS code sent for `target` (a new phone number, an account): it must have been sent
 * there, still be valid and be the demo's code. Wrong codes count towards the same lock as the
 * sign-in's; each refusal answers `refusal`, whatever was wrong.
 */
export function redeemSmsCode(
  { state, settings, now }: ApiContext,
  target: string,
  code: unknown,
  refusal: string,
): void {
  if (state.smsGuesses.isLocked(target, now)) {
    throw apiError(429, '验证码错误次数过多，请稍后再试。');
  }
  if (!state.smsRequests.isOpen(target, now) || code !== settings.smsCode) {
    state.smsGuesses.wrongCode(target, now);
    throw apiError(400, refusal);
  }
  state.smsGuesses.rightCode(target);
  state.smsRequests.spend(target);
}
