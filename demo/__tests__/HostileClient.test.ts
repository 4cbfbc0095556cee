/**
 * @jest-environment node
 */
import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import { DEMO_SIGN_KEY, DEMO_SMS_CODE } from '../DemoDefaults';
import { MAX_WRONG_CODES, SMS_LOCK_MS } from '../State/SmsGuesses';
import type { RequestBody } from '../Http/RequestBody';
import { Uploads } from '../State/Uploads';
import { Journal, JOURNAL_LIMIT } from '../TestControl/Journal';
import { WRONG_PHONE_OR_CODE } from '../Routes/TokenRoutes';
import {
  CONTRACTED_PHONE,
  expectRefusal,
  readJson,
  setUpDemoServer,
} from '../__testUtils__/DemoTestServer';

/**
 * `demo.url` is read inside functions and tests, not while the file loads. The tables of `it.each`
 * are built at load time, so they use only helpers such as `uploadStart` that need no address.
 */
const demo = setUpDemoServer();

interface RawAnswer {
  /**
   * 0 if the response carries no status code, which no test here expects.
   */
  status: number;
  body: string;
}

/**
 * A request written by hand: any Host, and a body that may stop short of what its headers
 * announce (`finish` false), as a slow or hostile client would send it. Resolves on the answer.
 */
function rawRequest(
  method: string,
  path: string,
  headers: OutgoingHttpHeaders,
  body: string | Buffer = '',
  finish = true,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ hostname, port, method, path, headers }, response => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() });
        // An unfinished request would otherwise keep its connection open after the answer. The
        // promise is already resolved by then, so an error caused by the destroying can no longer
        // reject it.
        outgoing.destroy();
      });
    });
    outgoing.on('error', reject);
    outgoing.write(body);
    // Left open, the server goes on waiting for the announced rest, which is the state the tests
    // of early refusals need.
    if (finish) {
      outgoing.end();
    }
  });
}

/**
 * Includes the port, which the server compares too. Requests written by hand pass it when the Host
 * is not what they test.
 */
const ownHost = () => new URL(demo.url).host;

/**
 * An upload form as a browser sends it: its start (the token field and the file's headers), the
 * whole form with a small file, and the header that goes with them.
 */
function uploadStart(token: string) {
  // The header names the boundary as it stands, while each delimiter line in the form puts two
  // more hyphens before it. Both must come from this one value or the form cannot be split.
  const boundary = '----demoBoundary7MA4YWxk';
  // Ends with the blank line after the file's headers, so whatever is sent next counts as file
  // content. `whole` adds the three bytes `PNG` and the closing delimiter with its trailing
  // hyphens.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    head,
    whole: `${head}PNG\r\n--${boundary}--\r\n`,
  };
}

/** An upload that sends its token and then waits, its file not yet sent; destroy it to end it. */
function startUpload(token: string, contentLength: number) {
  // `contentLength` has to exceed the length of `head`; otherwise the announced body would be
  // complete and the upload would not wait.
  const { contentType, head } = uploadStart(token);
  const { hostname, port } = new URL(demo.url);
  const outgoing = httpRequest({
    hostname,
    port,
    method: 'POST',
    path: '/',
    headers: { 'Content-Type': contentType, 'Content-Length': contentLength },
  });
  // Destroying a request that has no answer yet emits an error, and without a listener Node would
  // throw it and fail the test run.
  outgoing.on('error', () => {});
  outgoing.write(head);
  return outgoing;
}

