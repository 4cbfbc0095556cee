/**
 * The two forms of a resident identity number: 18 characters (area code, year 1800–3999, month,
 * day, three digits, then a digit or X) or the older 15 digits (area code, two-digit year,
 * month, day, three digits). The area code's first digit is not 0; days go to 31 in every
 * month, and the check digit is not computed.
 */
const LONG_FORM =
  /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const SHORT_FORM = /^[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/;

/** Whether the whole text is an identity number of either form. */
export function checkIDNum(text: string): boolean {
  return LONG_FORM.test(text) || SHORT_FORM.test(text);
}
