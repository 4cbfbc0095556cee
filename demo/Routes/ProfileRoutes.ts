import type { DoctorInfo } from '../Data/Doctors';
import { apiError } from '../Http/HttpError';
import { empty } from '../Http/Reply';
import { jsonRecord } from '../Http/RequestBody';
import { checkedText, type TextRule } from '../Http/Texts';
import { phoneTarget } from '../State/SmsRequests';
import { MAINLAND_MOBILE } from './AccountRoutes';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';
import { redeemSmsCode } from './SmsCodeCheck';

type ProfileText = 'NeckName' | 'Fields' | 'Description' | 'Other';

/**
 * The texts a doctor edits himself, with what each may hold. A record without a prototype, asked
 * for its own fields only: `constructor`, `toString` or `__proto__` name no text.
 */
const PROFILE_TEXTS: Readonly<Record<ProfileText, TextRule>> = Object.assign(Object.create(null), {
  NeckName: { label: '内容', maxLength: 20 },
  Fields: { label: '内容', maxLength: 500, lines: true },
  Description: { label: '内容', maxLength: 500, lines: true },
  Other: { label: '内容', maxLength: 500, lines: true },
});

const isProfileText = (field: string): field is ProfileText => Object.hasOwn(PROFILE_TEXTS, field);

/** The texts of a profile save; any other field (his grade, flags, ids) is refused. */
function profileTexts(body: Record<string, unknown>): Partial<Pick<DoctorInfo, ProfileText>> {
  const texts: Partial<Pick<DoctorInfo, ProfileText>> = {};
  for (const [field, value] of Object.entries(body)) {
    if (!isProfileText(field)) {
      throw apiError(400, `资料中的${field.slice(0, 40)}不能由医生修改。`);
    }
    if (typeof value !== 'string') {
      throw apiError(400, '资料的内容应为文字。');
    }
    texts[field] = checkedText(value, PROFILE_TEXTS[field]);
  }
  if (texts.NeckName === '') {
    throw apiError(400, '昵称不能为空。');
  }
  return texts;
}

export const profileRoutes: ApiRoute[] = [
  doctorApiRoute('POST', 'Doctor_Basic', ({ doctor, request }) => {
    // Only the fields that were sent are copied, so texts absent from the body keep their value.
    Object.assign(doctor.info, profileTexts(jsonRecord(request.body)));
    return empty();
  }),
  doctorApiRoute('GET', 'Doctor_Basic/ApplyPlaque', ({ doctor }) => {
    doctor.info.PlaqueApplied = true;
    return empty();
  }),
  // The new number must have been sent its code, and belong to nobody yet.
  doctorApiRoute('POST', 'Doctor_Basic/ChangePhoneNumber', context => {
    const { doctor, request, state } = context;
    const phone = request.query.get('newPhoneNumber') ?? '';
    if (!MAINLAND_MOBILE.test(phone)) {
      throw apiError(400, '手机号码格式不正确。');
    }
    if (phone === doctor.Phone) {
      throw apiError(400, '新手机号码与原号码相同。');
    }
    // This runs before the code is redeemed, so a number already in use never gets as far as the
    // code check.
    if (state.doctors.byPhone(phone)) {
      throw apiError(400, '该手机号码已被其他账号使用。');
    }
    // The code is checked against the new number, not the doctor's present one. Its result is not
    // looked at, so a bad code must throw to keep the assignment below from running.
    redeemSmsCode(
      context,
      phoneTarget(phone),
      request.query.get('smsCode'),
      '验证码错误或已失效。',
    );
    doctor.Phone = phone;
    return empty();
  }),
];
