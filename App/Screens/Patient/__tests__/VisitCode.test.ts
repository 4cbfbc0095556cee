/*
 * Tables of accepted and refused input for the two steps from a scanned visit code to a record id:
 * `visitCodeProcessId` cuts the id out of the text and keeps it a string, `processIdNumber` turns
 * such a string into a number. Both answer undefined for what they refuse.
 */
import { processIdNumber, visitCodeProcessId } from '../VisitCode';

describe('visitCodeProcessId', () => {
  // The key must match exactly, from the first character and in lower case. The id must be plain
  // ASCII digits, above 0 and at most 9007199254740991.
  it.each<[string, string, string | undefined]>([
    ['the key and an id', 'norvane_treatment_id:1234', '1234'],
    ['pieces after a second colon, ignored', 'norvane_treatment_id:1234:5', '1234'],
    [
      'the largest id a number holds exactly',
      'norvane_treatment_id:9007199254740991',
      '9007199254740991',
    ],
    ['the key in capitals', 'NORVANE_TREATMENT_ID:1234', undefined],
    ['a code of another app', 'weixin://pay?id=1234', undefined],
    ['another key with the same id', 'other_treatment_id:1234', undefined],
    ['a blank before the key', ' norvane_treatment_id:1234', undefined],
    ['the key alone', 'norvane_treatment_id', undefined],
    ['the key and an empty id', 'norvane_treatment_id:', undefined],
    ['the key and an empty id before a further piece', 'norvane_treatment_id::1234', undefined],
    ['letters in the id', 'norvane_treatment_id:12a4', undefined],
    ['a path in the id', 'norvane_treatment_id:../1234', undefined],
    ['a query in the id', 'norvane_treatment_id:1234&id=5', undefined],
    ['blanks around the id', 'norvane_treatment_id: 1234 ', undefined],
    ['a negative id', 'norvane_treatment_id:-1234', undefined],
    ['a signed id', 'norvane_treatment_id:+1234', undefined],
    ['a decimal id', 'norvane_treatment_id:12.5', undefined],
    ['an exponent', 'norvane_treatment_id:1e5', undefined],
    ['an id of 0', 'norvane_treatment_id:0', undefined],
    ['an id of 19 digits', 'norvane_treatment_id:1234567890123456789', undefined],
    [
      'an id of 18 digits beyond the exact numbers',
      'norvane_treatment_id:123456789012345678',
      undefined,
    ],
    ['full-width digits', 'norvane_treatment_id:１２３４', undefined],
    ['an empty text', '', undefined],
  ])('%s: %j gives %j', (_case, scanned, processId) => {
    expect(visitCodeProcessId(scanned)).toBe(processId);
  });
});

describe('processIdNumber', () => {
  // 9007199254740991 is 2^53 - 1, the largest safe integer, so one more is refused. Leading zeros
  // are dropped, '0012' giving 12, while '000' comes to 0 and is refused.
  it.each<[string, number | undefined]>([
    ['1234', 1234],
    ['0012', 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['000', undefined],
    ['', undefined],
  ])('%j gives %j', (text, id) => {
    expect(processIdNumber(text)).toBe(id);
  });
});
