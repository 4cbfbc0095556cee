/**
 * @jest-environment node
 */
import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import { connect as netConnect, type Socket } from 'node:net';
import { DEMO_SIGN_KEY, DEMO_SMS_CODE } from '../DemoDefaults';
import { ForumData } from '../Data/Forum';
import {
  GUESS_LOCK_MS,
  GuessLimit,
  MAX_WRONG_CODES,
  MAX_WRONG_GUESSES,
  SMS_LOCK_MS,
} from '../State/GuessLimit';
import type { RequestBody } from '../Http/RequestBody';
import { Uploads } from '../State/Uploads';
import {
  CUT,
  Journal,
  JOURNAL_BODY_CHARS,
  JOURNAL_LIMIT,
  journalCopy,
} from '../TestControl/Journal';
import { WRONG_PHONE_OR_CODE } from '../Routes/TokenRoutes';
import {
  CONTRACTED_PHONE,
  expectRefusal,
  readJson,
  restoreClock,
  setClock,
  setUpDemoServer,
  storedFileAddress,
} from '../__testUtils__/DemoTestServer';

/**
 * `demo.url` is read inside functions and tests, not while the file loads. The tables of `it.each`
 * are built at load time, so they use only helpers such as `uploadStart` that need no address.
 */
const demo = setUpDemoServer();

/**
 * Locks the contracted phone by wrong codes, sends `batches` of 100 wrong sign-ins for made-up
 * numbers, and expects the right code for the phone still to be refused.
 */
async function expectLockHeldThroughWrongSignIns(
  server: ReturnType<typeof setUpDemoServer>,
  batches: number,
) {
  const smsGrant = (phone: string, code: string) =>
    server.grant({ grant_type: 'sms', phone, code, apptype: '2', appcode: '2' });
  for (let guess = 0; guess < MAX_WRONG_GUESSES; guess += 1) {
    await smsGrant(CONTRACTED_PHONE, '000000');
  }
  for (let batch = 0; batch < batches; batch += 1) {
    await Promise.all(
      range(100).map(n => smsGrant(`139${String(batch * 100 + n).padStart(8, '0')}`, '000000')),
    );
  }
  await expectRefusal(await smsGrant(CONTRACTED_PHONE, DEMO_SMS_CODE), 429, 'error_description');
}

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
  server = demo.url,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ hostname, port, method, path, headers }, response => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() });
        outgoing.destroy();
      });
    });
    outgoing.on('error', reject);
    outgoing.write(body);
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
function startUpload(token: string, contentLength: number, server = demo.url) {
  const { contentType, head } = uploadStart(token);
  const { hostname, port } = new URL(server);
  const outgoing = httpRequest({
    hostname,
    port,
    method: 'POST',
    path: '/',
    headers: { 'Content-Type': contentType, 'Content-Length': contentLength },
  });
  outgoing.on('error', () => {});
  outgoing.write(head);
  return outgoing;
}

/**
 * Waits in real time, because `startUpload` gives no sign of when the server has taken in the head
 * or noticed a broken connection.
 */
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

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
    const uploads = new Uploads(10);
    const sample = uploads.keep('sample.png', 'image/png', Buffer.alloc(8));
    const first = uploads.store('a.png', 'image/png', Buffer.alloc(4));
    const second = uploads.store('b.png', 'image/png', Buffer.alloc(4));
    const third = uploads.store('c.png', 'image/png', Buffer.alloc(4));

    expect(uploads.file(first.key)).toBeUndefined();
    expect([sample, second, third].map(file => uploads.file(file.key))).toEqual([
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
    setClock(start);
    for (let guess = 0; guess < MAX_WRONG_CODES; guess += 1) {
      expect((await smsGrant(CONTRACTED_PHONE, `00000${guess}`)).status).toBe(400);
    }

    await expectRefusal(await smsGrant(CONTRACTED_PHONE, DEMO_SMS_CODE), 429, 'error_description');
    expect((await smsGrant('13800000002', DEMO_SMS_CODE)).status).toBe(200);

    setClock(start + SMS_LOCK_MS);
    expect((await smsGrant(CONTRACTED_PHONE, DEMO_SMS_CODE)).status).toBe(200);
    restoreClock();
  });
});

