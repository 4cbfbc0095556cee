import { apiError } from './HttpError';

const DECIMAL_DIGITS = /^\d+$/;

/**
 * A whole decimal number written into a path, a query or a JSON body: digits only as text
 * ("0x1", " 1" and "1e0" are refused), or a whole JSON number. Anything else is a bad request.
 */
export function wholeNumber(value: unknown, name: string): number {
  const number =
    typeof value === 'string' && DECIMAL_DIGITS.test(value)
      ? Number(value)
      : typeof value === 'number'
      ? value
      : Number.NaN;
  if (!Number.isSafeInteger(number) || number < 0) {
    throw apiError(400, `参数 ${name} 无效。`);
  }
  return number;
}
