import { apiError } from '../Http/HttpError';
import { empty, json } from '../Http/Reply';
import { phoneTarget } from '../State/SmsRequests';
import { doctorApiRoute, signedApiRoute, type ApiRoute } from './ApiRoute';
import { sendSmsCode } from './SmsCodeCheck';

export const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export const accountRoutes: ApiRoute[] = [
  signedApiRoute('GET', 'Account/requestSmsCode', ({ request, state, now }) => {
    const phone = request.query.get('cellphonenumber') ?? '';
    if (!MAINLAND_MOBILE.test(phone)) {
      throw apiError(400, '手机号码格式不正确。');
    }
    sendSmsCode(state, phoneTarget(phone), now);
    // The demo sends no SMS: its one fixed code is named when the server starts. No SMS code
    // is ever written to a log.
    console.log(`SMS code asked for ${phone}`);
    return empty();
  }),
  doctorApiRoute('GET', 'Account/GetID', ({ doctor }) => json(doctor.AccountID)),
];
