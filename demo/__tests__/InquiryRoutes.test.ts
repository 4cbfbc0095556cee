/**
 * @jest-environment node
 */
import type { InquiryRecords } from '../Data/Inquiries';
import { expectRefusal, readJson, setUpDemoServer } from '../__testUtils__/DemoTestServer';

/**
 * Several tests claim the same inquiry and leave it claimed, while others need it unclaimed, so
 * each test has to start from fresh sample data.
 */
const demo = setUpDemoServer();

/** Unclaimed, unread, the contracted doctor's own. */
const OWN_UNCLAIMED = 501;
/** Claimed by 张丽 of his team. */
const CLAIMED_BY_TEAMMATE = 503;
/**
 * Within the doctor's reach, unlike the next one: claiming it is refused with 400 for its state,
 * not with 403.
 */
const CLOSED = 504;
/** Asked of a doctor of another hospital. */
const OTHER_TEAMS = 601;

/**
 * Signs in once and binds the token to the helpers it returns, so a test reads as one doctor's
 * actions. Without a phone, `signIn` chooses the doctor.
 */
async function asDoctor(phone?: string) {
  const { access_token: token } = await demo.signIn(phone);
  const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    demo.api(path, {
      method,
      token,
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
    });
  return {
    call,
    records: async (id: number) =>
      readJson<InquiryRecords>(await call('GET', `Doctor_Inquiry/GetRecords?inquiryID=${id}`)),
    // Returns the response without judging it, as `send` does, because tests expect success from
    // some calls and refusal from others.
    post: (path: string, id: number) => call('POST', `Doctor_Inquiry/${path}?inquiryID=${id}`),
    // CheckLock is a POST although the tests use it only to ask whether the claim holds.
    locked: async (id: number) =>
      readJson<boolean>(await call('POST', `Doctor_Inquiry/CheckLock?inquiryID=${id}`)),
    send: (id: number, Message: string) =>
      call('POST', 'Doctor_Inquiry/AttachNewRecord', { InquiryID: id, Message }),
  };
}

/**
 * The file is declared as plain bytes under a name without an extension, so neither tells the
 * server what kind of record it is. The kind is given earlier, when the upload token is requested.
 */
function uploadTo(token: string, bytes: readonly number[]) {
  const form = new FormData();
  form.append('token', token);
  form.append(
    'file',
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    'f0e1',
  );
  return fetch(`${demo.url}/`, { method: 'POST', body: form });
}

