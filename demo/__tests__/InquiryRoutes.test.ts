/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import {
  LONG_CONVERSATION_LAST,
  LONG_CONVERSATION_LENGTH,
  type InquiryRecords,
} from '../Data/Inquiries';
import { UPLOAD_TOKEN_LIFETIME_MS } from '../State/Uploads';
import {
  expectRefusal,
  readJson,
  restoreClock,
  setClock,
  setUpDemoServer,
  storedFileAddress,
} from '../__testUtils__/DemoTestServer';

/**
 * The requests in this suite go to this one demo server, through demo.api with a doctor's access
 * token or straight to demo.url for uploads. Cases claim, close and answer the same few inquiries,
 * so each needs the starting data untouched: one case ends with inquiry 501 claimed, and a later
 * one expects it unclaimed.
 */
const demo = setUpDemoServer();

/** Unclaimed, unread, the contracted doctor's own. */
const OWN_UNCLAIMED = 501;
/** Claimed by 张丽 of his team. */
const CLAIMED_BY_TEAMMATE = 503;
/**
 * Closed from the start and the first doctor's to reopen: LockAnswer on it is refused with 400,
 * while OpenInuiry answers 200 and leaves him able to reply.
 */
const CLOSED = 504;
/** Asked of a doctor of another hospital. */
const OTHER_TEAMS = 601;
/** His patient 林丽娟's months of reports, answered. */
const LONG_CONVERSATION = 525;
/** 张丽, who claimed inquiry 503. */
const TEAMMATE_PHONE = '13800000002';

/**
 * Derived from what asDoctor resolves to, so a helper added there is at once available to the
 * setups and table rows that take a doctor.
 */
type Doctor = Awaited<ReturnType<typeof asDoctor>>;

/** Moves the server's clock on by `ms` until it is restored. */
const laterBy = (ms: number) => setClock(Date.now() + ms);

/**
 * Signs in once and closes over the access token, so two doctors can act side by side in one test.
 * Without a phone, demo.signIn picks the account. `call`, `post` and `send` hand back the raw
 * response for status checks, whereas `records` and `locked` read the JSON.
 */
async function asDoctor(phone?: string) {
  const { access_token: token } = await demo.signIn(phone);
  // Only an undefined body is left out, together with its Content-Type; null or false would still
  // be sent as JSON.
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
    post: (path: string, id: number) => call('POST', `Doctor_Inquiry/${path}?inquiryID=${id}`),
    locked: async (id: number) =>
      readJson<boolean>(await call('POST', `Doctor_Inquiry/CheckLock?inquiryID=${id}`)),
    // Unlike the other helpers, this one carries the inquiry's id in the JSON body. The parameter
    // is capitalised because the shorthand property makes its name the key that is sent.
    send: (id: number, Message: string) =>
      call('POST', 'Doctor_Inquiry/AttachNewRecord', { InquiryID: id, Message }),
  };
}

/**
 * Posts a file with the upload token as a form field and no access token. The token goes in ahead
 * of the file, so it reaches the server first. The generic MIME type and the name without an
 * extension say nothing about the kind of file.
 */
function uploadTo(token: string, bytes: readonly number[]) {
  const form = new FormData();
  form.append('token', token);
  form.append(
    'file',
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    'f0e1',
  );
  // No Content-Type is set here: fetch writes the multipart header itself, with the boundary it
  // generated, and a header set by hand would lack that boundary.
  return fetch(`${demo.url}/`, { method: 'POST', body: form });
}

