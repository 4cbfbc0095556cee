/**
 * @jest-environment node
 */
import { DEMO_SIGN_KEY, DEMO_SMS_CODE } from '../DemoDefaults';
import type { DoctorInfo } from '../Data/Doctors';
import type { AppVersionInfo, VersionOffer } from '../Data/Versions';
import { DEMO_PASSWORD } from '../State/Credentials';
import { GUESS_LOCK_MS, MAX_WRONG_GUESSES } from '../State/GuessLimit';
import { SMS_RESEND_MS } from '../State/SmsRequests';
import {
  CONTRACTED_PHONE,
  expectRefusal,
  GRADE_B_PHONE,
  readJson,
  restoreClock,
  setClock,
  setUpDemoServer,
} from '../__testUtils__/DemoTestServer';

/**
 * The tests need to start from the same records: one below moves the contracted doctor to another
 * number, and later ones sign him in by his first number and give `DEMO_PASSWORD` as his old
 * password again.
 */
const demo = setUpDemoServer();
/**
 * Both functions are copied out while the module loads, before a test runs, so they have to work
 * without `demo` as their receiver. The address and the controls are read from `demo` inside the
 * tests instead.
 */
const { signIn, api } = demo;

/**
 * No doctor may hold this number at the start, since the successful phone change below depends on
 * it being free.
 */
const NEW_PHONE = '13912345678';
/** The contracted doctor's account name: the e-mail address he registered with. */
const CONTRACTED_ACCOUNT = 'wangjg@demo-hospital.cn';

/**
 * The token is optional because a password reset is sent without a session; there the signing key
 * in the path stands in for it.
 */