describe('ids in paths and queries', () => {
  /** The ways of writing `id` that name it to a loose reader: a hex, binary or exponent number, blanks, a sign, a point. */
  const looseForms = (id: number) => [
    `0x${id.toString(16)}`,
    `0b${id.toString(2)}`,
    `${id / 1000}e3`,
    `%20${id}`,
    `${id}%20`,
    `%2B${id}`,
    `${id}.0`,
  ];

  it.each`
    resource                                         | id
    ${'Doctor_Inquiry/GetRecords?inquiryID={id}'}    | ${501}
    ${'Doctor_PatientInfo/GetBasic?patientID={id}'}  | ${1001}
    ${'Doctor_PatientRecord/{id}'}                   | ${9001}
    ${'Doctor_PatientRecord/GetList?patientID={id}'} | ${1001}
    ${'Doctor_Focus/GetFocusLabels?patientID={id}'}  | ${1001}
    ${'Doctor_Remark/GetRemarkList?processID={id}'}  | ${9001}
    ${'Doctor_Topic/{id}'}                           | ${2}
    ${'Doctor_Topic/GetList?page={id}'}              | ${1}
    ${'News/{id}'}                                   | ${1}
  `(
    'are whole decimal numbers only: $resource takes $id and no other way of writing it',
    async ({ resource, id }) => {
      const { access_token: token } = await demo.signIn();
      const ask = (written: string) =>
        demo.api((resource as string).replace('{id}', written), { token });

      expect((await ask(`${id}`)).status).toBe(200);
      const answers = await Promise.all(
        looseForms(id).map(async form => [form, (await ask(form)).status]),
      );
      expect(answers).toEqual(looseForms(id).map(form => [form, 400]));
    },
  );
});

describe('stored files', () => {
  const KEYED_ADDRESS = storedFileAddress('http://[^/]+');

  /** Every stored-file address the contracted doctor is handed, and one of the refused doctor's. */
  async function handedOut(token: string): Promise<string[]> {
    const topics = await readJson<{ List: { PicUrls: { Url: string }[] }[] }>(
      await demo.api('Doctor_Topic/GetList?rows=20', { token }),
    );
    const records = await readJson<{ Records: { Url: string }[]; PatientAvator: string }>(
      await demo.api('Doctor_Inquiry/GetRecords?inquiryID=501', { token }),
    );
    const refused = (await demo.signIn('13800000003')).access_token;
    const form = await readJson<Record<string, { Url: string } | undefined>>(
      await demo.api('Doctor_Basic/GetRegisterInfo', { token: refused }),
    );
    return [
      ...topics.List.flatMap(topic => topic.PicUrls.map(picture => picture.Url.split('?')[0])),
      ...records.Records.map(record => record.Url).filter(Boolean),
      records.PatientAvator,
      ...[form.attach1, form.attach3].map(picture => picture?.Url ?? ''),
    ];
  }

  it.each(['0', '1', '2', '3', '42', '100'])(
    'are not reached by counting: /storage/%s is no file',
    async name => {
      const answer = await fetch(`${demo.url}/storage/${name}`);
      expect(answer.status).toBe(404);
    },
  );

  it.each`
    rule                                                   | check
    ${'each address holds a key of 192 random bits'}       | ${(all: string[]) => all.forEach(url => expect(url).toMatch(KEYED_ADDRESS))}
    ${'no two files share a key'}                          | ${(all: string[]) => expect(new Set(all).size).toBe(all.length)}
    ${'the certificates are stored like every other file'} | ${(all: string[]) => expect(all.slice(-2).every(url => KEYED_ADDRESS.test(url))).toBe(true)}
  `('$rule', async ({ check }) => {
    const { access_token: token } = await demo.signIn();
    const all = await handedOut(token);
    expect(all.length).toBeGreaterThan(8);
    check(all);
  });

  it('serve a file at its address, and at no address one character off', async () => {
    const { access_token: token } = await demo.signIn();
    const { contentType, whole } = uploadStart(await demo.avatarUploadToken(token));
    const uploaded = await rawRequest(
      'POST',
      '/',
      { Host: ownHost(), 'Content-Type': contentType },
      whole,
    );
    const { Url } = JSON.parse(uploaded.body) as { Url: string };
    expect(Url).toMatch(storedFileAddress(demo.url));

    expect((await fetch(Url)).status).toBe(200);
    const last = Url.at(-1) === 'A' ? 'B' : 'A';
    expect((await fetch(`${Url.slice(0, -1)}${last}`)).status).toBe(404);
    expect((await fetch(`${Url}x`)).status).toBe(404);
  });
});