describe('inquiry chat', () => {
  it('serves a conversation of every kind, with absolute media addresses', async () => {
    const doctor = await asDoctor();

    const { Records, IsMine, IsReplied, PatientAvator } = await doctor.records(OWN_UNCLAIMED);

    expect(Records.length).toBeGreaterThan(10);
    // Comparing sets ignores order and repeats, yet fails both when one of the four kinds is
    // missing and when a fifth turns up.
    expect(new Set(Records.map(record => record.Type))).toEqual(new Set([1, 2, 3, 4]));
    expect({ IsMine, IsReplied }).toEqual({ IsMine: true, IsReplied: false });
    // Node's fetch rejects a relative address, so fetching each one as it stands also proves it
    // absolute. Records without a Url are dropped first.
    const served = await Promise.all(
      [PatientAvator, ...Records.filter(record => record.Url).map(record => record.Url)].map(
        async address => (await fetch(address)).headers.get('content-type'),
      ),
    );
    // A file answered with another content type, or with none, would add a member to the set and
    // fail the comparison.
    expect(new Set(served)).toEqual(new Set(['image/png', 'audio/wav', 'video/webm']));
  });

  it('serves his long conversation whole, oldest first, with pictures and voice among it', async () => {
    const doctor = await asDoctor();

    const { Records, IsMine } = await doctor.records(LONG_CONVERSATION);

    expect(IsMine).toBe(true);
    expect(Records).toHaveLength(LONG_CONVERSATION_LENGTH);
    expect(Records.filter(record => record.Type === 2).length).toBeGreaterThan(50);
    expect(Records.filter(record => record.Type === 3).length).toBeGreaterThan(50);
    const times = Records.map(record => record.DateC);
    // The copy matters because sort works in place: sorting `times` itself would compare the array
    // with itself and pass for any order. Times 1, 3, 2 fail against 1, 2, 3, while equal
    // neighbours pass.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(Records[Records.length - 1].Messages).toBe(LONG_CONVERSATION_LAST);
  });

  it('lets the doctor claim, answer, release, close and reopen his inquiry', async () => {
    const doctor = await asDoctor();
    expect(await doctor.locked(OWN_UNCLAIMED)).toBe(false);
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

    expect((await doctor.post('UnLockAnswer', OWN_UNCLAIMED)).status).toBe(200);
    expect(await doctor.locked(OWN_UNCLAIMED)).toBe(false);
    expect((await doctor.post('CloseInuiry', OWN_UNCLAIMED)).status).toBe(200);
    // The claim was released before closing, so this refusal comes from the inquiry being closed
    // and not from an existing claim.
    await expectRefusal(await doctor.post('LockAnswer', OWN_UNCLAIMED), 400);
    expect((await doctor.post('OpenInuiry', OWN_UNCLAIMED)).status).toBe(200);
    // Reopening also claims: nobody held the inquiry when it was closed, and no LockAnswer
    // follows, yet it is locked again.
    expect(await doctor.locked(OWN_UNCLAIMED)).toBe(true);
  });

  // The three statuses separate the reasons: 400 for an inquiry in the wrong state, 403 for one
  // outside the doctor's team, 404 for an id that does not exist.
  it.each`
    action          | inquiry        | status
    ${'LockAnswer'} | ${CLOSED}      | ${400}
    ${'LockAnswer'} | ${OTHER_TEAMS} | ${403}
    ${'SetRead'}    | ${OTHER_TEAMS} | ${403}
    ${'LockAnswer'} | ${999}         | ${404}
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

  // `head` is the whole content of the upload. `record` is merged into the expected fields, so
  // IsPic is checked for type 2 alone.
  it.each`
    type | head                                                             | record
    ${2} | ${[0x89, 0x50, 0x4e, 0x47]}                                      | ${{ Type: 2, IsPic: true }}
    ${3} | ${[0x52, 0x49, 0x46, 0x46, 36, 0, 0, 0, 0x57, 0x41, 0x56, 0x45]} | ${{ Type: 3 }}
    ${4} | ${[0x1a, 0x45, 0xdf, 0xa3]}                                      | ${{ Type: 4 }}
  `('adds an uploaded file of type $type to the conversation', async ({ type, head, record }) => {
    const doctor = await asDoctor();
    // The claim has to come first, since no upload token is issued for an unclaimed inquiry.
    await doctor.post('LockAnswer', OWN_UNCLAIMED);
    const token = await readJson<string>(
      await doctor.call(
        'GET',
        `Doctor_Inquiry/GetRecordUploadToken?inquiryID=${OWN_UNCLAIMED}&type=${type}`,
      ),
    );

    expect((await uploadTo(token, head)).status).toBe(200);

    // No further call attaches the file: the upload by itself appends the record, as the newest
    // one and on the doctor's side.
    const last = (await doctor.records(OWN_UNCLAIMED)).Records.at(-1);
    expect(last).toMatchObject({ IsDoctor: true, ...record });
    expect(last?.Url).toMatch(storedFileAddress(demo.url));
  });

  // Each row breaks one condition and keeps the other: type 2 without a claim, then a claim with
  // type 1. The 400 therefore has a single cause.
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

describe('claims', () => {
  /** What happens before the action: 张丽 closes her inquiry, the doctor closes his unclaimed one. */
  const SETUPS: Record<string, (doctors: Record<'wang' | 'zhang', Doctor>) => Promise<unknown>> = {
    // The keys must match the table's `setup` column exactly; an unknown key gives undefined, and
    // calling that throws.
    none: async () => {},
    'zhang closes': ({ zhang }) => zhang.post('CloseInuiry', CLAIMED_BY_TEAMMATE),
    'wang closes': ({ wang }) => wang.post('CloseInuiry', OWN_UNCLAIMED),
  };

  // `answering` names the one doctor whose messages are accepted after the action, or null when
  // neither's are. In the third row zhang has closed 503 and wang's reopening is refused, so the
  // inquiry stays closed and both are turned away.
  it.each`
    rule                                                       | setup             | by         | action            | inquiry                | status | answering
    ${'an open inquiry is not reopened, nor its claim moved'}  | ${'none'}         | ${'wang'}  | ${'OpenInuiry'}   | ${CLAIMED_BY_TEAMMATE} | ${400} | ${'zhang'}
    ${'his own open inquiry is not reopened'}                  | ${'none'}         | ${'wang'}  | ${'OpenInuiry'}   | ${OWN_UNCLAIMED}       | ${400} | ${null}
    ${"a teammate's closed inquiry is hers to reopen"}         | ${'zhang closes'} | ${'wang'}  | ${'OpenInuiry'}   | ${CLAIMED_BY_TEAMMATE} | ${400} | ${null}
    ${'the claimant reopens her closed inquiry'}               | ${'zhang closes'} | ${'zhang'} | ${'OpenInuiry'}   | ${CLAIMED_BY_TEAMMATE} | ${200} | ${'zhang'}
    ${'he reopens his closed inquiry, and it is his'}          | ${'none'}         | ${'wang'}  | ${'OpenInuiry'}   | ${CLOSED}              | ${200} | ${'wang'}
    ${'an unclaimed closed inquiry is reopened by its doctor'} | ${'wang closes'}  | ${'wang'}  | ${'OpenInuiry'}   | ${OWN_UNCLAIMED}       | ${200} | ${'wang'}
    ${'…and by no other doctor of his team'}                   | ${'wang closes'}  | ${'zhang'} | ${'OpenInuiry'}   | ${OWN_UNCLAIMED}       | ${400} | ${null}
    ${'a claimed inquiry is not claimed again'}                | ${'none'}         | ${'wang'}  | ${'LockAnswer'}   | ${CLAIMED_BY_TEAMMATE} | ${400} | ${'zhang'}
    ${"another doctor's claim is not released"}                | ${'none'}         | ${'wang'}  | ${'UnLockAnswer'} | ${CLAIMED_BY_TEAMMATE} | ${400} | ${'zhang'}
    ${"another doctor's claimed inquiry is not closed"}        | ${'none'}         | ${'wang'}  | ${'CloseInuiry'}  | ${CLAIMED_BY_TEAMMATE} | ${400} | ${'zhang'}
  `(
    '$rule: $action on $inquiry answers $status',
    async ({ setup, by, action, inquiry, status, answering }) => {
      // Both doctors sign in for every row, even where one of them takes no part in the action,
      // because the closing loop tries a message from each.
      const doctors = { wang: await asDoctor(), zhang: await asDoctor(TEAMMATE_PHONE) };
      await SETUPS[setup as string](doctors);

      const answer = await doctors[by as 'wang' | 'zhang'].post(action, inquiry);
      if (status === 200) {
        expect(answer.status).toBe(200);
      } else {
        await expectRefusal(answer, status);
      }

      // Who may answer the inquiry afterwards: its claimant, while it is open, and nobody else.
      for (const name of ['wang', 'zhang'] as const) {
        const sent = await doctors[name].send(inquiry, '请按时服药。');
        // Pairing the status with the name shows in a failure which doctor it concerns. With
        // `answering` 'zhang' the loop expects ['wang', 400] and then ['zhang', 200]; with null it
        // expects 400 twice.
        expect([name, sent.status]).toEqual([name, name === answering ? 200 : 400]);
      }
    },
  );
});

describe('a chat upload token', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47];

  // Brings inquiry 501 to the point where an upload would succeed: claimed, with a token for type
  // 2 in hand. `pictures` asks the server anew at each call, and `before` holds the count at the
  // start, so tests measure what was added whatever the conversation already contained.
  async function claimedWithToken() {
    const doctor = await asDoctor();
    await doctor.post('LockAnswer', OWN_UNCLAIMED);
    const token = await readJson<string>(
      await doctor.call(
        'GET',
        `Doctor_Inquiry/GetRecordUploadToken?inquiryID=${OWN_UNCLAIMED}&type=2`,
      ),
    );
    const pictures = async () =>
      (await doctor.records(OWN_UNCLAIMED)).Records.filter(record => record.IsPic).length;
    return { doctor, token, pictures, before: await pictures() };
  }

  // Also puts the clock back when an assertion fails before the test does so itself, so a shifted
  // time cannot reach the next case.
  afterEach(restoreClock);

  // `meanwhile` runs between issuing the token and the checked upload. Losing the claim gives 403,
  // a spent or expired token 401. In the last row `added` is 1 although the checked upload is
  // refused, because the picture came from the upload made in `meanwhile`.
  it.each`
    when                                        | meanwhile                                               | status | added
    ${'the doctor still holds the claim'}       | ${async () => {}}                                       | ${200} | ${1}
    ${'the claim was released'}                 | ${(d: Doctor) => d.post('UnLockAnswer', OWN_UNCLAIMED)} | ${403} | ${0}
    ${'the inquiry was closed'}                 | ${(d: Doctor) => d.post('CloseInuiry', OWN_UNCLAIMED)}  | ${403} | ${0}
    ${'the token has outlived its ten minutes'} | ${() => laterBy(UPLOAD_TOKEN_LIFETIME_MS)}              | ${401} | ${0}
    ${'the token served an upload already'}     | ${(_d: Doctor, token: string) => uploadTo(token, PNG)}  | ${401} | ${1}
  `('answers $status to a file sent when $when', async ({ meanwhile, status, added }) => {
    const { doctor, token, pictures, before } = await claimedWithToken();
    await meanwhile(doctor, token);

    expect((await uploadTo(token, PNG)).status).toBe(status);

    // Ends the shifted time of the expiry row before the records are read for the count.
    restoreClock();
    expect((await pictures()) - before).toBe(added);
  });

  // Here the claim is lost in the middle of a request, so a check made only when the token arrives
  // would not be enough. The request is built with node:http because its body must be held half
  // sent, which uploadTo cannot do.
  it('refuses the file when the claim is released while it is arriving', async () => {
    const { doctor, token, pictures, before } = await claimedWithToken();
    const { hostname, port } = new URL(demo.url);
    const boundary = 'demoChatBoundary';
    // Stops right after the blank line that ends the file part's headers: the token field is
    // complete and the file has begun, but none of its bytes have been sent. Multipart requires
    // the CRLF line ends.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`;
    const answered = new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          hostname,
          port,
          method: 'POST',
          path: '/',
          headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        },
        response => {
          // The body is not needed, but it has to be drained for the response to finish and free
          // its connection.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      // With no Content-Length given, Node sends the body in chunks, so this part can leave now
      // and the rest later.
      outgoing.write(head);
      // The token has been admitted once the release is answered after it.
      setTimeout(async () => {
        expect((await doctor.post('UnLockAnswer', OWN_UNCLAIMED)).status).toBe(200);
        // Sends the file's content and the closing boundary, which completes the form only after
        // the release has been answered.
        outgoing.end(`PNG\r\n--${boundary}--\r\n`);
      }, 100);
    });

    expect(await answered).toBe(403);
    // The refusal must also leave no trace: the picture count is the same as before the upload
    // began.
    expect(await pictures()).toBe(before);
  });
});
