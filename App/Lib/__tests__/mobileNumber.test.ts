/*
 * Tests the two mobile number checks, which share one pattern and differ only in how they treat
 * blanks around the text. The larger table settles prefixes and length through the trimming check;
 * the smaller one shows that the strict check takes the text exactly as given.
 */
import { checkPhoneNum, isValidPhoneNum } from '../mobileNumber';

describe('isValidPhoneNum', () => {
  // Accepted rows include both ends of the prefix ranges, such as 150 and 153, 155 and 159, 175
  // and 178, while refused rows sit in the gaps or just outside, such as 154, 174 and 179. A
  // prefix added to the pattern needs its row moved or added here. Trimming removes outer blanks
  // only, so `138 0000 0099` still fails.
  it.each`
    phone                | accepted | why
    ${'13012345678'}     | ${true}  | ${'130'}
    ${'13912345678'}     | ${true}  | ${'139'}
    ${'14512345678'}     | ${true}  | ${'145'}
    ${'14712345678'}     | ${true}  | ${'147'}
    ${'14912345678'}     | ${true}  | ${'149'}
    ${'15012345678'}     | ${true}  | ${'150'}
    ${'15312345678'}     | ${true}  | ${'153'}
    ${'15512345678'}     | ${true}  | ${'155'}
    ${'15912345678'}     | ${true}  | ${'159'}
    ${'16612345678'}     | ${true}  | ${'166'}
    ${'17012345678'}     | ${true}  | ${'170'}
    ${'17112345678'}     | ${true}  | ${'171'}
    ${'17312345678'}     | ${true}  | ${'173'}
    ${'17512345678'}     | ${true}  | ${'175'}
    ${'17812345678'}     | ${true}  | ${'178'}
    ${'18012345678'}     | ${true}  | ${'180'}
    ${'18912345678'}     | ${true}  | ${'189'}
    ${'19812345678'}     | ${true}  | ${'198'}
    ${'19912345678'}     | ${true}  | ${'199'}
    ${'  13800000099  '} | ${true}  | ${'blanks around the number'}
    ${'14612345678'}     | ${false} | ${'146'}
    ${'15412345678'}     | ${false} | ${'154'}
    ${'16512345678'}     | ${false} | ${'165'}
    ${'17212345678'}     | ${false} | ${'172'}
    ${'17412345678'}     | ${false} | ${'174'}
    ${'17912345678'}     | ${false} | ${'179'}
    ${'19712345678'}     | ${false} | ${'197'}
    ${'12012345678'}     | ${false} | ${'120'}
    ${'23812345678'}     | ${false} | ${'not beginning with 1'}
    ${'1380000009'}      | ${false} | ${'10 digits'}
    ${'138000000999'}    | ${false} | ${'12 digits'}
    ${'15a12345678'}     | ${false} | ${'15 followed by a non-digit'}
    ${'138 0000 0099'}   | ${false} | ${'blanks inside the number'}
    ${'   '}             | ${false} | ${'blanks only'}
  `('$phone ($why): accepted $accepted', ({ phone, accepted }) => {
    expect(isValidPhoneNum(phone)).toBe(accepted);
  });
});

describe('checkPhoneNum', () => {
  // The number followed by a line break is refused because `$` without the multiline flag matches
  // only at the very end of the text. The blank before the number, accepted by `isValidPhoneNum`,
  // fails here for want of trimming.
  it.each`
    text               | accepted
    ${'13912345678'}   | ${true}
    ${' 13912345678'}  | ${false}
    ${'13912345678\n'} | ${false}
    ${'14612345678'}   | ${false}
    ${'139123456789'}  | ${false}
  `('$text: accepted $accepted, with nothing around the number', ({ text, accepted }) => {
    expect(checkPhoneNum(text)).toBe(accepted);
  });
});
