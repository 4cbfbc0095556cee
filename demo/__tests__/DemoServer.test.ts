/**
 * @jest-environment node
 */
import { DEMO_SIGN_KEY, DEMO_SMS_CODE } from '../DemoDefaults';
import { startDemoServer } from '../DemoServer';
import { demoSettingsFromEnv } from '../DemoSettings';
import type { DoctorInfo } from '../Data/Doctors';
import type { ForumTopic } from '../Data/Forum';
import type { NoticeItem } from '../Data/Notices';
import { PHRASE_MAX_LENGTH, type CommonPhrase } from '../Data/Phrases';
import type { PagedList } from '../Http/Paging';
import type { TokenReply } from '../State/Sessions';
import {
  CONTRACTED_PHONE,
  expectRefusal,
  GRADE_B_PHONE,
  readJson,
  setUpDemoServer,
} from '../__testUtils__/DemoTestServer';

/** Written by the grade-B doctor; the contracted doctor wrote topic 2. */
const OTHER_DOCTORS_TOPIC = 1;
const OWN_TOPIC = 2;

/**
 * Called at module level, so its hooks cover the whole file: one server is started before the
 * first test and the state is reset before each one. That is why a test may delete topic 2 or mark
 * a notice read without restoring it, and why a test can't build on what an earlier one stored or
 * on a token it obtained.
 */
const demo = setUpDemoServer();
/**
 * These three can be taken out of the object because they reach the server through the `demo`
 * variable, not through `this`. `url` and `controls` have to stay behind it: they are getters that
 * throw until `beforeAll` has run, and destructuring them here would read them while the file is
 * still loading.
 */
const { grant, signIn, api } = demo;

describe('token endpoint', () => {
  it('grants a bearer token for a known phone and the SMS code, valid beyond the one-day margin', async () => {
    // Sent without the `apptype` and `appcode` that `signIn` adds, so this also shows that the
    // grant succeeds without them.
    const response = await grant({
      grant_type: 'sms',
      phone: CONTRACTED_PHONE,
      code: DEMO_SMS_CODE,
    });
    const reply = await readJson<TokenReply>(response);
    // `toEqual` compares the whole object, so a further field in the reply fails the test just as
    // a missing one does.
    expect(reply).toEqual({
      token_type: 'bearer',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: expect.any(Number),
    });
    // The lifetime is in seconds, and 86400 is 24 * 60 * 60, one day. A client that treats a token
    // as due one day before its end would find a token of exactly that lifetime due at once, hence
    // strictly greater.
    expect(reply.expires_in).toBeGreaterThan(86400);
  });

  // The first two rows each spoil one half of a valid pair: the right phone with a wrong code,
  // then the right code with an unknown phone. A refusal here is a 400 with the text in
  // `error_description`, unlike the resources, which answer 401 with `Message`.
  it.each([
    ['a wrong code', { grant_type: 'sms', phone: CONTRACTED_PHONE, code: '000000' }],
    ['an unknown phone', { grant_type: 'sms', phone: '13900000000', code: DEMO_SMS_CODE }],
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'nope' }],
    ['an unsupported grant', { grant_type: 'password', username: 'a', password: 'b' }],
  ])('refuses %s with an error_description', async (_case, fields) => {
    await expectRefusal(await grant(fields), 400, 'error_description');
  });

  it('renews once per refresh token and the renewed token opens the resources', async () => {
    const { refresh_token } = await signIn();
    // The renewal spends the refresh token. The new access token is tried out before the old
    // refresh token is sent again, so the 400 at the end belongs to the second use alone and the
    // first renewal is known to have worked.
    const renewed = await grant({ grant_type: 'refresh_token', refresh_token });
    expect(renewed.status).toBe(200);
    const { access_token } = await readJson<TokenReply>(renewed);
    expect((await api('Doctor_Basic', { token: access_token })).status).toBe(200);

    const reused = await grant({ grant_type: 'refresh_token', refresh_token });
    expect(reused.status).toBe(400);
  });
});

describe('bearer check', () => {
  // The header is passed through `headers` and no `token` is given, so `api` adds no Authorization
  // of its own and the request carries exactly what the row says, or nothing in the first row.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'bearer 0123456789abcdef' }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ])('answers 401 with a Message for %s', async (_case, headers) => {
    await expectRefusal(await api('Doctor_Basic?width=600&height=600', { headers }), 401);
  });

  it('answers the signed-in doctor his own record', async () => {
    const { access_token } = await signIn(GRADE_B_PHONE);
    const record = await readJson<DoctorInfo>(await api('Doctor_Basic', { token: access_token }));
    expect(record).toMatchObject({ DoctorName: '张丽', ContractLevel: 2 });
  });

  it('refuses an expired token while its refresh token still renews it', async () => {
    const { access_token, refresh_token } = await signIn();
    // Without options the control posts an empty object, `refresh` is not true on the server, and
    // the access tokens alone are ended. The 401 and the successful renewal after it show the two
    // kinds of token ending independently.
    await demo.controls.expireTokens();
    expect((await api('Notice/GetUnRead', { token: access_token })).status).toBe(401);
    expect((await grant({ grant_type: 'refresh_token', refresh_token })).status).toBe(200);
  });

  it('refuses the renewal too once the refresh tokens are expired', async () => {
    const { refresh_token } = await signIn();
    // `refresh: true` revokes the refresh tokens as well. The client then gets the same 400 as for
    // an unknown refresh token, and a new sign-in is its way back in.
    await demo.controls.expireTokens({ refresh: true });
    expect((await grant({ grant_type: 'refresh_token', refresh_token })).status).toBe(400);
  });
});

