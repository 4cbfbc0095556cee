import { apiError } from '../Http/HttpError';
import type { DemoState } from '../State/DemoState';
import type { ApiContext } from './ApiRoute';

/**
 * Sends a code for `target` (a phone number, an account), at most one a minute to each; a
 * refusal, for either cause (too soon for this one, too many codes live), answers 429.
 */
export function sendSmsCode(state: DemoState, target: string, now: number): void {
  if (state.smsRequests.send(target, now) !== undefined) {
    throw apiError(429, SMS_SENT_TOO_OFTEN);
  }
}

export const SMS_SENT_TOO_OFTEN = '验证码发送过于频繁，请稍后再试。';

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
    state.smsGuesses.wrongGuess(target, now);
    throw apiError(400, refusal);
  }
  state.smsGuesses.rightGuess(target);
  state.smsRequests.spend(target);
}