describe('the guess limit', () => {
  const LOCK = GUESS_LOCK_MS;

  /** A table of `size` keys, with `key` locked at time 0. */
  function lockedTable(size: number, key = 'phone:13800000099') {
    const limit = new GuessLimit(size);
    for (let guess = 0; guess < MAX_WRONG_GUESSES; guess += 1) {
      limit.wrongGuess(key, 0);
    }
    return limit;
  }

  it.each`
    rule                                                                | act                                                                                            | key                    | at      | locked
    ${'a lock outlives 10 000 other phones guessed, one each'}          | ${(l: GuessLimit) => range(10_000).forEach(n => l.wrongGuess(`phone:${n}`, 1))}                | ${'phone:13800000099'} | ${2}    | ${true}
    ${'a lock outlives 50 other phones guessed till they lock'}         | ${(l: GuessLimit) => range(50).forEach(n => range(5).forEach(() => l.wrongGuess(`p${n}`, 1)))} | ${'phone:13800000099'} | ${2}    | ${true}
    ${'with as many locks as the table holds, every key is refused'}    | ${(l: GuessLimit) => range(99).forEach(n => range(5).forEach(() => l.wrongGuess(`p${n}`, 1)))} | ${'phone:13800000002'} | ${2}    | ${true}
    ${'…until a lock ends'}                                             | ${(l: GuessLimit) => range(99).forEach(n => range(5).forEach(() => l.wrongGuess(`p${n}`, 1)))} | ${'phone:13800000002'} | ${LOCK} | ${false}
    ${'a lock ends after its time'}                                     | ${() => {}}                                                                                    | ${'phone:13800000099'} | ${LOCK} | ${false}
    ${'a count beyond the table goes, the oldest first (never a lock)'} | ${(l: GuessLimit) => range(150).forEach(n => l.wrongGuess(`phone:${n}`, 1))}                   | ${'phone:13800000099'} | ${2}    | ${true}
  `('$rule', ({ act, key, at, locked }) => {
    const limit = lockedTable(100);
    act(limit);
    expect(limit.isLocked(key, at)).toBe(locked);
    expect(limit.size).toBeLessThanOrEqual(200);
  });

  it('lets expired entries leave the table', () => {
    const limit = lockedTable(100);
    range(50).forEach(n => limit.wrongGuess(`phone:${n}`, 1));
    expect(limit.size).toBe(51);
    limit.isLocked('phone:1', LOCK + 1);
    expect(limit.size).toBe(0);
  });

  it('holds a sign-in lock through 10 000 wrong sign-ins for made-up numbers', async () => {
    await expectLockHeldThroughWrongSignIns(demo, 100);
  }, 60_000);
});