// These requests carry no bearer token, since the code is asked for before anyone is signed in.
// The `sign` query parameter is checked in its place, and a bad one gives 403, not the 401 of the
// bearer check.
describe('sign check', () => {
  const smsCodePath = `Account/requestSmsCode?cellphonenumber=${CONTRACTED_PHONE}`;

  // The last row is the right key with one character added: a comparison that stopped at the end
  // of the key would let it through, so the sign has to match in full.
  it.each([
    ['without sign', smsCodePath],
    ['with a wrong sign', `${smsCodePath}&sign=${'0'.repeat(32)}`],
    ['with a longer sign', `${smsCodePath}&sign=${DEMO_SIGN_KEY}x`],
  ])('refuses the SMS-code request %s', async (_case, apiPath) => {
    await expectRefusal(await api(apiPath), 403);
  });

  it('sends the code when the request carries the signing key', async () => {
    const response = await api(`${smsCodePath}&sign=${DEMO_SIGN_KEY}`);
    expect(response.status).toBe(200);
  });
});

describe("another doctor's entry", () => {
  // Looks at the first ten topics only. An id missing from the result is therefore not on that
  // page, and the deletion test below adds a second DELETE to show that the topic is gone
  // altogether.
  async function topicIds(token: string): Promise<number[]> {
    const page = await readJson<PagedList<ForumTopic>>(
      await api('Doctor_Topic/GetList?page=1&rows=10', { token }),
    );
    return page.List.map(topic => topic.TopicID);
  }

  it('cannot be deleted or edited: 403 with a Message, and the entry stays', async () => {
    const { access_token: token } = await signIn();
    // Both attempts are made before either answer is checked, and the list is read last, so the
    // final expectation covers the deletion and the edit together.
    const deletion = await api(`Doctor_Topic/${OTHER_DOCTORS_TOPIC}`, { method: 'DELETE', token });
    const edit = await api('Doctor_Topic', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ TopicID: OTHER_DOCTORS_TOPIC, Title: 'x', Content: 'y' }),
    });
    await expectRefusal(deletion, 403);
    await expectRefusal(edit, 403);
    expect(await topicIds(token)).toContain(OTHER_DOCTORS_TOPIC);
  });

  it('leaves the own entry free to delete, after which it is gone', async () => {
    const { access_token: token } = await signIn();
    // The first DELETE answers 200 and the same one repeated answers 404. A deleted topic is thus
    // treated as unknown, which differs from the 403 given for a topic that exists but belongs to
    // someone else.
    expect((await api(`Doctor_Topic/${OWN_TOPIC}`, { method: 'DELETE', token })).status).toBe(200);
    expect(await topicIds(token)).not.toContain(OWN_TOPIC);
    expect((await api(`Doctor_Topic/${OWN_TOPIC}`, { method: 'DELETE', token })).status).toBe(404);
  });
});

describe('notices', () => {
  /** Addressed to the grade-B doctor. */
  const OTHER_DOCTORS_NOTICE = 20;

  // Keeps the order of the server's answer, which the comparison with `slice(1)` below relies on.
  async function unreadIds(token: string): Promise<number[]> {
    const notices = await readJson<NoticeItem[]>(await api('Notice/GetUnRead', { token }));
    return notices.map(notice => notice.NoticeID);
  }

  it('lists more than ten unread notices, and one marked read is no longer among them', async () => {
    const { access_token: token } = await signIn();
    const before = await unreadIds(token);
    expect(before.length).toBeGreaterThan(10);

    expect((await api(`Notice/SetRead?id=${before[0]}`, { token })).status).toBe(200);
    // Marking the first notice takes out that one and leaves the others in order: from [a, b, c]
    // the list becomes [b, c]. Comparing with the whole remainder also catches a call that marks
    // more than it was asked to.
    expect(await unreadIds(token)).toEqual(before.slice(1));
    // Marking a notice that is already read succeeds again, so a client may repeat the call after
    // a lost answer.
    expect((await api(`Notice/SetRead?id=${before[0]}`, { token })).status).toBe(200);
  });

  it("refuses to mark another doctor's notice (403) or one that does not exist (404)", async () => {
    const { access_token: token } = await signIn();
    await expectRefusal(await api(`Notice/SetRead?id=${OTHER_DOCTORS_NOTICE}`, { token }), 403);
    await expectRefusal(await api('Notice/SetRead?id=9999', { token }), 404);
    // The refusal alone doesn't prove that nothing changed, so the owner signs in and must still
    // find the notice unread. The exact list also fixes that this is the one unread notice the
    // grade-B doctor starts with.
    const { access_token: ownerToken } = await signIn(GRADE_B_PHONE);
    expect(await unreadIds(ownerToken)).toEqual([OTHER_DOCTORS_NOTICE]);
  });
});

