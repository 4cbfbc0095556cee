import { apiError } from '../Http/HttpError';
import { empty, json } from '../Http/Reply';
import { doctorApiRoute, signedApiRoute, type ApiRoute } from './ApiRoute';

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export const accountRoutes: ApiRoute[] = [
  signedApiRoute('GET', 'Account/requestSmsCode', ({ request, settings }) => {
    const phone = request.query.get('cellphonenumber') ?? '';
    if (!MAINLAND_MOBILE.test(phone)) {
      throw apiError(400, '手机号码格式不正确。');
    }
    // The demo sends no SMS: the code is fixed and shown on the server's console.
    console.log(`SMS code for ${phone}: ${settings.smsCode}`);
    return empty();
  }),
  doctorApiRoute('GET', 'Account/GetID', ({ doctor }) => json(doctor.AccountID)),
];
