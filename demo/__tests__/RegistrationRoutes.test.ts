/**
 * @jest-environment node
 */
import type { DoctorInfo } from '../Data/Doctors';
import type { RegisterInfo } from '../Data/Registrations';
import {
  expectRefusal,
  readJson,
  setUpDemoServer,
  storedFileAddress,
} from '../__testUtils__/DemoTestServer';

/**
 * The last two digits of these numbers give the contract level the doctor starts with: 00 is level
 * 0, 02 is 2, 03 is 3 and 99 is 99. The numbers declared further down follow the same pattern.
 */
const UNREGISTERED_PHONE = '13800000000';
const AUDIT_PASSED_PHONE = '13800000002';
const AUDIT_REFUSED_PHONE = '13800000003';
const CONTRACTED_PHONE = '13800000099';

/**
 * The upload names no image type and its file name has no extension, yet the file must be served
 * as `image/png`. The server therefore has to go by these first bytes.
 */
const PNG_HEAD = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Several tests register the same doctor and expect him at level 0 first, so the records must be
 * back in their starting state for each test.
 */
const demo = setUpDemoServer();
const { signIn, api } = demo;

/**
 * In these tests `Feedback` holds the reason for a refusal, as at level 12, and is an empty string
 * where no reason was given.
 */
interface VerificationStatus {
  ContractLevel: number;
  Feedback: string;
}

