/*
 * Exchanges a form posted to `/Token` for a fresh pair of tokens, on the strength of either a
 * phone with its SMS code or an earlier refresh token. Sign-in shares `state.smsGuesses` with the
 * other code checks, so it reads the lock first, then counts or clears the guess.
 */
import { HttpError } from '../Http/HttpError';
import { json } from '../Http/Reply';
import { rootRoute, type ApiContext, type ApiRoute } from './ApiRoute';

/** The token endpoint answers refusals the OAuth way, with a text the app shows. */
function grantRefused(error: string, description: string, status = 400): HttpError {
  return new HttpError(status, { error, error_description: description });
}

export const WRONG_PHONE_OR_CODE = '手机号或验证码错误。';

function grantFields({ request }: ApiContext): URLSearchParams {
  if (request.body.kind !== 'form') {
    throw grantRefused('invalid_request', '请求格式错误。');
  }
  return request.body.fields;
}

export const tokenRoutes: ApiRoute[] = [
  rootRoute('POST', '/Token', context => {
    const fields = grantFields(context);
    const { state, settings, now } = context;
    switch (fields.get('grant_type')) {
      case 'sms': {
        const phone = fields.get('phone') ?? '';
        // The fifth wrong code within the counting time still answers 400 and sets the lock; the
        // sixth request gets 429, even with the right code.
        if (state.smsGuesses.isLocked(phone, now)) {
          throw grantRefused('invalid_grant', '验证码错误次数过多，请稍后再试。', 429);
        }
        const account = state.doctors.byPhone(phone);
        // One answer for both, so that the endpoint tells nobody which phones have accounts.
        if (!account || fields.get('code') !== settings.smsCode) {
          state.smsGuesses.wrongGuess(phone, now);
          throw grantRefused('invalid_grant', WRONG_PHONE_OR_CODE);
        }
        // Drops the count, so four earlier mistakes do not bring the next one to the lock.
        state.smsGuesses.rightGuess(phone);
        return json(state.sessions.issue(account.info.DoctorID, now));
      }
      case 'refresh_token': {
        // Renewing spends the token presented, so sending the same one twice is refused the second
        // time.
        const renewed = state.sessions.renew(fields.get('refresh_token') ?? '', now);
        if (!renewed) {
          throw grantRefused('invalid_grant', '登录已失效，请重新登录。');
        }
        return json(renewed);
      }
      default:
        throw grantRefused('unsupported_grant_type', '不支持的授权类型。');
    }
  }),
];