/**
 * Waits in real time, because `startUpload` gives no sign of when the server has taken in the head
 * or noticed a broken connection.
 */
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('bodies', () => {
  // Below the cap for uploads, so those held open further down are accepted, but far above what a
  // record may hold. The 401 for a record of this length therefore shows that the token is checked
  // before the size.
  const FORTY_MB = 40 * 1024 * 1024;

  it.each([
    ['a doctor resource without a token', '/api/v3/Doctor_Topic', 'application/json', 401],
    ['an upload with a token never issued', '/', uploadStart('not-a-token').contentType, 401],
  ])(
    'are not read for %s: it is refused before the rest arrives',
    async (_case, path, type, status) => {
      // Either start is an incomplete body of its own type: a form without its file, or JSON cut
      // off after a key.
      const start = type.startsWith('multipart') ? uploadStart('not-a-token').head : '{"a":';
      // Only a few bytes of the announced 40 MB are sent. A server that read the body first would
      // never answer, and the test would run into its timeout.
      const answer = await rawRequest(
        'POST',
        path,
        { Host: ownHost(), 'Content-Type': type, 'Content-Length': FORTY_MB },
        start,
        false,
      );
      expect(answer.status).toBe(status);
    },
  );

  // The title alone is 70 * 1024 = 71,680 characters, and the JSON around it adds 12 more. The
  // second row is small, so its refusal comes from the content type and not from the size.
  it.each([
    [
      'a record beyond its cap',
      'Doctor_Topic',
      'application/json',
      JSON.stringify({ Title: 'x'.repeat(70 * 1024) }),
      413,
    ],
    [
      'an upload form sent to a record resource',
      'Doctor_Topic',
      uploadStart('t').contentType,
      uploadStart('t').head,
      415,
    ],
  ])('refuse %s', async (_case, path, type, body, status) => {
    // Signing in first rules out a 401, leaving the body as the reason for the refusal.
    const { access_token } = await demo.signIn();
    const response = await demo.api(path, {
      method: 'POST',
      token: access_token,
      headers: { 'Content-Type': type },
      body,
    });
    await expectRefusal(response, status);
  });

  it('refuse an upload beyond its cap as soon as its length is announced', async () => {
    const { access_token } = await demo.signIn();
    // A token that was really issued gets the request past the 401, so that the announced 60 MB
    // decides the answer.
    const { contentType, head } = uploadStart(await demo.avatarUploadToken(access_token));
    const answer = await rawRequest(
      'POST',
      '/',
      { Host: ownHost(), 'Content-Type': contentType, 'Content-Length': 60 * 1024 * 1024 },
      head,
      false,
    );
    expect(answer.status).toBe(413);
  });

  it('hold a few uploads at once and turn the next one away until one ends', async () => {
    const { access_token } = await demo.signIn();
    // The fourth token is fetched before the uploads start, so that nothing but the upload itself
    // can be turned away later.
    const tokens = await Promise.all([1, 2, 3, 4].map(() => demo.avatarUploadToken(access_token)));
    const held = tokens.slice(0, 3).map(token => startUpload(token, FORTY_MB));
    // Gives the three uploads time to reach the server and take their places; without it the
    // fourth could arrive first and be accepted.
    await pause(200);
    const { contentType, whole } = uploadStart(tokens[3]);
    // A function, because `rawRequest` sends at once and the same upload is tried twice. The
    // second try succeeds with the same token, so being turned away with 503 does not use the
    // token up.
    const fourth = () =>
      rawRequest('POST', '/', { Host: ownHost(), 'Content-Type': contentType }, whole);

    expect((await fourth()).status).toBe(503);

    // Breaking off one upload leaves two held, and the pause lets the server notice before the
    // retry.
    held[0].destroy();
    await pause(200);
    expect((await fourth()).status).toBe(200);
    held.forEach(outgoing => outgoing.destroy());
  });
});

describe('a client that goes away mid-request', () => {
  it('is no error of the server', async () => {
    // The spy both silences the console and records calls, so an error logged for the broken
    // upload is caught below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { access_token } = await demo.signIn();
    const outgoing = startUpload(await demo.avatarUploadToken(access_token), 1024 * 1024);
    // The upload must be under way before it is destroyed, or the server would see no request to
    // lose.
    await pause(100);

    outgoing.destroy();
    await pause(100);

    expect(errors).not.toHaveBeenCalled();
    // A plain request afterwards shows that the server is still running.
    expect((await demo.api('Version/GetLastVersion')).status).toBe(200);
  });
});

describe('uploaded files', () => {
  it('stay within the budget: the oldest uploads go first, the sample pictures stay', () => {
    // The budget is 10 bytes. The stored files add up to 4, 8 and then 12, so the third pushes out
    // the first and leaves 8. The kept sample of 8 bytes does not count, since 16 bytes remain in
    // all.
    const uploads = new Uploads(10);
    const sample = uploads.keep('sample.png', 'image/png', Buffer.alloc(8));
    const first = uploads.store('a.png', 'image/png', Buffer.alloc(4));
    const second = uploads.store('b.png', 'image/png', Buffer.alloc(4));
    const third = uploads.store('c.png', 'image/png', Buffer.alloc(4));

    expect(uploads.file(first.ID)).toBeUndefined();
    expect([sample, second, third].map(file => uploads.file(file.ID))).toEqual([
      sample,
      second,
      third,
    ]);
  });
});

