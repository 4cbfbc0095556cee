/**
 * @jest-environment node
 */
import { DEMO_SIGN_KEY, DEMO_SMS_CODE } from '../DemoDefaults';
import type { DoctorInfo } from '../Data/Doctors';
import type { AppVersionInfo, VersionOffer } from '../Data/Versions';
import { DEMO_PASSWORD } from '../State/Credentials';
import {
  CONTRACTED_PHONE,
  expectRefusal,
  GRADE_B_PHONE,
  readJson,
  setUpDemoServer,
} from '../__testUtils__/DemoTestServer';

/**
 * Checks what a doctor can change about himself, namely profile texts, phone number and password,
 * and which app version he is offered. The helpers build the requests, and the tests read the
 * record or repeat a request to see whether a change took hold or was left out. Phone changes and
 * password resets have two steps: a code is asked for first and then handed in with the new value.
 * Many tests start from the seeded phone numbers and DEMO_PASSWORD, so they rely on changes of
 * earlier tests being gone.
 */
const demo = setUpDemoServer();
const { signIn, api } = demo;

const NEW_PHONE = '13912345678';
/** The contracted doctor's account name: the e-mail address he registered with. */
const CONTRACTED_ACCOUNT = 'wangjg@demo-hospital.cn';

/**
 * The token is optional because a password reset is posted without a session, while profile saves
 * and password changes pass one.
 */
function post(apiPath: string, body: unknown, token?: string) {
  return api(apiPath, {
    method: 'POST',
    token,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function doctorRecord(token: string): Promise<DoctorInfo> {
  return readJson<DoctorInfo>(await api('Doctor_Basic', { token }));
}

const askCode = (phone: string) =>
  api(`Account/requestSmsCode?cellphonenumber=${phone}&sign=${DEMO_SIGN_KEY}`);

const changePhone = (token: string, phone: string, code: string) =>
  api(`Doctor_Basic/ChangePhoneNumber?newPhoneNumber=${phone}&smsCode=${code}`, {
    method: 'POST',
    token,
  });

describe('profile', () => {
  it("keeps the doctor's own texts as sent and leaves the rest of his record", async () => {
    const { access_token } = await signIn();
    const before = await doctorRecord(access_token);
    // The nickname of two spaces has to come back untrimmed.
    const texts = { NeckName: '  ', Fields: '震颤，步态', Description: '', Other: '周三门诊' };

    expect((await post('Doctor_Basic', texts, access_token)).status).toBe(200);

    // The sent texts are spread last and override the old values, so a change to any other field
    // of the record makes this fail.
    expect(await doctorRecord(access_token)).toEqual({ ...before, ...texts });
  });

  // The first row pairs an acceptable nickname with a field he may not set. The whole save has to
  // fail, since storing the nickname alone would already differ from `before`. The long nickname
  // has 21 characters, one over the limit of 20.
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

    expect(await doctorRecord(access_token)).toEqual(before);
  });

  it('records a plaque application', async () => {
    const { access_token } = await signIn();
    expect((await api('Doctor_Basic/ApplyPlaque', { token: access_token })).status).toBe(200);
    expect(await doctorRecord(access_token)).toMatchObject({
      PlaqueApplied: true,
      ContractLevel: 99,
    });
  });
});

describe('phone change', () => {
  it('moves the account to a new number that was sent its code; the session stays', async () => {
    const { access_token } = await signIn();
    expect((await askCode(NEW_PHONE)).status).toBe(200);

    expect((await changePhone(access_token, NEW_PHONE, DEMO_SMS_CODE)).status).toBe(200);

    // Uses the token from before the change, which shows that the session is not tied to the phone
    // number.
    expect((await api('Doctor_Basic', { token: access_token })).status).toBe(200);
    await signIn(NEW_PHONE);
    // Calls the grant directly because this sign-in is meant to fail and its status is what
    // counts.
    const old = await demo.grant({
      grant_type: 'sms',
      phone: CONTRACTED_PHONE,
      code: DEMO_SMS_CODE,
    });
    expect(old.status).toBe(400);
  });

  // The third item prepares the case after sign-in. For his own number and for a taken one a code
  // is asked for first, so that a missing code is not the reason for the refusal. In the row with
  // the code sent elsewhere, the code itself is right but belongs to 13912340000.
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

    // Signing in with the old number shows that the refused change did not move the account.
    await signIn(CONTRACTED_PHONE);
  });

  it('needs a signed-in doctor', async () => {
    // With a code asked for and the right one handed in, the session is what the request lacks,
    // hence 401 rather than 400.
    await askCode(NEW_PHONE);
    await expectRefusal(await changePhone('', NEW_PHONE, DEMO_SMS_CODE), 401);
  });
});