function post(apiPath: string, body: unknown, token?: string) {
  return api(apiPath, {
    method: 'POST',
    token,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A success, or a refusal with its `Message`. */
async function expectRefusalOr200(response: Response, status: number) {
  // Lets a table of cases carry its expected status as plain data: 200 has no refusal text to
  // check, and other values go to `expectRefusal` with the status they must have.
  if (status === 200) {
    expect(response.status).toBe(200);
  } else {
    await expectRefusal(response, status);
  }
}

/**
 * Reads the record back through the API, so comparisons before and after a call see what a client
 * would see.
 */
async function doctorRecord(token: string): Promise<DoctorInfo> {
  return readJson<DoctorInfo>(await api('Doctor_Basic', { token }));
}

/**
 * Sent without a token, as a code can be asked for before there is a session. The signing key
 * travels in the query.
 */
const askCode = (phone: string) =>
  api(`Account/requestSmsCode?cellphonenumber=${phone}&sign=${DEMO_SIGN_KEY}`);

/**
 * The number and the code go in the query although the method is POST, so there is no body and no
 * content type to set.
 */
const changePhone = (token: string, phone: string, code: string) =>
  api(`Doctor_Basic/ChangePhoneNumber?newPhoneNumber=${phone}&smsCode=${code}`, {
    method: 'POST',
    token,
  });

describe('profile', () => {
  it("keeps the doctor's own texts as sent and leaves the rest of his record", async () => {
    const { access_token } = await signIn();
    const before = await doctorRecord(access_token);
    // Two spaces are a valid nickname and must come back untrimmed. An empty `Description` is
    // accepted too, whereas an empty `NeckName` is refused in the table below.
    const texts = { NeckName: '  ', Fields: '震颤，步态', Description: '', Other: '周三门诊' };

    expect((await post('Doctor_Basic', texts, access_token)).status).toBe(200);

    // The spread takes the four texts from the request and the rest from the earlier record, so a
    // save that altered another field would fail here.
    expect(await doctorRecord(access_token)).toEqual({ ...before, ...texts });
  });

  // The first row pairs a valid nickname with a field the doctor may not set. The save is refused
  // as a whole, so the nickname must not be stored either. The last row is one character over the
  // limit of 20.
  it.each([
    ['a grade', { NeckName: '王', ContractLevel: 99 }],
    ['a group-admin flag', { IsGroupAdmin: true }],
    ['a name', { DoctorName: '别人' }],
    ['a text that is no text', { Fields: ['震颤'] }],
    ['an empty nickname', { NeckName: '' }],
    ['a nickname over 20 characters', { NeckName: '名'.repeat(21) }],
  ])('refuses a save with %s and changes nothing', async (_case, body) => {
    const { access_token } = await signIn(GRADE_B_PHONE);
    const before = await doctorRecord(access_token);

    await expectRefusal(await post('Doctor_Basic', body, access_token), 400);

    // Compares the whole record, which also catches a save that stored some fields before it was
    // refused.
    expect(await doctorRecord(access_token)).toEqual(before);
  });

  it('records a plaque application', async () => {
    const { access_token } = await signIn();
    expect((await api('Doctor_Basic/ApplyPlaque', { token: access_token })).status).toBe(200);
    // Looks at these two fields alone: the application is marked, and the contract level reads 99
    // afterwards.
    expect(await doctorRecord(access_token)).toMatchObject({
      PlaqueApplied: true,
      ContractLevel: 99,
    });
  });
});

describe('phone change', () => {
  it('moves the account to a new number that was sent its code; the session stays', async () => {
    const { access_token } = await signIn();
    // The code has to be requested for the new number, not the current one, and before the change.
    // That proves the doctor can receive messages there.
    expect((await askCode(NEW_PHONE)).status).toBe(200);

    expect((await changePhone(access_token, NEW_PHONE, DEMO_SMS_CODE)).status).toBe(200);

    // The token was issued while the account still had its old number, so a session must not
    // depend on the phone number.
    expect((await api('Doctor_Basic', { token: access_token })).status).toBe(200);
    await signIn(NEW_PHONE);
    // `grant` hands back the bare response, which lets the test read the status of a sign-in that
    // is meant to fail. The old number no longer leads to an account.
    const old = await demo.grant({
      grant_type: 'sms',
      phone: CONTRACTED_PHONE,
      code: DEMO_SMS_CODE,
    });
    expect(old.status).toBe(400);
  });

  // The second column is a step run before the change. In the last two rows a code is requested
  // for the very number used, so the refusal comes from the number and not from a lacking code. In
  // the third row the code itself is right, but it was requested for a different number.
  it.each([
    ['no code was sent to the number', async () => {}, NEW_PHONE, DEMO_SMS_CODE],
    ['the code is wrong', () => askCode(NEW_PHONE), NEW_PHONE, '000000'],
    ['the code went to another number', () => askCode('13912340000'), NEW_PHONE, DEMO_SMS_CODE],
    ['the number is no mobile number', async () => {}, '1391234', DEMO_SMS_CODE],
    ['the number is his own', () => askCode(CONTRACTED_PHONE), CONTRACTED_PHONE, DEMO_SMS_CODE],
    ['the number is taken', () => askCode(GRADE_B_PHONE), GRADE_B_PHONE, DEMO_SMS_CODE],
  ])('is refused with a Message when %s', async (_case, before, phone, code) => {
    const { access_token } = await signIn();
    await before();

    await expectRefusal(await changePhone(access_token, phone, code), 400);

    // Signing in by the old number shows that the refused change left the account where it was.
    await signIn(CONTRACTED_PHONE);
  });

  it('needs a signed-in doctor', async () => {
    // With a code requested for the number, the empty token is what remains to be refused, hence
    // 401 and not 400.
    await askCode(NEW_PHONE);
    await expectRefusal(await changePhone('', NEW_PHONE, DEMO_SMS_CODE), 401);
  });
});

describe('password change and reset', () => {
  // `confirm` falls back to the new password, so a test passes it just when the two should differ.
  const change = (token: string, OldPassword: string, NewPassword: string, confirm = NewPassword) =>
    post('Account/ChangePassword', { OldPassword, NewPassword, ConfirmPassword: confirm }, token);

  // Account names are e-mail addresses, so they are escaped before they go into the query; `@`
  // becomes `%40`.
  const askAccountCode = (account: string) =>
    api(
      `Account/requestAccountSmsCode?accountName=${encodeURIComponent(
        account,
      )}&sign=${DEMO_SIGN_KEY}`,
    );

  // No token is passed: the account name, the code sent for it and the signing key identify the
  // request.
  const reset = (AccountName: string, SmsCode: string, password: string, confirm = password) =>
    post(`Account/ChangePasswordBySmsCode?sign=${DEMO_SIGN_KEY}`, {
      AccountName,
      SmsCode,
      NewPassword: password,
      ConfirmPassword: confirm,
    });

  it('changes the password, which is then the old one to give', async () => {
    const { access_token } = await signIn();
    expect((await change(access_token, DEMO_PASSWORD, 'newpass1')).status).toBe(200);
    // The first change replaced the demo password, so giving it again as the old one fails. The
    // next line succeeds with `newpass1`, which also shows that this refused attempt did not set
    // `newpass2`.
    await expectRefusal(await change(access_token, DEMO_PASSWORD, 'newpass2'), 400);
    expect((await change(access_token, 'newpass1', 'newpass2')).status).toBe(200);
  });

  it.each([
    ['a wrong old password', 'wrong-old', 'newpass1', 'newpass1'],
    ['a new password of 5 characters', DEMO_PASSWORD, '12345', '12345'],
    ['the old password again', DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD],
    ['a confirmation that differs', DEMO_PASSWORD, 'newpass1', 'newpass2'],
  ])('refuses a change with %s', async (_case, old, password, confirm) => {
    const { access_token } = await signIn();
    await expectRefusal(await change(access_token, old, password, confirm), 400);
    // The demo password still works as the old one, so the refused change stored nothing, and a
    // single wrong attempt does not lock the doctor out.
    expect((await change(access_token, DEMO_PASSWORD, 'newpass1')).status).toBe(200);
  });

  it('resets the password once with the code sent for the account, whatever its letter case', async () => {
    // The code is requested for the name in capitals and used with the name in lower case, so both
    // spellings must lead to the same stored code.
    expect((await askAccountCode(CONTRACTED_ACCOUNT.toUpperCase())).status).toBe(200);
    expect((await reset(CONTRACTED_ACCOUNT, DEMO_SMS_CODE, 'reset-pass')).status).toBe(200);
    // A code serves one reset.
    await expectRefusal(await reset(CONTRACTED_ACCOUNT, DEMO_SMS_CODE, 'other-pass'), 400);

    const { access_token } = await signIn();
    // Giving `reset-pass` as the old password shows that the first reset took effect and the
    // refused second one, with `other-pass`, did not.
    expect((await change(access_token, 'reset-pass', 'newpass1')).status).toBe(200);
  });

  it('answers an unknown account like a known one, and refuses its reset like a wrong code', async () => {
    // An unknown address gets the same 200 as a known one, so the answer does not reveal whether
    // an account exists. The reset then fails with 400, just as a wrong code does for a real
    // account.
    expect((await askAccountCode('nobody@demo-hospital.cn')).status).toBe(200);
    await expectRefusal(await reset('nobody@demo-hospital.cn', DEMO_SMS_CODE, 'reset-pass'), 400);
    await askAccountCode(CONTRACTED_ACCOUNT);
    await expectRefusal(await reset(CONTRACTED_ACCOUNT, '000000', 'reset-pass'), 400);
    // A name that is not an e-mail address may be refused at once, as its form alone says nothing
    // about which accounts exist.
    await expectRefusal(await askAccountCode('not-an-address'), 400);
  });

  it('takes a reset only with the signing key', async () => {
    await askAccountCode(CONTRACTED_ACCOUNT);
    // Posted directly because the `reset` helper adds the signing key. A code was requested first
    // and the fields are valid, so the absent key is what earns the 403.
    const unsigned = await post('Account/ChangePasswordBySmsCode', {
      AccountName: CONTRACTED_ACCOUNT,
      SmsCode: DEMO_SMS_CODE,
      NewPassword: 'reset-pass',
      ConfirmPassword: 'reset-pass',
    });
    await expectRefusal(unsigned, 403);
  });
});

describe('version offer', () => {
  // `Link` is left out of the rows, hence `Partial`, and is added inside the test from the
  // server's address. The optional and forced offers name the same version 2.1.0; they differ in
  // `ForeceUpdateVersion`, which is 1.0.0 for the first and 2.1.0 for the second.
  it.each<[VersionOffer, Partial<AppVersionInfo>]>([
    ['none', { Version: '2.0.7', ForeceUpdateVersion: '1.0.0' }],
    ['optional', { Version: '2.1.0', ForeceUpdateVersion: '1.0.0' }],
    ['forced', { Version: '2.1.0', ForeceUpdateVersion: '2.1.0' }],
  ])('answers the "%s" offer chosen by the test controls', async (offer, expected) => {
    await demo.controls.offerVersion(offer);
    const latest = await readJson<AppVersionInfo>(
      await api('Version/GetLastVersion?code=2&type=2'),
    );
    expect(latest).toEqual({ ...expected, Link: `${demo.url}/download/` });
  });

  it('leads to a page that says where the release is had, instead of a missing file', async () => {
    await demo.controls.offerVersion('forced');
    const { Link } = await readJson<AppVersionInfo>(
      await api('Version/GetLastVersion?code=2&type=2'),
    );

    // Follows the address that the version answer gave, without a token, as a browser opening the
    // link would.
    const page = await fetch(Link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('岚诺医生 2.1.0');
  });
});

describe('wrong old passwords', () => {
  const change = (token: string, OldPassword: string, NewPassword = 'newpass1') =>
    post(
      'Account/ChangePassword',
      { OldPassword, NewPassword, ConfirmPassword: NewPassword },
      token,
    );

  // A clock set by one test would otherwise carry over into the next.
  afterEach(restoreClock);

  // `then` holds one password or a list, and `later` is how far the clock moves before it is sent.
  // In the last row four wrong guesses are followed by a wait of `GUESS_LOCK_MS` and a fifth wrong
  // one. Had the count survived the wait, that guess would lock the change and the right password
  // would get 429 instead of 200.
  it.each`
    rule                                                                           | wrong                    | then                              | later            | status
    ${'four wrong ones leave the right one taken'}                                 | ${MAX_WRONG_GUESSES - 1} | ${DEMO_PASSWORD}                  | ${0}             | ${200}
    ${'the fifth locks the change: the right one answers 429'}                     | ${MAX_WRONG_GUESSES}     | ${DEMO_PASSWORD}                  | ${0}             | ${429}
    ${'…and a wrong one the same'}                                                 | ${MAX_WRONG_GUESSES}     | ${'wrong-again'}                  | ${0}             | ${429}
    ${'thirty wrong ones, then the right one'}                                     | ${30}                    | ${DEMO_PASSWORD}                  | ${0}             | ${429}
    ${'the lock ends after its ten minutes'}                                       | ${MAX_WRONG_GUESSES}     | ${DEMO_PASSWORD}                  | ${GUESS_LOCK_MS} | ${200}
    ${'a count goes ten minutes after the last wrong one: one more does not lock'} | ${MAX_WRONG_GUESSES - 1} | ${['wrong-again', DEMO_PASSWORD]} | ${GUESS_LOCK_MS} | ${200}
  `('$rule', async ({ wrong, then, later, status }) => {
    const start = Date.now();
    setClock(start);
    const { access_token } = await signIn();
    const answers: number[] = [];
    for (let guess = 0; guess < wrong; guess += 1) {
      answers.push((await change(access_token, `wrong-${guess}`)).status);
    }
    // The guess that reaches the limit is itself still answered 400; the lock shows from the next
    // one on. With 30 guesses and a limit of five, that makes five answers of 400 and then 429,
    // which the set reduces to the two kinds.
    expect(new Set(answers)).toEqual(new Set(wrong > MAX_WRONG_GUESSES ? [400, 429] : [400]));

    setClock(start + later);
    // `flat` turns a single password into a list of one and leaves a given list as it is. All but
    // the last are sent without a check, and the last one decides the case.
    const olds: string[] = [then].flat();
    for (const old of olds.slice(0, -1)) {
      await change(access_token, old);
    }
    await expectRefusalOr200(await change(access_token, olds[olds.length - 1]), status);
  });

  it('are counted per doctor: another doctor changes his own', async () => {
    const { access_token } = await signIn();
    for (let guess = 0; guess < MAX_WRONG_GUESSES; guess += 1) {
      await change(access_token, `wrong-${guess}`);
    }
    const other = await signIn(GRADE_B_PHONE);
    // The first doctor is locked at this point, so a count shared between doctors would answer 429
    // here.
    expect((await change(other.access_token, DEMO_PASSWORD)).status).toBe(200);
  });

  it('answer the lock with one text each time', async () => {
    const { access_token } = await signIn();
    for (let guess = 0; guess < MAX_WRONG_GUESSES; guess += 1) {
      await change(access_token, `wrong-${guess}`);
    }
    // The right and the wrong password must get the same text, or the lock would tell a guesser
    // which one was right.
    const texts = await Promise.all(
      [DEMO_PASSWORD, 'wrong'].map(async old => {
        const answer = await change(access_token, old);
        expect(answer.status).toBe(429);
        return (await readJson<{ Message: string }>(answer)).Message;
      }),
    );
    // Checked first because two absent messages would also count as equal in the next line.
    expect(texts[0]).toEqual(expect.any(String));
    expect(texts[1]).toBe(texts[0]);
  });
});

describe('SMS codes sent', () => {
  const askAccountCode = (account: string) =>
    api(
      `Account/requestAccountSmsCode?accountName=${encodeURIComponent(
        account,
      )}&sign=${DEMO_SIGN_KEY}`,
    );

  afterEach(restoreClock);

  // The requests are wrapped in functions because the table is built before the tests run; a bare
  // call would go out at once, ahead of the clock being set. The second row waits exactly
  // `SMS_RESEND_MS`, so the limit has to be over at that very moment. An unknown account is held
  // back too, otherwise the second answer would reveal that it does not exist.
  it.each`
    rule                                                 | first                                              | second                                                    | after            | status
    ${'a number takes one code a minute'}                | ${() => askCode(NEW_PHONE)}                        | ${() => askCode(NEW_PHONE)}                               | ${0}             | ${429}
    ${'…and the next once the minute is over'}           | ${() => askCode(NEW_PHONE)}                        | ${() => askCode(NEW_PHONE)}                               | ${SMS_RESEND_MS} | ${200}
    ${'another number is not held back'}                 | ${() => askCode(NEW_PHONE)}                        | ${() => askCode(GRADE_B_PHONE)}                           | ${0}             | ${200}
    ${'an account takes one code a minute'}              | ${() => askAccountCode(CONTRACTED_ACCOUNT)}        | ${() => askAccountCode(CONTRACTED_ACCOUNT)}               | ${0}             | ${429}
    ${'…whatever the letter case of its name'}           | ${() => askAccountCode(CONTRACTED_ACCOUNT)}        | ${() => askAccountCode(CONTRACTED_ACCOUNT.toUpperCase())} | ${0}             | ${429}
    ${'an unknown account is answered like a known one'} | ${() => askAccountCode('nobody@demo-hospital.cn')} | ${() => askAccountCode('nobody@demo-hospital.cn')}        | ${0}             | ${429}
  `('$rule', async ({ first, second, after, status }) => {
    const start = Date.now();
    setClock(start);
    expect((await first()).status).toBe(200);

    setClock(start + after);
    await expectRefusalOr200(await second(), status);
  });

  it('keep their minute after the code was used', async () => {
    const { access_token } = await signIn();
    await askCode(NEW_PHONE);
    expect((await changePhone(access_token, NEW_PHONE, DEMO_SMS_CODE)).status).toBe(200);
    // Using up the code does not free the number: the minute counts from the sending.
    await expectRefusal(await askCode(NEW_PHONE), 429);
  });

  it('start afresh with the test reset', async () => {
    await askCode(NEW_PHONE);
    // The clock is not moved here, so the reset itself must clear the record of codes sent.
    await demo.controls.reset();
    expect((await askCode(NEW_PHONE)).status).toBe(200);
  });
});

describe('profile field names', () => {
  // These names exist on every ordinary JavaScript object by inheritance. A check of allowed
  // fields that does not look at own keys would accept them.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'refuse %s, which is no text of the profile',
    async field => {
      const { access_token } = await signIn(GRADE_B_PHONE);
      const before = await doctorRecord(access_token);

      // The computed key matters for `__proto__`: in brackets it becomes an own property that
      // `JSON.stringify` writes out, while a plain `__proto__:` in the literal would be dropped
      // from the body.
      await expectRefusal(await post('Doctor_Basic', { [field]: '王' }, access_token), 400);

      expect(await doctorRecord(access_token)).toEqual(before);
    },
  );

  it('refuse a text with a control or direction character', async () => {
    const { access_token } = await signIn(GRADE_B_PHONE);
    // A NUL, a right-to-left override and a bell character, each behind an otherwise valid
    // nickname.
    for (const text of ['王\u0000', '王\u202e', '王\u0007']) {
      await expectRefusal(await post('Doctor_Basic', { NeckName: text }, access_token), 400);
    }
    // A line break is a control character as well, but it is allowed in `Fields`, which may run
    // over several lines.
    expect((await post('Doctor_Basic', { Fields: '震颤\n步态' }, access_token)).status).toBe(200);
  });
});