describe('inquiry chat', () => {
  it('serves a conversation of every kind, with absolute media addresses', async () => {
    const doctor = await asDoctor();

    const { Records, IsMine, IsReplied, PatientAvator } = await doctor.records(OWN_UNCLAIMED);

    expect(Records.length).toBeGreaterThan(10);
    // Comparing sets demands that each of the four kinds occurs and that no other does.
    expect(new Set(Records.map(record => record.Type))).toEqual(new Set([1, 2, 3, 4]));
    expect({ IsMine, IsReplied }).toEqual({ IsMine: true, IsReplied: false });
    // Records without an address are left out. The others are fetched exactly as served, which
    // fails for a relative address because Node's `fetch` has no base to resolve it against.
    const served = await Promise.all(
      [PatientAvator, ...Records.filter(record => record.Url).map(record => record.Url)].map(
        async address => (await fetch(address)).headers.get('content-type'),
      ),
    );
    expect(new Set(served)).toEqual(new Set(['image/png', 'audio/wav', 'video/webm']));
  });

  it('lets the doctor claim, answer, release, close and reopen his inquiry', async () => {
    const doctor = await asDoctor();
    expect(await doctor.locked(OWN_UNCLAIMED)).toBe(false);
    // Answering needs a claim, so the same call that succeeds a few lines below is refused here.
    await expectRefusal(await doctor.send(OWN_UNCLAIMED, '请先认领'), 400);

    expect((await doctor.post('LockAnswer', OWN_UNCLAIMED)).status).toBe(200);
    expect(await doctor.locked(OWN_UNCLAIMED)).toBe(true);
    expect((await doctor.send(OWN_UNCLAIMED, '建议下周来复诊。')).status).toBe(200);
    const answered = await doctor.records(OWN_UNCLAIMED);
    expect(answered.Records.at(-1)).toMatchObject({
      IsDoctor: true,
      Type: 1,
      Messages: '建议下周来复诊。',
    });
    expect(answered.IsReplied).toBe(true);

    // The claim is given up before closing, which shows that an unclaimed inquiry can be closed.
    expect((await doctor.post('UnLockAnswer', OWN_UNCLAIMED)).status).toBe(200);
    expect(await doctor.locked(OWN_UNCLAIMED)).toBe(false);
    expect((await doctor.post('CloseInuiry', OWN_UNCLAIMED)).status).toBe(200);
    // A closed inquiry cannot be claimed; it has to be reopened first.
    await expectRefusal(await doctor.post('LockAnswer', OWN_UNCLAIMED), 400);
    expect((await doctor.post('OpenInuiry', OWN_UNCLAIMED)).status).toBe(200);
    // Reopening also claims: the lock was false before closing, and no LockAnswer succeeded in
    // between.
    expect(await doctor.locked(OWN_UNCLAIMED)).toBe(true);
  });

  // The statuses follow the reason: 400 when the inquiry's state or a colleague's claim forbids
  // the action, 403 when it belongs to another team, 404 when there is no such inquiry.
  it.each`
    action            | inquiry                | status
    ${'LockAnswer'}   | ${CLAIMED_BY_TEAMMATE} | ${400}
    ${'UnLockAnswer'} | ${CLAIMED_BY_TEAMMATE} | ${400}
    ${'CloseInuiry'}  | ${CLAIMED_BY_TEAMMATE} | ${400}
    ${'LockAnswer'}   | ${CLOSED}              | ${400}
    ${'LockAnswer'}   | ${OTHER_TEAMS}         | ${403}
    ${'SetRead'}      | ${OTHER_TEAMS}         | ${403}
    ${'LockAnswer'}   | ${999}                 | ${404}
  `('refuses $action on inquiry $inquiry with $status', async ({ action, inquiry, status }) => {
    const doctor = await asDoctor();
    await expectRefusal(await doctor.post(action, inquiry), status);
  });

  it("keeps another team's conversation from the doctor", async () => {
    const doctor = await asDoctor();
    await expectRefusal(
      await doctor.call('GET', `Doctor_Inquiry/GetRecords?inquiryID=${OTHER_TEAMS}`),
      403,
    );
  });

  // `type` goes into the token request and `head` is the content of the file. Only the picture row
  // expects `IsPic`.
  it.each`
    type | head                                                             | record
    ${2} | ${[0x89, 0x50, 0x4e, 0x47]}                                      | ${{ Type: 2, IsPic: true }}
    ${3} | ${[0x52, 0x49, 0x46, 0x46, 36, 0, 0, 0, 0x57, 0x41, 0x56, 0x45]} | ${{ Type: 3 }}
    ${4} | ${[0x1a, 0x45, 0xdf, 0xa3]}                                      | ${{ Type: 4 }}
  `('adds an uploaded file of type $type to the conversation', async ({ type, head, record }) => {
    const doctor = await asDoctor();
    // The claim has to come first, because no upload token is issued for an unclaimed inquiry.
    await doctor.post('LockAnswer', OWN_UNCLAIMED);
    const token = await readJson<string>(
      await doctor.call(
        'GET',
        `Doctor_Inquiry/GetRecordUploadToken?inquiryID=${OWN_UNCLAIMED}&type=${type}`,
      ),
    );

    expect((await uploadTo(token, head)).status).toBe(200);

    // The upload itself adds the record; no AttachNewRecord call follows it.
    const last = (await doctor.records(OWN_UNCLAIMED)).Records.at(-1);
    expect(last).toMatchObject({ IsDoctor: true, ...record });
    expect(last?.Url).toMatch(new RegExp(`^${demo.url}/storage/\\d+$`));
  });

  // Each row breaks one condition only: a picture without a claim, then text with one. The refusal
  // can thus be put down to that condition.
  it.each`
    when                          | claim    | type
    ${'the inquiry is unclaimed'} | ${false} | ${2}
    ${'the type is text'}         | ${true}  | ${1}
  `('issues no upload token when $when', async ({ claim, type }) => {
    const doctor = await asDoctor();
    if (claim) {
      await doctor.post('LockAnswer', OWN_UNCLAIMED);
    }
    await expectRefusal(
      await doctor.call(
        'GET',
        `Doctor_Inquiry/GetRecordUploadToken?inquiryID=${OWN_UNCLAIMED}&type=${type}`,
      ),
      400,
    );
  });
});
