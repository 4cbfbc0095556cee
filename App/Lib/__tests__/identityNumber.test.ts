/*
 * Holds the identity number check to its form alone: length, area code, year, month and day
 * ranges, and the last character. Impossible dates and unverified check digits pass on purpose of
 * the pattern, so tightening either breaks rows here.
 */
import { checkIDNum } from '../identityNumber';

describe('checkIDNum', () => {
  // `11010519491231002X` splits into area 110105, date 1949-12-31, digits 002 and the final X. The
  // same 17 digits also pass with a final 1, which shows that the check digit is not computed. An
  // X is allowed only in the 18-character form, so the 15-character text ending in X fails both
  // patterns.
  it.each`
    text                     | accepted | why
    ${'11010519491231002X'}  | ${true}  | ${'18 characters ending in X'}
    ${'11010519491231002x'}  | ${true}  | ${'a lower-case x'}
    ${'110105194912310021'}  | ${true}  | ${'18 digits'}
    ${'110105180001010021'}  | ${true}  | ${'born in 1800'}
    ${'110105399912310021'}  | ${true}  | ${'born in 3999'}
    ${'110105199902310021'}  | ${true}  | ${'a 31st of February'}
    ${'110105491231002'}     | ${true}  | ${'15 digits'}
    ${'010105194912310021'}  | ${false} | ${'an area code beginning with 0'}
    ${'110105179912310021'}  | ${false} | ${'born in 1799'}
    ${'110105400012310021'}  | ${false} | ${'born in 4000'}
    ${'110105194913310021'}  | ${false} | ${'month 13'}
    ${'110105194900310021'}  | ${false} | ${'month 00'}
    ${'110105194912320021'}  | ${false} | ${'day 32'}
    ${'110105194912000021'}  | ${false} | ${'day 00'}
    ${'11010519491231002Y'}  | ${false} | ${'a last character other than X'}
    ${'11010549123100X'}     | ${false} | ${'15 characters ending in X'}
    ${'1101051949123100'}    | ${false} | ${'16 digits'}
    ${' 11010519491231002X'} | ${false} | ${'a blank before it'}
    ${''}                    | ${false} | ${'nothing'}
  `('$text ($why): accepted $accepted', ({ text, accepted }) => {
    expect(checkIDNum(text)).toBe(accepted);
  });
});