/** A doctor signed in, with the registration and contract resources he uses. */
async function doctorOf(phone: string) {
  // One sign-in serves all the calls below, so a test that changes the level midway also checks
  // that the running session sees the new level.
  const { access_token: token } = await signIn(phone);
  return {
    get: (path: string) => api(path, { token }),
    post: (path: string, body: unknown) =>
      api(path, {
        token,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    form: async () =>
      readJson<RegisterInfo>(
        await api('Doctor_Basic/GetRegisterInfo?width=100&height=100', { token }),
      ),
    status: async () =>
      readJson<VerificationStatus>(await api('Doctor_Basic/GetDoctorVerficationStatus', { token })),
    // An upload takes two steps: the session fetches an upload token from the given path, then the
    // file is posted to the server root with that token as a form field and no session.
    // Certificates and the signature differ in the path alone. The response is returned unchecked,
    // so the caller has to look at its status.
    async uploadWith(tokenPath: string): Promise<Response> {
      const uploadToken = await readJson<string>(await api(tokenPath, { token }));
      const form = new FormData();
      form.append('token', uploadToken);
      form.append('file', new Blob([PNG_HEAD], { type: 'application/octet-stream' }), 'f1e2');
      // No content type is set because `fetch` writes the multipart header itself, with the
      // boundary that the form needs.
      return fetch(`${demo.url}/`, { method: 'POST', body: form });
    },
  };
}

/**
 * A form that passes as it stands, even with `Sex` left null. The refusal cases below spoil one
 * field of it at a time.
 */
const REGISTRATION = {
  Name: '孙明',
  Email: 'sunm@example.org',
  HospitalName: '示例医院',
  Sex: null,
};

describe('registration', () => {
  it('starts empty, takes the three certificates and the form, and puts the doctor under audit', async () => {
    const doctor = await doctorOf(UNREGISTERED_PHONE);
    expect(await doctor.form()).toEqual({ Name: '', Email: '', HospitalName: '', Sex: null });

    // The certificates have to come before the form: once the registration is under audit,
    // certificate tokens are refused.
    for (const type of [1, 2, 3]) {
      const stored = await doctor.uploadWith(
        `Doctor_Basic/GetDoctorRegisterUploadToken?type=${type}`,
      );
      expect(stored.status).toBe(200);
    }
    expect((await doctor.post('Doctor_Basic/DoctorRegister', REGISTRATION)).status).toBe(200);

    const form = await doctor.form();
    expect(form).toMatchObject(REGISTRATION);
    for (const picture of [form.attach1, form.attach2, form.attach3]) {
      expect(picture?.Url).toMatch(storedFileAddress(demo.url));
      const served = await fetch(picture?.Url ?? '');
      // The picture was sent as `application/octet-stream`, so this type was found by the server.
      expect(served.headers.get('content-type')).toBe('image/png');
    }
    expect(await doctor.status()).toEqual({ ContractLevel: 1, Feedback: '' });
    // Registering also writes the name and the hospital into the doctor's own record, not just
    // into the form.
    expect(await readJson<DoctorInfo>(await doctor.get('Doctor_Basic'))).toMatchObject({
      DoctorName: '孙明',
      HospitalName: '示例医院',
    });
  });

  it('shows a refused doctor his form without its sex and work card, and audits it again', async () => {
    const doctor = await doctorOf(AUDIT_REFUSED_PHONE);
    const form = await doctor.form();
    expect(form).toMatchObject({ Name: '赵强', Sex: null });
    // `!!` reduces the pictures to present or absent; the second, the work card, is the one that
    // is gone.
    expect([!!form.attach1, !!form.attach2, !!form.attach3]).toEqual([true, false, true]);
    expect((await doctor.status()).ContractLevel).toBe(3);

    // The form goes back as it was served, picture fields included, so the route must accept these
    // extra fields.
    await doctor.post('Doctor_Basic/DoctorRegister', { ...form, Sex: true });

    // Registering again takes the doctor from level 3 back to 1 and clears the reason he was
    // given.
    expect(await doctor.status()).toEqual({ ContractLevel: 1, Feedback: '' });
    expect((await doctor.form()).Sex).toBe(true);
  });

  // A single space counts as no e-mail address. The body is typed `unknown` because the last row
  // is a list and no form at all.
  it.each<[string, unknown]>([
    ['a form without a name', { ...REGISTRATION, Name: '' }],
    ['a blank e-mail', { ...REGISTRATION, Email: ' ' }],
    ['a sex that is no flag', { ...REGISTRATION, Sex: '男' }],
    ['a list for a form', [REGISTRATION]],
  ])('refuses %s with a Message and keeps the level', async (_case, body) => {
    const doctor = await doctorOf(UNREGISTERED_PHONE);
    await expectRefusal(await doctor.post('Doctor_Basic/DoctorRegister', body), 400);
    expect((await doctor.status()).ContractLevel).toBe(0);
  });

  // Just the whole numbers 1 to 3 name a certificate: 0 and 4 lie right outside that range, and
  // 1.5 must not be rounded into it.
  it.each(['0', '4', 'x', '1.5'])('refuses a certificate upload token of type %s', async type => {
    const doctor = await doctorOf(UNREGISTERED_PHONE);
    await expectRefusal(
      await doctor.get(`Doctor_Basic/GetDoctorRegisterUploadToken?type=${type}`),
      400,
    );
  });
});

describe('contract', () => {
  it('names the contract page, a page of text that runs nothing', async () => {
    const doctor = await doctorOf(AUDIT_PASSED_PHONE);
    const { Value } = await readJson<{ Value: string }>(
      await doctor.get('Doctor_Basic/GetContractUrl'),
    );
    expect(Value).toBe(`${demo.url}/contract`);

    const page = await fetch(Value);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The pattern is anchored at the start, so this directive has to come first; others may
    // follow. It denies scripts and other resources unless a later directive allows them.
    expect(page.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    expect(await page.text()).toContain('岚诺联盟医生签约协议');
  });

  it('takes a signature as the contract application', async () => {
    const doctor = await doctorOf(AUDIT_PASSED_PHONE);
    const stored = await doctor.uploadWith('Doctor_Basic/GetSignUploadToken');
    expect(stored.status).toBe(200);
    // There is no separate call to apply: storing the signature is what moves the doctor from
    // level 2 to 11.
    expect(await doctor.status()).toEqual({ ContractLevel: 11, Feedback: '' });
  });

  // One doctor has not come as far as signing and the other is past it; both get 403, a matter of
  // level and not of a malformed request.
  it.each([
    ['a doctor not registered', UNREGISTERED_PHONE],
    ['a contracted doctor', CONTRACTED_PHONE],
  ])('refuses a signature token to %s', async (_case, phone) => {
    const doctor = await doctorOf(phone);
    await expectRefusal(await doctor.get('Doctor_Basic/GetSignUploadToken'), 403);
  });
});

describe('test control of the back office', () => {
  it('moves a doctor to a level with its reason', async () => {
    await demo.controls.setContractLevel(AUDIT_PASSED_PHONE, 12, '签名不清晰。');
    const doctor = await doctorOf(AUDIT_PASSED_PHONE);
    expect(await doctor.status()).toEqual({ ContractLevel: 12, Feedback: '签名不清晰。' });

    // Set without a reason, so the earlier one must be cleared and not left beside the new level.
    // The doctor signed in before this change and still sees it.
    await demo.controls.setContractLevel(AUDIT_PASSED_PHONE, 99);
    expect(await doctor.status()).toEqual({ ContractLevel: 99, Feedback: '' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown phone', { phone: '13900000000', level: 2 }],
    ['a level that does not exist', { phone: AUDIT_PASSED_PHONE, level: 5 }],
    ['a reason that is no text', { phone: AUDIT_PASSED_PHONE, level: 3, feedback: 7 }],
  ])('refuses %s', async (_case, body) => {
    // Posted by hand because the cases include bodies that the typed control is not meant to send,
    // such as a number for the reason.
    const response = await fetch(`${demo.url}/__test/contract-level`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

describe('registration by contract level', () => {
  const UNDER_AUDIT_PHONE = '13800000001';
  const CONTRACT_SUBMITTED_PHONE = '13800000011';
  const CONTRACT_REFUSED_PHONE = '13800000012';
  // The name and hospital differ from the stored ones, so a registration that got through would
  // show in the doctor's record.
  const RENAMED = { ...REGISTRATION, Name: '改名', HospitalName: '别的医院' };

  // Registration is open at level 0, before the first form, and at level 3, after a refusal; both
  // lead to level 1. The other levels answer 403 and stay as they are. `level` serves the test
  // title.
  it.each`
    level | phone                       | status | levelAfter
    ${0}  | ${UNREGISTERED_PHONE}       | ${200} | ${1}
    ${3}  | ${AUDIT_REFUSED_PHONE}      | ${200} | ${1}
    ${1}  | ${UNDER_AUDIT_PHONE}        | ${403} | ${1}
    ${2}  | ${AUDIT_PASSED_PHONE}       | ${403} | ${2}
    ${11} | ${CONTRACT_SUBMITTED_PHONE} | ${403} | ${11}
    ${12} | ${CONTRACT_REFUSED_PHONE}   | ${403} | ${12}
    ${99} | ${CONTRACTED_PHONE}         | ${403} | ${99}
  `(
    'at level $level answers $status to a registration and to a certificate token',
    async ({ phone, status, levelAfter }) => {
      const doctor = await doctorOf(phone);
      const before = await readJson<DoctorInfo>(await doctor.get('Doctor_Basic'));

      // The token is requested before registering: at levels 0 and 3 the registration moves the
      // doctor to level 1, where the token would be refused.
      const token = await doctor.get('Doctor_Basic/GetDoctorRegisterUploadToken?type=1');
      const registered = await doctor.post('Doctor_Basic/DoctorRegister', RENAMED);

      const after = await readJson<DoctorInfo>(await doctor.get('Doctor_Basic'));
      expect(after.ContractLevel).toBe(levelAfter);
      if (status === 200) {
        expect([registered.status, token.status]).toEqual([200, 200]);
        expect(after).toMatchObject({ DoctorName: '改名', HospitalName: '别的医院' });
      } else {
        await expectRefusal(registered, status);
        await expectRefusal(token, status);
        // The whole record is compared, so a refused registration may not leave a new name behind.
        expect(after).toEqual(before);
      }
    },
  );

  it('refuses a certificate whose token was taken before the registration went to audit', async () => {
    const doctor = await doctorOf(UNREGISTERED_PHONE);
    // The token is valid when issued, at level 0. The registration then moves the doctor to level
    // 1, so the level has to be checked again when the file arrives, or a certificate could change
    // during the audit.
    const token = await readJson<string>(
      await doctor.get('Doctor_Basic/GetDoctorRegisterUploadToken?type=2'),
    );
    expect((await doctor.post('Doctor_Basic/DoctorRegister', REGISTRATION)).status).toBe(200);

    const form = new FormData();
    form.append('token', token);
    form.append('file', new Blob([PNG_HEAD]), 'f1e2');
    expect((await fetch(`${demo.url}/`, { method: 'POST', body: form })).status).toBe(403);
    expect((await doctor.form()).attach2).toBeUndefined();
  });
});

describe('the e-mail address of a registration', () => {
  /** The contracted doctor's, his account name for the password reset. */
  const TAKEN = 'wangjg@demo-hospital.cn';

  // Addresses are compared without regard to letter case or surrounding spaces, as they serve as
  // account names. Otherwise two doctors could hold spellings of one name, and a password reset
  // could not tell them apart.
  it.each`
    email                         | status
    ${TAKEN}                      | ${400}
    ${TAKEN.toUpperCase()}        | ${400}
    ${'WangJG@Demo-Hospital.CN'}  | ${400}
    ${` ${TAKEN} `}               | ${400}
    ${'zhangli@demo-hospital.cn'} | ${400}
    ${'another@demo-hospital.cn'} | ${200}
  `('$email answers $status: one account holds each address', async ({ email, status }) => {
    const doctor = await doctorOf(UNREGISTERED_PHONE);
    const answer = await doctor.post('Doctor_Basic/DoctorRegister', {
      ...REGISTRATION,
      Email: email,
    });
    if (status === 200) {
      expect(answer.status).toBe(200);
    } else {
      await expectRefusal(answer, status);
      expect((await doctor.status()).ContractLevel).toBe(0);
    }
  });

  it('is his own to keep when a refused doctor registers again', async () => {
    const doctor = await doctorOf(AUDIT_REFUSED_PHONE);
    const form = await doctor.form();
    // In capitals the address still matches the one he holds, so the search for a taken address
    // must leave out the doctor's own account.
    const again = { ...form, Email: form.Email.toUpperCase(), Sex: true };
    expect((await doctor.post('Doctor_Basic/DoctorRegister', again)).status).toBe(200);
  });
});

describe('the texts of a registration', () => {
  it.each`
    rule                                      | fields                                        | status
    ${'a name of 20 characters'}              | ${{ Name: '名'.repeat(20) }}                  | ${200}
    ${'a name of 21 characters'}              | ${{ Name: '名'.repeat(21) }}                  | ${400}
    ${'an e-mail address of 101 characters'}  | ${{ Email: `${'a'.repeat(89)}@example.org` }} | ${400}
    ${'a hospital of 51 characters'}          | ${{ HospitalName: '院'.repeat(51) }}          | ${400}
    ${'a name with a line break'}             | ${{ Name: '孙\n明' }}                         | ${400}
    ${'a name with a NUL'}                    | ${{ Name: '孙\u0000明' }}                     | ${400}
    ${'a hospital with a C1 control'}         | ${{ HospitalName: '示例\u0085医院' }}         | ${400}
    ${'a name with a right-to-left override'} | ${{ Name: '孙\u202e明' }}                     | ${400}
    ${'a hospital with a direction isolate'}  | ${{ HospitalName: '\u2067示例医院\u2069' }}   | ${400}
  `('take $rule: $status', async ({ fields, status }) => {
    const doctor = await doctorOf(UNREGISTERED_PHONE);
    const answer = await doctor.post('Doctor_Basic/DoctorRegister', { ...REGISTRATION, ...fields });
    if (status === 200) {
      expect(answer.status).toBe(200);
    } else {
      await expectRefusal(answer, status);
      // The form is still empty, so the valid fields sent along with the bad one were not stored
      // either.
      expect(await doctor.form()).toEqual({ Name: '', Email: '', HospitalName: '', Sex: null });
    }
  });
});
