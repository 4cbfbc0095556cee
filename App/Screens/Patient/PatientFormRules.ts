import { checkPhoneNum } from '../../Lib/mobileNumber';
import type { NewPatientForm } from '../../Services/Api/Records/PatientRecords';

/** The first empty field, in the order they are asked for, refuses the save with its toast. */
const REQUIRED_FIELDS: readonly (readonly [keyof NewPatientForm, string])[] = [
  ['PhoneNumber', '请填写手机号'],
  ['PatientName', '请填写姓名'],
  ['IDNumber', '请填写身份证'],
  ['DiagnosisResultID', '请填写诊断结果'],
];

/** The toast of the first required field still empty; none when the form is complete. */
export function missingFieldToast(form: NewPatientForm): string | undefined {
  return REQUIRED_FIELDS.find(([field]) => form[field] === '')?.[1];
}

/**
 * The number typed in the phone editor, once the server says no patient has it; a refusal is
 * thrown as the alert's title.
 */
export async function checkedPhoneNumber(
  typed: string,
  isPhoneFree: (phone: string) => Promise<boolean>,
): Promise<string> {
  if (!checkPhoneNum(typed)) {
    throw '无效的手机号码，请重新填写!';
  }
  let phoneIsFree: boolean;
  try {
    phoneIsFree = await isPhoneFree(typed);
  } catch {
    throw '手机号校验失败，请稍后重试';
  }
  if (!phoneIsFree) {
    throw '手机号已注册!';
  }
  return typed;
}
