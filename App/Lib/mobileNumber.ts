/**
 * Mainland mobile numbers by their first three digits: 130–139, 145, 147, 149, 150–153,
 * 155–159, 166, 170, 171, 173, 175–178, 180–189, 198 and 199, then eight digits.
 */
const MAINLAND_MOBILE_NUMBER = /^1(?:3\d|4[579]|5[0-35-9]|66|7[0135-8]|8\d|9[89])\d{8}$/;

/** Whether the text is a mainland mobile number and nothing else. */
export function checkPhoneNum(text: string): boolean {
  return MAINLAND_MOBILE_NUMBER.test(text);
}

/** Whether the typed text, blanks around it aside, is a mainland mobile number. */
export function isValidPhoneNum(phone: string): boolean {
  return checkPhoneNum(phone.trim());
}
