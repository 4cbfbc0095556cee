/** The text a visit code starts with, letter case included. */
const VISIT_CODE_KEY = 'norvane_treatment_id';

/** Decimal digits alone: no sign, blank, point or exponent. */
const PROCESS_ID_DIGITS = /^[0-9]{1,18}$/;

/**
 * A process id as the number the server's records hold; undefined unless the text is a
 * positive whole number of at most 18 digits that a JSON number carries exactly (a larger one
 * would silently name another process).
 */
export function processIdNumber(text: string): number | undefined {
  if (!PROCESS_ID_DIGITS.test(text)) {
    return undefined;
  }
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The process id a scanned text names as a visit code, as its text: the key, a colon, the id,
 * and whatever follows a further colon ignored. Undefined for any other text, a code of
 * another app or a key without a usable id.
 */
export function visitCodeProcessId(scanned: string): string | undefined {
  const [key, processId = ''] = scanned.split(':');
  return key === VISIT_CODE_KEY && processIdNumber(processId) !== undefined ? processId : undefined;
}