describe('nested bodies', () => {
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const nestedRecord = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  function postTopic(token: string, body: string) {
    return demo.api('Doctor_Topic', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  }

  it.each`
    body                  | kind
    ${nested(4000)}       | ${'4000 nested lists'}
    ${nestedRecord(4000)} | ${'4000 nested records'}
  `('are answered, and journalled cut: $kind', async ({ body }) => {
    const { access_token: token } = await demo.signIn();
    await expectRefusal(await postTopic(token, body), 400);

    const entry = (await demo.controls.journal()).at(-1);
    expect(entry).toMatchObject({ path: '/api/v3/Doctor_Topic', status: 400 });
    expect(JSON.stringify(entry?.body)).toContain(CUT);
  });

  it('make a test failure whose body is too deep to write answer 500', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const armed = await fetch(`${demo.url}/__test/failures`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"method":"GET","path":"/api/v3/Version/GetLastVersion","status":400,"times":1,"body":${nested(
        20_000,
      )}}`,
    });
    expect(armed.status).toBe(200);

    await expectRefusal(await demo.api('Version/GetLastVersion'), 500);
    expect((await demo.api('Version/GetLastVersion')).status).toBe(200);
    errors.mockRestore();
  });

  it('stop nothing: 64 at once are all answered, and the server answers after them', async () => {
    const { access_token: token } = await demo.signIn();
    const answers = await Promise.all(range(64).map(() => postTopic(token, nested(4000))));
    expect(new Set(answers.map(answer => answer.status))).toEqual(new Set([400]));
    expect((await demo.api('Version/GetLastVersion')).status).toBe(200);
  });

  it.each`
    failing          | status
    ${'the handler'} | ${500}
    ${'the journal'} | ${200}
  `(
    'a request whose body was read and $failing then failed is answered $status',
    async ({ failing, status }) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const failure = () => {
        throw new RangeError('Maximum call stack size exceeded');
      };
      const failingPart =
        failing === 'the handler'
          ? jest.spyOn(ForumData.prototype, 'update').mockImplementation(failure)
          : jest.spyOn(Journal.prototype, 'record').mockImplementation(failure);
      try {
        const { access_token: token } = await demo.signIn();
        const answer = await postTopic(
          token,
          JSON.stringify({ TopicID: 2, Title: '题', Content: '' }),
        );
        expect(answer.status).toBe(status);
        if (status !== 200) {
          await expectRefusal(answer, status);
        }
        expect(errors).toHaveBeenCalled();
      } finally {
        failingPart.mockRestore();
        errors.mockRestore();
      }
    },
  );
});

describe('the journal of a body', () => {
  /** About the size of a record body at its cap, 64 KB. */
  const BODY_KB = 63;
  const emptyRecords = JSON.parse(
    `[${Array(BODY_KB * 341)
      .fill('{}')
      .join(',')}]`,
  ) as unknown;

  const entrySize = (body: RequestBody) => {
    const journal = new Journal();
    journal.record(
      { method: 'POST', path: '/x', query: new URLSearchParams(), headers: {}, origin: '' },
      body,
      200,
    );
    return JSON.stringify(journal.list()[0].body).length;
  };

  it.each<[string, RequestBody]>([
    [`${BODY_KB} KB of empty records`, { kind: 'json', value: emptyRecords }],
    ['a text of 60 000 characters', { kind: 'json', value: { Content: '字'.repeat(60_000) } }],
    [
      '20 000 fields',
      { kind: 'json', value: Object.fromEntries(range(20_000).map(n => [`f${n}`, n])) },
    ],
    [
      'a list nested 4000 deep',
      { kind: 'json', value: JSON.parse(`${'['.repeat(4000)}${']'.repeat(4000)}`) },
    ],
    [
      'a form of 5000 fields',
      {
        kind: 'form',
        fields: new URLSearchParams(range(5000).map(n => [`f${n}`, 'x'.repeat(10)])),
      },
    ],
  ])('keeps a few KB of %s', (_case, body) => {
    expect(entrySize(body)).toBeLessThanOrEqual(JOURNAL_BODY_CHARS + 256);
  });

  it('keeps a small body whole, and its field named __proto__ as a field', () => {
    const value = JSON.parse(
      '{"TopicID":2,"Title":"题","List":[1,[2,{"a":null}]],"__proto__":"x"}',
    );
    expect(JSON.parse(JSON.stringify(journalCopy(value)))).toEqual(value);
  });

  it(`keeps ${JOURNAL_LIMIT} entries of ${BODY_KB} KB bodies in a few MB`, () => {
    const journal = new Journal();
    for (let index = 0; index < JOURNAL_LIMIT; index += 1) {
      journal.record(
        { method: 'POST', path: '/x', query: new URLSearchParams(), headers: {}, origin: '' },
        { kind: 'json', value: emptyRecords },
        400,
      );
    }
    expect(JSON.stringify(journal.list()).length).toBeLessThan(JOURNAL_LIMIT * 5 * 1024);
  });
});

describe('the test controls', () => {
  it.each`
    kind                                  | contentType                            | status
    ${'a form, as any page may post'}     | ${'application/x-www-form-urlencoded'} | ${415}
    ${'plain text, as any page may post'} | ${'text/plain'}                        | ${415}
    ${'a multipart form'}                 | ${'multipart/form-data; boundary=x'}   | ${415}
    ${'no content type'}                  | ${undefined}                           | ${415}
    ${'JSON, which needs a preflight'}    | ${'application/json; charset=utf-8'}   | ${200}
  `('take $kind: $status', async ({ contentType, status }) => {
    // A body of no type, so that fetch adds none of its own.
    const post = (name: string, body: object) =>
      fetch(`${demo.url}/__test/${name}`, {
        method: 'POST',
        headers: contentType ? { 'Content-Type': contentType } : {},
        body: new Blob([JSON.stringify(body)]),
      });
    const moved = await post('contract-level', { phone: CONTRACTED_PHONE, level: 3 });
    const reset = await post('reset', {});

    expect([moved.status, reset.status]).toEqual([status, status]);
    if (status !== 200) {
      await expectRefusal(moved, status);
    }
  });
});

describe('with short time-outs', () => {
  const quick = setUpDemoServer({
    headersTimeoutMs: 1500,
    timeoutCheckIntervalMs: 50,
    bodyIdleTimeoutMs: 300,
    trackedKeys: 100,
  });
  const opened: Socket[] = [];

  /** A connection to the quick server that sends what it is told and notes how it ended. */
  function connect(): Promise<Socket & { ended: Promise<string> }> {
    const { hostname, port } = new URL(quick.url);
    return new Promise(resolve => {
      const socket = netConnect(Number(port), hostname);
      opened.push(socket);
      let received = '';
      socket.on('data', data => (received += data.toString()));
      socket.on('error', () => {});
      const ended = new Promise<string>(done => socket.on('close', () => done(received)));
      socket.on('connect', () => resolve(Object.assign(socket, { ended })));
    });
  }

  /** A request on a connection of its own, answered within `withinMs` or failed. */
  function probe(withinMs: number): Promise<number> {
    const { hostname, port } = new URL(quick.url);
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        { hostname, port, path: '/api/v3/Version/GetLastVersion', agent: false, timeout: withinMs },
        response => {
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      outgoing.on('timeout', () => outgoing.destroy(new Error(`no answer in ${withinMs} ms`)));
      outgoing.on('error', reject);
      outgoing.end();
    });
  }

  afterEach(() => {
    opened.splice(0).forEach(socket => socket.destroy());
  });

  describe('silent connections', () => {
    it.each`
      rule                                                             | silent
      ${'64 silent connections leave room for a request that is sent'} | ${64}
      ${'so do 200'}                                                   | ${200}
    `('$rule', async ({ silent }) => {
      const sockets = [];
      for (let index = 0; index < silent; index += 1) {
        sockets.push(await connect());
      }
      await pause(50);

      expect(await probe(1000)).toBe(200);
      // The longest silent ones made way: silent connections hold at most 56 of the 64.
      const closed = await Promise.all(
        sockets.map(socket =>
          Promise.race([socket.ended.then(() => true), pause(0).then(() => false)]),
        ),
      );
      expect(closed.filter(Boolean).length).toBeGreaterThanOrEqual(silent - 56);
    });

    it('are closed with 408 once the headers time-out is over', async () => {
      const started = Date.now();
      const socket = await connect();
      const answer = await socket.ended;
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(Date.now() - started).toBeLessThan(1500 + 500);
    });

    it('make way for a client that is sending its request, however slowly', async () => {
      const slow = await connect();
      slow.write('GET /api/v3/Version/GetLastVersion HTTP/1.1\r\n');
      const rest = `Host: ${new URL(quick.url).host}\r\nConnection: close\r\n\r\n`;
      // Silent connections keep coming while it sends its headers a character at a time.
      for (let index = 0; index < 70; index += 1) {
        await connect();
        if (index < rest.length) {
          slow.write(rest[index]);
        }
        await pause(5);
      }

      expect(await slow.ended).toMatch(/^HTTP\/1\.1 200/);
    });
  });

  describe('upload slots', () => {
    const uploadToken = async () => quick.avatarUploadToken((await quick.signIn()).access_token);

    const upload = (token: string) => {
      const { contentType, whole } = uploadStart(token);
      return rawRequest(
        'POST',
        '/',
        { Host: new URL(quick.url).host, 'Content-Type': contentType },
        whole,
        true,
        quick.url,
      );
    };

    it.each`
      stalling                                  | send                                                                   | status
      ${'in their token field'}                 | ${(s: Socket, t: string) => s.write(uploadStart(t).head.slice(0, 80))} | ${200}
      ${'after a token never issued'}           | ${(s: Socket) => s.write(uploadStart('not-a-token').head)}             | ${200}
      ${'after their good tokens, within time'} | ${(s: Socket, t: string) => s.write(uploadStart(t).head)}              | ${503}
    `(
      'three uploads stalling $stalling: a real upload answers $status',
      async ({ send, status }) => {
        const { contentType } = uploadStart('');
        for (let index = 0; index < 3; index += 1) {
          const socket = await connect();
          socket.write(
            `POST / HTTP/1.1\r\nHost: ${
              new URL(quick.url).host
            }\r\nContent-Type: ${contentType}\r\nContent-Length: 1000000\r\n\r\n`,
          );
          send(socket, await uploadToken());
        }
        await pause(50);

        expect((await upload(await uploadToken())).status).toBe(status);
      },
    );

    it('frees the slot of an upload that stalls beyond its time, with 408', async () => {
      const { contentType } = uploadStart('');
      const stalled = [];
      for (let index = 0; index < 3; index += 1) {
        const socket = await connect();
        socket.write(
          `POST / HTTP/1.1\r\nHost: ${
            new URL(quick.url).host
          }\r\nContent-Type: ${contentType}\r\nContent-Length: 1000000\r\n\r\n${
            uploadStart(await uploadToken()).head
          }`,
        );
        stalled.push(socket);
      }
      await pause(50);
      expect((await upload(await uploadToken())).status).toBe(503);

      const answers = await Promise.all(stalled.map(socket => socket.ended));
      answers.forEach(answer => expect(answer).toMatch(/^HTTP\/1\.1 408/));
      expect((await upload(await uploadToken())).status).toBe(200);
    });
  });

  describe('a guess table of 100 phones', () => {
    it('holds a lock through 300 wrong sign-ins for made-up numbers', async () => {
      await expectLockHeldThroughWrongSignIns(quick, 3);
    });
  });
});