describe('password change and reset', () => {
  // The confirmation repeats the new password unless given, so just the case of a differing
  // confirmation has to spell it out.
  const change = (token: string, OldPassword: string, NewPassword: string, confirm = NewPassword) =>
    post('Account/ChangePassword', { OldPassword, NewPassword, ConfirmPassword: confirm }, token);

  // The account is an e-mail address, so it is encoded for the query: its @ travels as %40.
  const askAccountCode = (account: string) =>
    api(
      `Account/requestAccountSmsCode?accountName=${encodeURIComponent(
        account,
      )}&sign=${DEMO_SIGN_KEY}`,
    );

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
    // The first change has replaced DEMO_PASSWORD, so giving it as the old one now fails. The next
    // line succeeds with 'newpass1', which also shows that this refusal stored nothing.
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
    // A change from DEMO_PASSWORD still works, so the refused one left the password as it was.
    expect((await change(access_token, DEMO_PASSWORD, 'newpass1')).status).toBe(200);
  });

  it('resets the password once with the code sent for the account, whatever its letter case', async () => {
    expect((await askAccountCode(CONTRACTED_ACCOUNT.toUpperCase())).status).toBe(200);
    expect((await reset(CONTRACTED_ACCOUNT, DEMO_SMS_CODE, 'reset-pass')).status).toBe(200);
    // A code serves one reset.
    await expectRefusal(await reset(CONTRACTED_ACCOUNT, DEMO_SMS_CODE, 'other-pass'), 400);

    const { access_token } = await signIn();
    // Giving 'reset-pass' as the old password proves that the first reset was stored and that the
    // refused second one, with 'other-pass', was not.
    expect((await change(access_token, 'reset-pass', 'newpass1')).status).toBe(200);
  });

  it('answers an unknown account like a known one, and refuses its reset like a wrong code', async () => {
    // The same 200 as for a known account keeps the answer from telling which accounts exist. A
    // name that is no address at all gets 400 below.
    expect((await askAccountCode('nobody@demo-hospital.cn')).status).toBe(200);
    await expectRefusal(await reset('nobody@demo-hospital.cn', DEMO_SMS_CODE, 'reset-pass'), 400);
    await askAccountCode(CONTRACTED_ACCOUNT);
    await expectRefusal(await reset(CONTRACTED_ACCOUNT, '000000', 'reset-pass'), 400);
    await expectRefusal(await askAccountCode('not-an-address'), 400);
  });

  it('takes a reset only with the signing key', async () => {
    await askAccountCode(CONTRACTED_ACCOUNT);
    // Written out because `reset` adds the signing key to the address. The code was asked for, so
    // the missing key is what gives 403.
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
  // The offer follows from two versions: with 2.1.0 out, a ForeceUpdateVersion of 1.0.0 leaves the
  // update optional, and 2.1.0 forces it.
  it.each<[VersionOffer, Partial<AppVersionInfo>]>([
    ['none', { Version: '2.0.7', ForeceUpdateVersion: '1.0.0' }],
    ['optional', { Version: '2.1.0', ForeceUpdateVersion: '1.0.0' }],
    ['forced', { Version: '2.1.0', ForeceUpdateVersion: '2.1.0' }],
  ])('answers the "%s" offer chosen by the test controls', async (offer, expected) => {
    await demo.controls.offerVersion(offer);
    const latest = await readJson<AppVersionInfo>(
      await api('Version/GetLastVersion?code=2&type=2'),
    );
    // `host` keeps the port but drops the scheme, so Link is expected without a leading http.
    expect(latest).toEqual({
      ...expected,
      Link: `${new URL(demo.url).host}/download/NorvaneDoctorApp.apk`,
    });
  });
});