describe('common phrases', () => {
  /** The grade-B doctor's own phrase. */
  const OTHER_DOCTORS_PHRASE = 101;

  // `query` replaces the default as a whole, so a caller that searches has to give `page` and
  // `rows` again.
  async function phrases(token: string, query = 'page=1&rows=10') {
    return readJson<PagedList<CommonPhrase>>(
      await api(`Doctor_Phrase/GetList?${query}`, { token }),
    );
  }

  // The body is `unknown` so that the refusal cases can send phrases the `CommonPhrase` type would
  // not allow, such as one without `Content`.
  function postPhrase(token: string, body: unknown) {
    return api('Doctor_Phrase', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  it("pages the doctor's own phrases, newest first, filtered by the search text", async () => {
    const { access_token: token } = await signIn();
    const first = await phrases(token);
    expect(first.TotalCount).toBeGreaterThan(10);
    expect(first.List).toHaveLength(10);
    expect((await phrases(token, 'page=2&rows=10')).List.length).toBeGreaterThan(0);
    // The seeded phrases must hold at least one match, checked first: `every` is true for an empty
    // list, so without that check a search that finds nothing would pass.
    const found = await phrases(token, `search=${encodeURIComponent('复诊')}&page=1&rows=10`);
    expect(found.List.length).toBeGreaterThan(0);
    expect(found.List.every(phrase => phrase.Content.includes('复诊'))).toBe(true);
  });

  it('creates with PhraseID 0, changes and deletes the own phrase', async () => {
    const { access_token: token } = await signIn();
    // PhraseID 0 asks for a new phrase, and any other id changes that phrase. The blanks around
    // the text must come back untouched: content is refused when it is blank throughout, but not
    // trimmed when it is kept.
    expect((await postPhrase(token, { PhraseID: 0, Content: ' 注意休息 ' })).status).toBe(200);
    // The reply's body isn't used to learn the new id. The list is newest first, so the phrase
    // just created is its first entry.
    const [created] = (await phrases(token)).List;
    expect(created.Content).toBe(' 注意休息 ');

    await postPhrase(token, { PhraseID: created.PhraseID, Content: '注意防跌倒' });
    // Only the text may differ: the phrase keeps its PhraseID and also its place at the head of
    // the list, so a change neither creates a second phrase nor moves this one.
    expect((await phrases(token)).List[0]).toEqual({ ...created, Content: '注意防跌倒' });

    const deletion = await api(`Doctor_Phrase/${created.PhraseID}`, { method: 'DELETE', token });
    expect(deletion.status).toBe(200);
    expect((await phrases(token)).List.map(phrase => phrase.PhraseID)).not.toContain(
      created.PhraseID,
    );
  });

  // The type arguments are spelled out because the rows' bodies differ in shape. The last text is
  // one character over: the repeated character counts as one in a string's length, so its length
  // is PHRASE_MAX_LENGTH + 1, the smallest that has to be refused.
  it.each<[string, unknown]>([
    ['blanks only', { PhraseID: 0, Content: '   ' }],
    ['no text', { PhraseID: 0 }],
    ['a text over the limit', { PhraseID: 0, Content: '长'.repeat(PHRASE_MAX_LENGTH + 1) }],
  ])('refuses a phrase of %s with 400 and a Message', async (_case, body) => {
    const { access_token: token } = await signIn();
    await expectRefusal(await postPhrase(token, body), 400);
  });

  it("refuses another doctor's phrase to change or delete: 403, and it stays", async () => {
    const { access_token: token } = await signIn();
    await expectRefusal(
      await postPhrase(token, { PhraseID: OTHER_DOCTORS_PHRASE, Content: 'x' }),
      403,
    );
    await expectRefusal(
      await api(`Doctor_Phrase/${OTHER_DOCTORS_PHRASE}`, { method: 'DELETE', token }),
      403,
    );
    const { access_token: ownerToken } = await signIn(GRADE_B_PHONE);
    // The owner's complete list is compared, which rules out three things at once: the text was
    // not changed, the phrase was not deleted, and the refused post did not leave a new phrase
    // with him.
    expect((await phrases(ownerToken)).List).toEqual([
      { PhraseID: OTHER_DOCTORS_PHRASE, Content: '请携带既往病历复诊。' },
    ]);
  });
});

describe('storage upload', () => {
  // `Url` is a full address, which the tests pass to `fetch` as it stands and without a bearer
  // token.
  interface StorageUploadReply {
    ID: number;
    Url: string;
  }

  const { avatarUploadToken } = demo;

  // The upload goes to the server's root, not under /api/v3, and proves itself with the one-time
  // token as a form field instead of an Authorization header. No Content-Type is set on purpose:
  // `fetch` writes the multipart header itself, with the boundary that separates the parts, and a
  // header given by hand would lack it.
  function upload(token: string, file: Blob, name: string) {
    const form = new FormData();
    form.append('token', token);
    form.append('file', file, name);
    return fetch(`${demo.url}/`, { method: 'POST', body: form });
  }

  it('stores a file against a one-time token and serves it back', async () => {
    const { access_token } = await signIn();
    const uploadToken = await avatarUploadToken(access_token);
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

    const stored = await upload(uploadToken, picture, 'avatar.png');
    expect(stored.status).toBe(200);
    const { ID, Url } = await readJson<StorageUploadReply>(stored);
    expect(ID).toEqual(expect.any(Number));

    const servedBack = await fetch(Url);
    expect(servedBack.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await servedBack.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    // No call saves the picture to the profile. The upload does that itself: the one-time token
    // was issued for this doctor's avatar, and his record must name the new address right
    // afterwards.
    const doctor = await readJson<DoctorInfo>(await api('Doctor_Basic', { token: access_token }));
    expect(doctor.DoctorAvator).toBe(Url);

    // The first upload has spent the token. The refusal is a 401 although the doctor is still
    // signed in, so a client needs a new upload token for each file.
    expect((await upload(uploadToken, picture, 'again.png')).status).toBe(401);
  });

  // `head` lists the pieces a file begins with, text or byte values, which are joined in order.
  // The WAV row, for example, gives 4 + 4 + 8 = 16 bytes. `served` is the content type expected
  // when the file is fetched again; content that matches nothing known stays
  // `application/octet-stream`.
  it.each`
    kind               | head                                   | served
    ${'a WAV clip'}    | ${['RIFF', [36, 0, 0, 0], 'WAVEfmt ']} | ${'audio/wav'}
    ${'an Ogg clip'}   | ${['OggS', [0, 2]]}                    | ${'audio/ogg'}
    ${'a WebM video'}  | ${[[0x1a, 0x45, 0xdf, 0xa3, 0x9f]]}    | ${'video/webm'}
    ${'an MP4 movie'}  | ${[[0, 0, 0, 24], 'ftypmp42']}         | ${'video/mp4'}
    ${'an AAC clip'}   | ${[[0xff, 0xf1, 0x50, 0x80]]}          | ${'audio/aac'}
    ${'a JPEG photo'}  | ${[[0xff, 0xd8, 0xff, 0xe0]]}          | ${'image/jpeg'}
    ${'unknown bytes'} | ${['hello']}                           | ${'application/octet-stream'}
  `('serves $kind sent as octet-stream as $served', async ({ head, served }) => {
    const { access_token } = await signIn();
    // Strings are encoded as text and number lists become raw bytes. The cast is needed because
    // the values of a tagged table reach the test untyped.
    const bytes = (head as (string | number[])[]).map(piece =>
      typeof piece === 'string' ? new TextEncoder().encode(piece) : new Uint8Array(piece),
    );
    // The generic type and a file name without an extension leave the content as the one clue, so
    // a right answer shows that the server looks at the bytes.
    const file = new Blob(bytes, { type: 'application/octet-stream' });
    const stored = await upload(await avatarUploadToken(access_token), file, 'f0e1-d2c3');

    const servedBack = await fetch((await readJson<StorageUploadReply>(stored)).Url);
    expect(servedBack.headers.get('content-type')).toBe(served);
  });

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    const { access_token } = await signIn();
    // The type declared by the sender is not repeated here: `text/html` goes in and
    // `application/octet-stream` comes out. The `nosniff` header is the other half, since it tells
    // browsers not to work out a type of their own from the content. Without both, a stored page
    // could run its script under the server's address.
    const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const stored = await upload(await avatarUploadToken(access_token), page, 'x.html');
    const servedBack = await fetch((await readJson<StorageUploadReply>(stored)).Url);
    expect(servedBack.headers.get('content-type')).toBe('application/octet-stream');
    expect(servedBack.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('routes and static files', () => {
  it('answers an unknown resource with 404 and a Message', async () => {
    // No token is sent, yet the answer is 404 and not 401, so for an address that matches no route
    // the bearer check doesn't come first.
    await expectRefusal(await api('Nothing/Here'), 404);
  });

  it('serves the web build at the root', async () => {
    // The root serves two purposes told apart by method: GET answers the web build's page, while
    // the POST used in the upload tests stores a file.
    const response = await fetch(`${demo.url}/`);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('fixture page');
  });

  // A plain `../` would be resolved by `fetch` before the request is sent and would not reach the
  // server. `%2F` and `%5c`, the encoded slash and backslash, go out as written, so the server has
  // to handle the path they give once decoded.
  it.each(['/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/..%5csecret.txt'])(
    'never serves a file outside the web build: %s',
    async requestPath => {
      const response = await fetch(`${demo.url}${requestPath}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('outside the web root');
    },
  );
});

describe('test controls', () => {
  it('journal the requests with their form bodies', async () => {
    await signIn();
    // The sign-in is the first entry, so the reset that runs before each test leaves none ahead of
    // it. The form body shows up parsed into fields. `code` is not listed in the expectation, and
    // `toMatchObject` passes whether or not the journal holds it.
    const [entry] = await demo.controls.journal();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/Token',
      body: { grant_type: 'sms', phone: CONTRACTED_PHONE, apptype: '2', appcode: '2' },
      status: 200,
    });
  });

  it('inject a failure for the given number of requests', async () => {
    const { access_token: token } = await signIn();
    // `path` is the full path without a query, including the /api/v3/ that `api` adds by itself.
    // No `body` is given, so the server falls back to its default with a `Message`, which is what
    // `expectRefusal` looks for. With `times` 1 the first request fails with 500 and the second
    // reaches the real handler.
    await demo.controls.injectFailure({
      method: 'GET',
      path: '/api/v3/Notice/GetUnRead',
      status: 500,
      times: 1,
    });
    await expectRefusal(await api('Notice/GetUnRead', { token }), 500);
    expect((await api('Notice/GetUnRead', { token })).status).toBe(200);
  });

  it('reset the data and the issued tokens', async () => {
    const { access_token: token } = await signIn();
    // Takes the token as an argument because the reset ends the first one: the count afterwards
    // needs a fresh sign-in. Equal counts before and after show that the deleted topic came back.
    const topicCount = async (accessToken: string) =>
      (
        await readJson<PagedList<ForumTopic>>(
          await api('Doctor_Topic/GetList', { token: accessToken }),
        )
      ).TotalCount;
    const before = await topicCount(token);
    await api(`Doctor_Topic/${OWN_TOPIC}`, { method: 'DELETE', token });
    await demo.controls.reset();
    expect((await api('Doctor_Topic/GetList', { token })).status).toBe(401);
    expect(await topicCount((await signIn()).access_token)).toBe(before);
  });

  it('are not offered outside test mode', async () => {
    // Port 0 lets the system choose a free port, so this second server can run beside the shared
    // one. It is started without `testMode`.
    const plain = await startDemoServer(demoSettingsFromEnv({}, { port: 0 }));
    try {
      // In test mode this request would get 415, because a posted control must declare JSON. The
      // 404 therefore shows that the route isn't there at all, not that it turned the request
      // down.
      const response = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      // Closed in `finally` because the shared hooks know nothing of this server: if the
      // expectation failed, it would otherwise keep listening after the test.
      await plain.close();
    }
  });
});

describe('topic pictures', () => {
  async function firstPicture(token: string): Promise<string> {
    const page = await readJson<PagedList<ForumTopic>>(
      await api('Doctor_Topic/GetList?page=1&rows=10', { token }),
    );
    const pictures = page.List.flatMap(topic => topic.PicUrls);
    // Checked before the first entry is read, so that seed data without pictures fails here with a
    // clear expectation and not with a type error on `pictures[0]`.
    expect(pictures.length).toBeGreaterThan(0);
    return pictures[0].Url;
  }

  it('serves a reduced picture whose address without its query leads to the full size', async () => {
    const { access_token: token } = await signIn();
    const thumbnail = await firstPicture(token);
    expect((await fetch(thumbnail)).headers.get('content-type')).toBe('image/png');

    // The address up to the question mark names the stored picture, and what follows asks for the
    // reduced form: `/storage/k?q` becomes `/storage/k`. The full-size lookup must answer with
    // that same address.
    const stored = thumbnail.split('?')[0];
    const original = await api(`System/GetOriginalAttach?url=${encodeURIComponent(stored)}`, {
      token,
    });
    expect(await readJson<{ Value: string }>(original)).toEqual({ Value: stored });
  });

  it.each([
    ['another host', 'https://elsewhere.example/storage/1'],
    ['a stored file that is no topic picture', '/storage/999'],
  ])('refuses the full size of %s', async (_case, address) => {
    const { access_token: token } = await signIn();
    // Rows that start with a slash get the server's address here and not in the table, because the
    // table is built while the file loads and `demo.url` throws until the server has started.
    const url = address.startsWith('/') ? demo.url + address : address;
    await expectRefusal(
      await api(`System/GetOriginalAttach?url=${encodeURIComponent(url)}`, { token }),
      404,
    );
  });
});

describe('focus points', () => {
  const OWN_PATIENT = 1001;
  const TEAM_PATIENT = 1201;
  const OTHER_DOCTORS_PATIENT = 2001;
  // Everything travels in the query, and the POST has no body. `processID` is sent empty, so the
  // label is tied to the patient and to no particular disease record.
  const addLabel = (token: string, patientId: number, focusId: number, itemId: number) =>
    api(
      `Doctor_Focus/AddLabel?patientID=${patientId}&FocusID=${focusId}&FocusItemID=${itemId}&processID=`,
      { method: 'POST', token },
    );
  const labels = async (token: string, patientId: number) =>
    readJson(await api(`Doctor_Focus/GetFocusLabels?patientID=${patientId}`, { token }));

  it('keeps what is added, and refuses a second item on a one-item point', async () => {
    const { access_token: token } = await signIn();
    // Item 212 takes the single place of point 21, so item 211 is refused although it would have
    // been accepted first. Item 999 is refused as well. Neither refusal may disturb what is
    // stored.
    expect((await addLabel(token, OWN_PATIENT, 21, 212)).status).toBe(200);
    await expectRefusal(await addLabel(token, OWN_PATIENT, 21, 211), 400);
    await expectRefusal(await addLabel(token, OWN_PATIENT, 21, 999), 400);

    // Point 31 with item 312 is seed data of this patient. The added label follows it, and the
    // order is part of the comparison.
    expect(await labels(token, OWN_PATIENT)).toEqual([
      { FocusID: 31, FocusItemID: 312 },
      { FocusID: 21, FocusItemID: 212 },
    ]);
  });

  it("keeps the points of a patient of the doctor's team like those of his own", async () => {
    const { access_token: token } = await signIn();
    // The empty start matters: it makes the list at the end exactly what this test added.
    expect(await labels(token, TEAM_PATIENT)).toEqual([]);
    expect((await addLabel(token, TEAM_PATIENT, 11, 111)).status).toBe(200);
    expect(await labels(token, TEAM_PATIENT)).toEqual([{ FocusID: 11, FocusItemID: 111 }]);
  });

  it("answers 403 for another hospital's patient", async () => {
    const { access_token: token } = await signIn();
    await expectRefusal(
      await api(`Doctor_Focus/GetFocusLabels?patientID=${OTHER_DOCTORS_PATIENT}`, { token }),
      403,
    );
    await expectRefusal(await addLabel(token, OTHER_DOCTORS_PATIENT, 11, 111), 403);
  });
});

describe('disease records', () => {
  const record = (token: string, processId: number) =>
    api(`Doctor_PatientRecord/${processId}?width=150&height=150`, { token });

  it("serves the record of the doctor's own patient with clips and a video that play", async () => {
    const { access_token: token } = await signIn();
    const response = await record(token, 9001);
    expect(response.status).toBe(200);
    const detail = await readJson<{
      Audios: { Audios: { Url: string }[] };
      Videos: { VedioDetails: { Url: string }[] };
    }>(response);
    expect(detail.Audios.Audios).toHaveLength(6);

    // Clips and the video are fetched by address alone, without a token, as a player would load
    // them. The content type is checked, and for the clip also its first four bytes, so a
    // placeholder with the right header but other content would fail.
    const clip = await fetch(detail.Audios.Audios[0].Url);
    expect(clip.headers.get('content-type')).toBe('audio/wav');
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(0, 4)
        .toString('ascii'),
    ).toBe('RIFF');
    const video = await fetch(detail.Videos.VedioDetails[0].Url);
    expect(video.headers.get('content-type')).toBe('video/webm');
  });

  it("lists and serves the record of a patient of the doctor's team like those of his own", async () => {
    const { access_token: token } = await signIn();
    const listed = await readJson<PagedList<{ ProcessID: number }>>(
      await api('Doctor_PatientRecord/GetList?patientID=1201&page=1&rows=10', { token }),
    );
    expect(listed.List).toEqual([expect.objectContaining({ ProcessID: 9005 })]);
    const response = await record(token, 9005);
    expect(response.status).toBe(200);
    // The record names a colleague, not the doctor who is signed in: being in the team is enough
    // to read it.
    expect(await readJson(response)).toMatchObject({ DoctorName: '孙志远' });
  });

  // Three different refusals: the record exists but is out of reach (403), no such record exists
  // (404), and the id can't be read as a number (400). The table's values are untyped, which is
  // how 'x' gets past the `number` parameter of `record`.
  it.each`
    case                          | processId | status
    ${"another doctor's patient"} | ${9101}   | ${403}
    ${'an unknown record'}        | ${9999}   | ${404}
    ${'an id that is no number'}  | ${'x'}    | ${400}
  `('refuses $case', async ({ processId, status }) => {
    const { access_token: token } = await signIn();
    await expectRefusal(await record(token, processId), status);
  });
});

describe('patient creation', () => {
  // No sex is sent, yet the list must show one: it is read from the identity number, whose
  // second-to-last character is odd for men and even for women. Here that is 2, hence '女'.
  const NEW_PATIENT = {
    PhoneNumber: '13912345678',
    PatientName: '周玉兰',
    IDNumber: '11010519491231002X',
    DiagnosisResultID: 1,
    DiagnosisResultDescription: '帕金森病 早期（H-Y 1-2级）',
    DiagnosisDate: '2026-03-01T08:00:00.000Z',
  };
  const create = (token: string, fields: Record<string, unknown>) =>
    api('Doctor_PatientInfo/CreatePatient', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
  // The answer runs against the resource's name: true means the number is free and false that a
  // patient already has it.
  const phoneIsFree = async (token: string, phone: string) =>
    readJson(await api(`Doctor_PatientInfo/CheckExistPhone?phoneNumber=${phone}`, { token }));
  // Gives undefined when nothing matches, which the search test uses as its sign of no result.
  // `query` is put into the address unencoded, so it suits plain ASCII text.
  const firstListed = async (token: string, query = '') =>
    (
      await readJson<PagedList<{ Name: string; Sex: string; Age: number }>>(
        await api(
          `Doctor_PatientInfo/GetPatients?IsGroup=false&queryName=${query}&page=1&rows=10`,
          {
            token,
          },
        ),
      )
    ).List[0];

  it('lists the new patient first, with what his identity number tells, and takes his number', async () => {
    const { access_token: token } = await signIn();
    expect(await phoneIsFree(token, NEW_PATIENT.PhoneNumber)).toBe(true);

    expect((await create(token, NEW_PATIENT)).status).toBe(200);
    expect(await firstListed(token)).toMatchObject({ Name: '周玉兰', Sex: '女' });
    // The identity number ends in 31002X. Its last six characters find the patient and its last
    // five don't, so the search is no plain substring match on that number.
    expect(await firstListed(token, '1002X')).toBeUndefined();
    expect(await firstListed(token, '31002X')).toMatchObject({ Name: '周玉兰' });
    expect(await phoneIsFree(token, NEW_PATIENT.PhoneNumber)).toBe(false);
    // The same data that was accepted a moment ago is refused now, because the first creation has
    // taken the phone number.
    await expectRefusal(await create(token, NEW_PATIENT), 400);
  });

  // Each row is laid over the valid `NEW_PATIENT` and changes one field, so the refusal can come
  // from nothing else. 101 fails where 1 succeeds because a top-level option is required.
  it.each([
    ['a taken phone number', { PhoneNumber: '13900001001' }],
    ['no name', { PatientName: '' }],
    ['a diagnosis that is no top-level option', { DiagnosisResultID: 101 }],
  ])('refuses %s with a Message', async (_case, change) => {
    const { access_token: token } = await signIn();
    await expectRefusal(await create(token, { ...NEW_PATIENT, ...change }), 400);
  });
});

describe('diagnoses and remarks of a disease record', () => {
  interface ListedEntry {
    ID: number;
    Remark?: string;
    DoctorName: string;
    IsMy: boolean;
  }
  const remarks = async (token: string, processId = 9001, pageNumber = 1) =>
    readJson<PagedList<ListedEntry>>(
      await api(
        `Doctor_Remark/GetRemarkList?processID=${processId}&width=100&height=100&page=${pageNumber}&rows=10`,
        { token },
      ),
    );
  // One resource both creates and changes: ID 0 adds a remark to the record `ProcessID`, and
  // another ID changes that remark.
  const saveRemark = (token: string, entry: Record<string, unknown>) =>
    api('Doctor_Remark/UpdateRemark', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
    });

  it('pages the remarks, newest first, naming the authors and marking the own ones', async () => {
    const { access_token: token } = await signIn();
    const first = await remarks(token);
    // Twelve remarks at ten a page make pages of 10 and 2, while `TotalCount` stays the full
    // number and not the size of the page.
    expect(first.TotalCount).toBe(12);
    expect(first.List).toHaveLength(10);
    expect((await remarks(token, 9001, 2)).List).toHaveLength(2);
    expect(first.List[0]).toMatchObject({ Remark: '家属反映白天嗜睡', IsMy: true });
    expect(first.List.find(entry => !entry.IsMy)?.DoctorName).toBe('张丽');
  });

  it('creates with ID 0, changes an own entry under its ID, and deletes it', async () => {
    const { access_token: token } = await signIn();
    // Three blanks are a valid remark and come back unchanged, unlike a common phrase, which must
    // hold more than blanks. For remarks only the empty text is refused, as the table further down
    // shows.
    expect((await saveRemark(token, { ID: 0, ProcessID: 9002, Remark: '   ' })).status).toBe(200);
    const [created] = (await remarks(token, 9002)).List;
    expect(created).toMatchObject({ Remark: '   ', IsMy: true });

    await saveRemark(token, { ID: created.ID, ProcessID: 9002, Remark: '已复查' });
    // The list has exactly one entry, so saving under the existing ID replaced the text and added
    // nothing.
    expect((await remarks(token, 9002)).List).toEqual([
      expect.objectContaining({ ID: created.ID, Remark: '已复查' }),
    ]);
    const deletion = await api(`Doctor_Remark/DeleteRemark?ID=${created.ID}`, {
      method: 'DELETE',
      token,
    });
    expect(deletion.status).toBe(200);
    expect((await remarks(token, 9002)).List).toEqual([]);
  });

  it('takes an entry on the record of a team patient, which its author alone may change', async () => {
    const { access_token: token } = await signIn();
    expect((await saveRemark(token, { ID: 0, ProcessID: 9005, Remark: '吞咽评估' })).status).toBe(
      200,
    );
    const [created] = (await remarks(token, 9005)).List;
    expect(created).toMatchObject({ Remark: '吞咽评估', IsMy: true, DoctorName: '王建国' });
    expect(
      (await saveRemark(token, { ID: created.ID, ProcessID: 9005, Remark: '吞咽评估正常' })).status,
    ).toBe(200);
  });

  it("refuses another doctor's entry and another doctor's record with 403", async () => {
    const { access_token: token } = await signIn();
    // Found through `IsMy`, so no id is fixed here. Two separate rules follow: on record 9001,
    // which this doctor may read, the author decides who can change a remark; on record 9101 the
    // patient decides, and even reading the diagnoses or adding a new remark is refused.
    const colleagues = (await remarks(token)).List.find(entry => !entry.IsMy)!;
    await expectRefusal(
      await saveRemark(token, { ID: colleagues.ID, ProcessID: 9001, Remark: 'x' }),
      403,
    );
    await expectRefusal(
      await api(`Doctor_Remark/DeleteRemark?ID=${colleagues.ID}`, { method: 'DELETE', token }),
      403,
    );
    await expectRefusal(
      await api('Doctor_Remark/GetDiagnosisList?processID=9101&page=1&rows=10', { token }),
      403,
    );
    await expectRefusal(await saveRemark(token, { ID: 0, ProcessID: 9101, Remark: 'x' }), 403);
  });

  it.each([
    ['an empty remark', 'Doctor_Remark/UpdateRemark', { ID: 0, ProcessID: 9001, Remark: '' }],
    [
      'a diagnosis that is no top-level option',
      'Doctor_Remark/UpdateDiagnosis',
      { ID: 0, ProcessID: 9001, DiagnosisResultID: 101, DiagnosisResultDescription: '早期' },
    ],
  ])('refuses %s with 400', async (_case, path, entry) => {
    const { access_token: token } = await signIn();
    const response = await api(path, {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
    });
    await expectRefusal(response, 400);
  });
});

describe('patients and inquiries', () => {
  /** A contracted doctor's patient waiting for his approval, and patients he may not change. */
  const AWAITING_PATIENT = 1036;
  const TEAM_PATIENT = 1201;
  const OTHER_HOSPITALS_PATIENT = 2001;

  // The status is checked before the body is read, so a refusal fails as a wrong status and not as
  // a missing `TotalCount`. Both name fields are optional because patients carry `Name` and
  // inquiries `PatientName`.
  async function page(token: string, resource: string) {
    const response = await api(resource, { token });
    expect(response.status).toBe(200);
    return readJson<PagedList<{ Name?: string; PatientName?: string }>>(response);
  }

  /** An inquiry list query: every key sent, empty where `filters` gives no value. */
  const inquiries = (filters: Record<string, string | number>) =>
    `Doctor_Inquiry/GetList?${new URLSearchParams({
      patientId: '',
      patientName: '',
      IsGroup: '',
      IsReplied: '',
      IsClosed: '',
      IsUnRead: '',
      IsExpired: '',
      width: '130',
      height: '130',
      page: '1',
      rows: '10',
      ...Object.fromEntries(Object.entries(filters).map(([key, value]) => [key, String(value)])),
    })}`;

  // The rows call `inquiries` while the tests are being declared, so it has to be defined above.
  // The totals hang together: for the group, 7 unreplied and 18 replied make the 25 of the query
  // without filters. An empty `IsReplied` thus covers both states, and an empty `IsGroup` spans
  // the team.
  it.each`
    resource                                                                       | total  | first
    ${'Doctor_PatientInfo/GetPatients?IsGroup=false&queryName=&page=1&rows=10'}    | ${36}  | ${undefined}
    ${'Doctor_PatientInfo/GetPatients?IsGroup=true&queryName=&page=1&rows=10'}     | ${128} | ${undefined}
    ${'Doctor_PatientInfo/GetTodayPatients?IsGroup=false&queryName='}              | ${2}   | ${undefined}
    ${'Doctor_PatientInfo/GetTodayPatients?IsGroup=true&queryName='}               | ${5}   | ${undefined}
    ${'Doctor_PatientInfo/GetPatients?IsGroup=false&queryName=%E7%A7%80%E8%8B%B1'} | ${1}   | ${'李秀英'}
    ${'Doctor_PatientInfo/GetPatients?IsGroup=true&queryName=1002'}                | ${1}   | ${'李秀英'}
    ${'Doctor_PatientInfo/GetExamplePatients?width=150&height=150'}                | ${3}   | ${'示例患者甲'}
    ${inquiries({ IsGroup: 'false', IsReplied: 'false' })}                         | ${3}   | ${'张伟'}
    ${inquiries({ IsGroup: 'false', IsReplied: 'true' })}                          | ${12}  | ${'李秀英'}
    ${inquiries({ IsGroup: 'true', IsReplied: 'false' })}                          | ${7}   | ${'张伟'}
    ${inquiries({ IsGroup: 'true', IsReplied: 'true' })}                           | ${18}  | ${'李秀英'}
    ${inquiries({})}                                                               | ${25}  | ${'张伟'}
    ${inquiries({ patientName: '秀英' })}                                          | ${1}   | ${'李秀英'}
  `('answers $resource by its query', async ({ resource, total, first }) => {
    const { access_token: token } = await signIn();
    const answered = await page(token, resource);
    expect(answered.TotalCount).toBe(total);
    // A page holds ten at most: a total of 36 gives 10 entries, a total of 3 gives 3.
    expect(answered.List.length).toBe(Math.min(total, 10));
    if (first) {
      expect(answered.List[0].Name ?? answered.List[0].PatientName).toBe(first);
    }
  });

  it('counts what the lists hold', async () => {
    const { access_token: token } = await signIn();
    // The same figures as the totals in the table above, where the lists themselves are queried. A
    // change to the seed data has to be carried through in both places.
    expect(await readJson(await api('Doctor_PatientInfo/GetPatientNumbers', { token }))).toEqual({
      MyTotal: 36,
      MyToday: 2,
      GroupTotal: 128,
      GroupToday: 5,
    });
    expect(await readJson(await api('Doctor_Inquiry/GetUnRepliedNumber', { token }))).toEqual({
      MyUnReplied: 3,
      GroupUnReplied: 7,
      ToDoNumber: 3,
    });
  });

  it('counts for a doctor without a contract the sample patients his lists show him', async () => {
    const { access_token: token } = await signIn(GRADE_B_PHONE);
    const samples = await readJson<{ List: unknown[] }>(
      await api('Doctor_PatientInfo/GetExamplePatients?width=100&height=100', { token }),
    );
    // The expected totals are taken from the sample list, not written as numbers, so samples can
    // be added without touching this test. His own and the group total are the same list, and none
    // of the samples counts as new today.
    expect(await readJson(await api('Doctor_PatientInfo/GetPatientNumbers', { token }))).toEqual({
      MyTotal: samples.List.length,
      MyToday: 0,
      GroupTotal: samples.List.length,
      GroupToday: 0,
    });
  });

  it('records an approval, after which the patient waits no longer', async () => {
    const { access_token: token } = await signIn();
    const status = async () =>
      readJson(
        await api(`Doctor_PatientInfo/GetApproveStatus?patientID=${AWAITING_PATIENT}`, { token }),
      );
    // True means the patient is still waiting, not that he has been approved, so the value turns
    // from true to false when the approval goes through.
    expect(await status()).toBe(true);
    const approval = await api('Doctor_PatientInfo/Approve', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ PatientID: AWAITING_PATIENT }),
    });
    expect(approval.status).toBe(200);
    expect(await status()).toBe(false);
  });

  // Gives the path and the options of a request without sending it. The table is built before
  // anyone has signed in, so the token is added later, in the test. The path comes first because
  // the test title picks it with `$request.0`.
  const approve = (patientId: number): [string, RequestInit] => [
    'Doctor_PatientInfo/Approve',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ PatientID: patientId }),
    },
  ];
  const read = (resource: string): [string, RequestInit] => [resource, {}];

  // The first row is the fine point: a team patient may be looked at, as the next test does, but
  // not approved by a colleague. A patient of another hospital is refused for every request tried
  // here, and an id that belongs to nobody gives 404.
  it.each`
    request                                                                      | status
    ${approve(TEAM_PATIENT)}                                                     | ${403}
    ${approve(OTHER_HOSPITALS_PATIENT)}                                          | ${403}
    ${read(`Doctor_PatientInfo/GetBasic?patientID=${OTHER_HOSPITALS_PATIENT}`)}  | ${403}
    ${read(`Doctor_PatientRecord/GetList?patientID=${OTHER_HOSPITALS_PATIENT}`)} | ${403}
    ${read(inquiries({ patientId: OTHER_HOSPITALS_PATIENT }))}                   | ${403}
    ${read('Doctor_PatientInfo/GetBasic?patientID=4242')}                        | ${404}
  `('refuses $request.0 with $status', async ({ request, status }) => {
    const { access_token: token } = await signIn();
    const [resource, init] = request as [string, RequestInit];
    await expectRefusal(await api(resource, { ...init, token }), status);
  });

  it("shows a team patient's header and pages a patient's disease records, the newest first", async () => {
    const { access_token: token } = await signIn();
    const header = await readJson<Record<string, unknown>>(
      await api(`Doctor_PatientInfo/GetBasic?patientID=${TEAM_PATIENT}&width=200&height=200`, {
        token,
      }),
    );
    expect(header).toEqual(expect.objectContaining({ Name: expect.any(String), Sex: '女' }));

    // With one row a page, the single entry shows which record comes first, and `TotalCount` 2
    // shows that the other was counted though not sent.
    const records = await page(token, 'Doctor_PatientRecord/GetList?patientID=1001&page=1&rows=1');
    expect(records.TotalCount).toBe(2);
    expect(records.List).toEqual([expect.objectContaining({ ProcessID: 9002, ArchiveDate: 0 })]);
  });
});
