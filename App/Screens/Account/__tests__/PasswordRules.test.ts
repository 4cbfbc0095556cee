/*
 * Pins the password rules as pure functions that return the text of a refusal, or undefined when
 * the entries pass. Changing a password applies three rules in a fixed order, while resetting one
 * just compares the two entries.
 */
import { passwordChangeRefusal, passwordResetRefusal } from '../PasswordRules';

describe('password change rules, the first that holds deciding', () => {
  // Some rows break two rules to fix the order: length, then equality with the old password, then
  // confirmation. Five key emoji are refused although they take ten UTF-16 units, so characters
  // are counted; six blanks pass.
  it.each`
    oldPassword   | password          | passwordConfirm   | refusal
    ${'abcde'}    | ${'abcde'}        | ${'abcde'}        | ${'密码不能少于6个字符!'}
    ${'old-pass'} | ${'12345'}        | ${'99999'}        | ${'密码不能少于6个字符!'}
    ${'old-pass'} | ${'密码密码密'}   | ${'密码密码密'}   | ${'密码不能少于6个字符!'}
    ${'old-pass'} | ${'🔑🔑🔑🔑🔑'}   | ${'🔑🔑🔑🔑🔑'}   | ${'密码不能少于6个字符!'}
    ${'abcdef'}   | ${'abcdef'}       | ${'abcdeX'}       | ${'新密码不能与旧密码相同!'}
    ${'old-pass'} | ${'new-pass'}     | ${'new-pasS'}     | ${'确认密码与新密码必须一样！'}
    ${'old-pass'} | ${'      '}       | ${'      '}       | ${undefined}
    ${'old-pass'} | ${'abcdef'}       | ${'abcdef'}       | ${undefined}
    ${'old-pass'} | ${'密码密码密码'} | ${'密码密码密码'} | ${undefined}
  `(
    'old "$oldPassword", new "$password", confirmed "$passwordConfirm": $refusal',
    ({ oldPassword, password, passwordConfirm, refusal }) => {
      expect(passwordChangeRefusal({ oldPassword, password, passwordConfirm })).toBe(refusal);
    },
  );
});

describe('password reset rule', () => {
  it.each`
    password | passwordConfirm | refusal
    ${'abc'} | ${'abc'}        | ${undefined}
    ${'abc'} | ${'abc '}       | ${'确认密码与新密码必须一样！'}
    ${'abc'} | ${'ABC'}        | ${'确认密码与新密码必须一样！'}
  `(
    '"$password" confirmed by "$passwordConfirm": $refusal',
    ({ password, passwordConfirm, refusal }) => {
      expect(passwordResetRefusal({ password, passwordConfirm })).toBe(refusal);
    },
  );
});
