import { HttpError } from '../Http/HttpError';
import { json } from '../Http/Reply';
import { rootRoute, type ApiContext, type ApiRoute } from './ApiRoute';

/** The token endpoint answers refusals the OAuth way, with a text the app shows. */
function grantRefused(error: string, description: string): HttpError {
  return new HttpError(400, { error, error_description: description });
}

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
        const account = state.doctors.byPhone(fields.get('phone') ?? '');
        if (!account) {
          throw grantRefused('invalid_grant', '该手机号尚未开通账号。');
        }
        if (fields.get('code') !== settings.smsCode) {
          throw grantRefused('invalid_grant', '验证码错误。');
        }
        return json(state.sessions.issue(account.info.DoctorID, now));
      }
      case 'refresh_token': {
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