describe('the Host header', () => {
  // The last row differs from the server's address in its port, so comparing the name alone would
  // not be enough.
  it.each([
    ['another host', 'evil.example:666'],
    ['a host that is no name', 'a b'],
    ['the right host on another port', '127.0.0.1:1'],
  ])('naming %s is refused with 400, before any route', async (_case, host) => {
    // This resource answers 200 without a token when the Host is right, as an earlier test shows,
    // so the 400 comes from the Host alone.
    const answer = await rawRequest('GET', '/api/v3/Version/GetLastVersion', { Host: host });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ Message: expect.any(String) });
  });

  it('never goes into an address the server hands out: those name where it listens', async () => {
    const { access_token: token } = await demo.signIn();
    const { contentType, whole } = uploadStart(await demo.avatarUploadToken(token));
    const uploaded = await rawRequest(
      'POST',
      '/',
      { Host: ownHost(), 'Content-Type': contentType },
      whole,
    );
    const topics = await readJson<{ List: { PicUrls: { Url: string }[] }[] }>(
      await demo.api('Doctor_Topic/GetList', { token }),
    );

    // Addresses come from two places: the answer to an upload and the pictures in a topic list.
    const addresses = [
      JSON.parse(uploaded.body).Url,
      ...topics.List.flatMap(topic => topic.PicUrls.map(picture => picture.Url)),
    ];
    // Guards the loop below: one address would be the upload's alone, with no picture from the
    // list checked.
    expect(addresses.length).toBeGreaterThan(1);
    for (const address of addresses) {
      expect(address.startsWith(`${demo.url}/storage/`)).toBe(true);
    }
  });
});

describe('the test journal', () => {
  it('keeps no secret of a request', async () => {
    const { access_token, refresh_token } = await demo.signIn();
    // The secrets reach the server in different ways, here as a field of a grant and below in a
    // query, and the journal has to cover each of them.
    await demo.grant({ grant_type: 'refresh_token', refresh_token });
    await demo.api(
      `Account/requestSmsCode?cellphonenumber=${CONTRACTED_PHONE}&sign=${DEMO_SIGN_KEY}`,
    );
    const journal = JSON.stringify(await demo.controls.journal());

    // The whole journal is searched as one text, so a secret in any field of an entry would be
    // found.
    for (const secret of [access_token, refresh_token, DEMO_SMS_CODE, DEMO_SIGN_KEY]) {
      expect(journal).not.toContain(secret);
    }
    // Without this the test would also pass on a journal that had recorded nothing.
    expect(journal).toContain('[redacted]');
  });

  // The second password of the JSON body sits inside `Nested`, so looking at the top-level fields
  // alone would let it through. The form's fields are spelled differently, in lower case and with
  // `smsCode`.
  it.each<[string, RequestBody]>([
    [
      'a JSON body',
      { kind: 'json', value: { OldPassword: 'old-secret', Nested: { NewPassword: 'new-secret' } } },
    ],
    [
      'a form',
      {
        kind: 'form',
        fields: new URLSearchParams({ password: 'old-secret', smsCode: 'new-secret' }),
      },
    ],
  ])('keeps no password or code of %s', (_case, body) => {
    // The journal is filled directly, without the server, so the test covers what `record` itself
    // leaves out.
    const journal = new Journal();
    journal.record(
      { method: 'POST', path: '/x', query: new URLSearchParams(), headers: {}, origin: '' },
      body,
      200,
    );
    const entry = JSON.stringify(journal.list());
    expect(entry).not.toContain('old-secret');
    expect(entry).not.toContain('new-secret');
  });

  it('tells one token from another by its fingerprint', async () => {
    const first = await demo.signIn();
    const second = await demo.signIn();
    // The first token is used twice and the second once, one request after another, so the entries
    // come in a known order: a and b must match, and c must differ.
    for (const token of [first.access_token, first.access_token, second.access_token]) {
      await demo.api('Notice/GetUnRead', { token });
    }

    // The path filter drops the sign-ins, which the journal may hold as well.
    const [a, b, c] = (await demo.controls.journal())
      .filter(entry => entry.path === '/api/v3/Notice/GetUnRead')
      .map(entry => entry.authorization);

    expect(a).toMatch(/^bearer \S+$/);
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });

  it(`keeps the latest ${JOURNAL_LIMIT} requests`, () => {
    const journal = new Journal();
    // `<=` records one request more than the limit, with paths from `/0` up to the limit itself.
    // The oldest, `/0`, is dropped, so the list starts at `/1` and runs from oldest to latest.
    for (let index = 0; index <= JOURNAL_LIMIT; index += 1) {
      journal.record(
        { method: 'GET', path: `/${index}`, query: new URLSearchParams(), headers: {}, origin: '' },
        undefined,
        200,
      );
    }
    const entries = journal.list();
    expect(entries).toHaveLength(JOURNAL_LIMIT);
    expect(entries[0].path).toBe('/1');
    expect(entries.at(-1)?.path).toBe(`/${JOURNAL_LIMIT}`);
  });
});

describe('SMS codes', () => {
  const smsGrant = (phone: string, code: string) =>
    demo.grant({ grant_type: 'sms', phone, code, apptype: '2', appcode: '2' });

  it('answer an unknown phone and a wrong code alike', async () => {
    // One attempt has an unknown phone with the right code, the other a known phone with a wrong
    // one. Equal statuses and texts keep the answer from telling which phones exist.
    const answers = await Promise.all([
      smsGrant('13900000000', DEMO_SMS_CODE),
      smsGrant(CONTRACTED_PHONE, '000000'),
    ]);
    const bodies = await Promise.all(answers.map(answer => answer.json()));
    expect(answers.map(answer => answer.status)).toEqual([400, 400]);
    expect(bodies).toEqual([
      { error: 'invalid_grant', error_description: WRONG_PHONE_OR_CODE },
      { error: 'invalid_grant', error_description: WRONG_PHONE_OR_CODE },
    ]);
  });

  it(`refuse a phone for a while after ${MAX_WRONG_CODES} wrong codes, even the right one`, async () => {
    const start = Date.now();
    // The clock stands still during the guesses, so the end of the lock can be reached exactly,
    // without waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    // Each wrong code up to and including the last still gets the ordinary 400; only the attempt
    // after it meets the lock.
    for (let guess = 0; guess < MAX_WRONG_CODES; guess += 1) {
      expect((await smsGrant(CONTRACTED_PHONE, `00000${guess}`)).status).toBe(400);
    }

    await expectRefusal(await smsGrant(CONTRACTED_PHONE, DEMO_SMS_CODE), 429, 'error_description');
    // The lock belongs to one phone: another doctor can sign in meanwhile.
    expect((await smsGrant('13800000002', DEMO_SMS_CODE)).status).toBe(200);

    // At exactly the lock's length after the guesses the phone is free again, so the end point no
    // longer belongs to the lock.
    clock.mockReturnValue(start + SMS_LOCK_MS);
    expect((await smsGrant(CONTRACTED_PHONE, DEMO_SMS_CODE)).status).toBe(200);
  });
});

describe('ids in paths and queries', () => {
  // `Number` would accept all of these: `0x1`, `1e0` and `1.0` give 1, and `%201` and `01%20`
  // decode to digits with a space, which also give 1. The check therefore has to look at the text,
  // not at the converted value.
  it.each(['0x1', '%201', '1e0', '-1', '1.0', '01%20'])(
    'are whole decimal numbers only: %s is refused with 400',
    async id => {
      const { access_token: token } = await demo.signIn();
      // The same id is tried as part of a path, as a page number and as a storage address, so that
      // all three places keep the one rule.
      const answers = await Promise.all([
        demo.api(`Doctor_Topic/${id}`, { method: 'DELETE', token }),
        demo.api(`Doctor_Topic/GetList?page=${id}`, { token }),
        fetch(`${demo.url}/storage/${id}`),
      ]);
      expect(answers.map(answer => answer.status)).toEqual([400, 400, 400]);
    },
  );
});
