/*
 * Runs the server API client over real HTTP requests and checks both directions: what reaches the
 * server, and what the caller gets back as a reply or an ApiFailure. Each test has a recording
 * server of its own, sets the answer where it matters, and reads the received requests from
 * server.requests. The last group covers the reporting of expired sessions, which depends on the
 * order of init, setToken and the 401 answers. Those tests pass in a clock of their own where the
 * time between answers matters.
 */
import { Platform } from 'react-native';
import { ApiFailure } from '../ApiReply';
import { ignoreBody } from '../Decode';
import { createHttpClient } from '../HttpClient';
import { requestPath } from '../RequestBuilding';
import { serverMessage } from '../ServerMessage';
import { startRecordingServer, type RecordingServer } from '../__testUtils__/RecordingServer';
import { createTestServerApi, TEST_SIGN_KEY } from '../__testUtils__/TestServerApi';

/**
 * Assigned before each test, so it can be used inside tests and hooks but not while the describe
 * blocks are being set up. A new server starts with no recorded requests, which is why tests can
 * take server.requests[0] as their own first request.
 */
let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
});

// The test with a closed port has already closed its server when this runs, so close has to cope
// with a second call.
afterEach(async () => {
  await server.close();
});

const GRANT = { token_type: 'bearer', access_token: 'a', refresh_token: 'r', expires_in: 90000 };

/** Waits until the server has received `count` requests. */
async function waitForRequests(count: number) {
  // There is no limit of its own here: if the requests do not arrive, the loop goes on until
  // Jest's time limit fails the test.
  while (server.requests.length < count) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  // A promise that resolves gives undefined, which fails the instance check below. So this helper
  // also asserts that the request failed, and a test may call it just for that.
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ApiFailure);
  return outcome as ApiFailure;
}

describe('token grants', () => {
  // The number sent follows the platform: 1 for ios and 2 for the other two, so web goes out like
  // android.
  it.each([
    ['ios', 1],
    ['android', 2],
    ['web', 2],
  ] as const)(
    'the SMS grant on %s posts its form in order with apptype %d',
    async (os, appType) => {
      jest.replaceProperty(Platform, 'OS', os);
      const api = createTestServerApi(server);
      server.respondWith(() => ({ status: 200, body: GRANT }));

      const reply = await api.login('13800000000', '12 34&');

      const [request] = server.requests;
      expect(request.method).toBe('POST');
      expect(request.url).toBe('/Token');
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
      // The whole body is compared as text, so the field order counts as well. The code '12 34&'
      // must become 12%2034%26: a bare & would end the code field and begin another one.
      expect(request.body).toBe(
        `grant_type=sms&phone=13800000000&code=12%2034%26&apptype=${appType}&appcode=2`,
      );
      expect(reply.data.access_token).toBe('a');
    },
  );

  it('the refresh grant posts the refresh token and never carries the bearer header', async () => {
    const api = createTestServerApi(server);
    // A token is set first so that the missing header below means it was left out on purpose. The
    // request goes out to obtain a new token, so the old one has no place in it.
    api.setToken('bearer old-access');
    server.respondWith(() => ({ status: 200, body: GRANT }));

    await api.refreshToken('r/+=efresh');

    const [request] = server.requests;
    expect(request.url).toBe('/Token');
    // The slash, plus and equals sign become %2F, %2B and %3D. A bare plus would be read as a
    // space in a form body, and the server would see a different refresh token.
    expect(request.body).toBe('grant_type=refresh_token&refresh_token=r%2F%2B%3Defresh');
    expect(request.headers.authorization).toBeUndefined();
  });

  // A refused renewal must not count as an expired session. Reporting it would ask for a renewal
  // because a renewal had failed.
  it('a refused grant rejects with its error body and reports no expiry, even for 401', async () => {
    const api = createTestServerApi(server);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    server.respondWith(() => ({ status: 401, body: { error_description: '验证码错误' } }));

    const failure = await failureOf(api.refreshToken('expired'));

    expect(failure.response).toEqual({ status: 401, data: { error_description: '验证码错误' } });
    // Grant errors carry their text in error_description and not in Message, so the field name has
    // to be passed along.
    expect(serverMessage(failure, 'error_description')).toBe('验证码错误');
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});

describe('building resource requests', () => {
  it('sends an account name holding & and = as the one value of its key', async () => {
    const api = createTestServerApi(server);

    await api.getVcodeByAccount('dr&x=1 a@example.org');

    const { url } = server.requests[0];
    expect(url).toBe(
      `/api/v3/Account/requestAccountSmsCode?accountName=dr%26x%3D1%20a%40example.org&sign=${TEST_SIGN_KEY}`,
    );
    // Parsing the query again shows what a server would see. Without escaping, the & in the name
    // would add a third key x, and accountName would end at 'dr'.
    const query = new URLSearchParams(url.split('?')[1]);
    expect([...query.keys()]).toEqual(['accountName', 'sign']);
    expect(query.get('accountName')).toBe('dr&x=1 a@example.org');
  });

  it('sends a picture address holding : and / percent-encoded as the value of url', async () => {
    const api = createTestServerApi(server);

    await api.getOriginalAttach('https://img.example.org/a/b.jpg');

    expect(server.requests[0].url).toBe(
      '/api/v3/System/GetOriginalAttach?url=https%3A%2F%2Fimg.example.org%2Fa%2Fb.jpg',
    );
  });

  // The slashes and the question mark are encoded, so the value stays inside hospitalID. The dots
  // may remain as they are, since without a bare slash in the path they cannot climb to /Token.
  it('keeps a path value from leaving the resource base', async () => {
    const api = createTestServerApi(server);
    server.respondWith(() => ({ status: 200, body: [] }));

    await api.getDoctorGroupList('../../Token?x=http://elsewhere.example');

    expect(server.requests[0].url).toBe(
      '/api/v3/DoctorGroup?hospitalID=..%2F..%2FToken%3Fx%3Dhttp%3A%2F%2Felsewhere.example',
    );
  });

  it('writes a query record in key order, key= for empty texts, nothing for null or absent', async () => {
    const api = createTestServerApi(server);

    await api.getRegisterInfo({
      width: 100,
      IsClosed: '',
      gone: null,
      missing: undefined,
      name: '张 三',
      mine: false,
    });

    // Traced from the record above: '' gives IsClosed=, null and undefined leave no trace, and
    // false is written out as a value. Dropping false together with the absent ones would change
    // what the query asks for.
    expect(server.requests[0].url).toBe(
      '/api/v3/Doctor_Basic/GetRegisterInfo?width=100&IsClosed=&name=%E5%BC%A0%20%E4%B8%89&mine=false',
    );
  });

  it('posts a member without a record with no body and no content type', async () => {
    const api = createTestServerApi(server);

    await api.changePhoneNumber('13900000000', '6543');

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      '/api/v3/Doctor_Basic/ChangePhoneNumber?newPhoneNumber=13900000000&smsCode=6543',
    );
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends a DELETE with no body', async () => {
    // Uses the HTTP client directly, with a base ending in a slash and a path that does not start
    // with one. The requestPath tag encodes the inserted value, so 7/8 stays one path segment,
    // 7%2F8.
    const client = createHttpClient({ baseURL: `${server.baseUrl}/api/v3/`, timeoutMs: 2000 });

    await client.delete(requestPath`Doctor_Phrase/${'7/8'}`, ignoreBody);

    const [request] = server.requests;
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('/api/v3/Doctor_Phrase/7%2F8');
    expect(request.body).toBe('');
  });

  it('posts a record as JSON', async () => {
    const api = createTestServerApi(server);

    await api.changePassword('old', 'new', 'new');

    const [request] = server.requests;
    // Only the beginning is matched, which leaves room for a charset after the type.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual({
      OldPassword: 'old',
      NewPassword: 'new',
      ConfirmPassword: 'new',
    });
  });
});

describe('replies and failures', () => {
  // The bodies are raw JSON text, so '42' arrives as a number and '"token-text"' as a text without
  // its quotes. An empty body is no error at this level and reads as null; whether null is
  // acceptable is up to the member that decodes it.
  it.each([
    ['an object', '{"ContractLevel":99}', { ContractLevel: 99 }],
    ['a bare number', '42', 42],
    ['a boolean', 'true', true],
    ['a JSON text', '"token-text"', 'token-text'],
    ['an empty body', '', null],
  ])('resolves %s as the reply data with status and headers', async (_case, body, data) => {
    const api = createTestServerApi(server);
    server.respondWith(() => ({ status: 200, body }));

    const reply = await api.getAccountId();

    expect(reply.data).toEqual(data);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['a captive portal page', '<html><body>请先登录网络</body></html>'],
    ['a cut-off body', '{"MyUnReplied":3,"Gro'],
  ])('rejects a 2xx carrying %s, with its status, like any failed request', async (_case, body) => {
    const api = createTestServerApi(server);
    server.respondWith(() => ({ status: 200, body }));

    const failure = await failureOf(api.getDoctorUnRepliedNumbers());

    // The unparsed text is kept as data, together with the 200. As it is no record, there is no
    // Message to show, and serverMessage gives undefined.
    expect(failure.response).toEqual({ status: 200, data: body });
    expect(serverMessage(failure)).toBeUndefined();
  });

  // With an error status the unreadable body is not a second problem: the request has failed
  // already, and the text is simply kept.
  it('reads an error body that is not JSON as its text', async () => {
    const api = createTestServerApi(server);
    server.respondWith(() => ({ status: 502, body: 'Bad Gateway' }));

    const failure = await failureOf(api.getAccountId());

    expect(failure.response).toEqual({ status: 502, data: 'Bad Gateway' });
  });

  it('rejects a status outside 2xx with the server body and a readable Message', async () => {
    const api = createTestServerApi(server);
    server.respondWith(() => ({ status: 500, body: { Message: '服务器内部错误' } }));

    const failure = await failureOf(api.getVerificationStatus());

    expect(failure.response).toEqual({ status: 500, data: { Message: '服务器内部错误' } });
    expect(serverMessage(failure)).toBe('服务器内部错误');
  });

  it('keeps the bearer token and the signing key out of a failure, however it is shown', async () => {
    const api = createTestServerApi(server);
    api.setToken('bearer secret-access-token');
    server.respondWith(() => ({ status: 400, body: { Message: '手机号格式错误' } }));

    const failure = await failureOf(api.getVcodeSms('1'));

    // Errors can expose request details through their JSON form, their text or their stack, so all
    // of these are joined and searched together.
    const shown = [JSON.stringify(failure), String(failure), failure.message, failure.stack].join();
    expect(shown).not.toContain('secret-access-token');
    expect(shown).not.toContain(TEST_SIGN_KEY);
  });

  it('rejects without response when nothing answers on the port', async () => {
    const api = createTestServerApi(server);
    // Closed only after the client exists, because the client is set up from the running server.
    await server.close();

    const failure = await failureOf(api.getAccountId());

    expect(failure.response).toBeUndefined();
    expect(serverMessage(failure)).toBeUndefined();
  });

  it('fails a request as unreachable when the HTTP library cannot be loaded, and loads it for the next', async () => {
    let loads = 0;
    // doMock is not hoisted, so it must run before the require below. The factory throws on its
    // first run and gives the real library on the next, which imitates a load that fails once.
    jest.doMock('axios', () => {
      loads += 1;
      if (loads === 1) {
        throw new Error('chunk not loaded');
      }
      return jest.requireActual('axios');
    });
    let isolated: typeof import('../HttpClient') | undefined;
    // A separate module registry makes HttpClient start without a library loaded earlier. If the
    // client kept the failed load, the second request would fail as well.
    jest.isolateModules(() => {
      isolated = require('../HttpClient');
    });
    const client = isolated!.createHttpClient({ baseURL: `${server.baseUrl}/`, timeoutMs: 2000 });

    const failure = await client.get('Account', ignoreBody).catch((error: ApiFailure) => error);
    const reply = await client.get('Account', ignoreBody);

    expect(failure).toMatchObject({ message: expect.stringMatching(/could not be reached/) });
    expect((failure as ApiFailure).response).toBeUndefined();
    expect(reply.status).toBe(200);
    // Just the second request arrived; the first one failed before anything was sent.
    expect(server.requests).toHaveLength(1);
    jest.dontMock('axios');
  });

  it('gives up a request that is never answered after the time-out, without response', async () => {
    // The third argument shortens the time-out to 200 so that the test ends quickly; Date.now is
    // passed only to reach it. An answer of undefined leaves the request open.
    const api = createTestServerApi(server, Date.now, 200);
    server.respondWith(() => undefined);

    const failure = await failureOf(api.getAccountId());

    expect(failure.response).toBeUndefined();
    expect(failure.message).toMatch(/in time/);
  });
});

describe('the Authorization header', () => {
  it('carries exactly the value last set, and none after setToken without a value', async () => {
    const api = createTestServerApi(server);

    await api.getAccountId();
    api.setToken('bearer abc.def');
    await api.getAccountId();
    await api.postDoctorInfo({ NeckName: 'x' });
    api.setToken();
    await api.getAccountId();

    // The value is sent exactly as given, so the caller supplies the word bearer too. The third
    // entry shows that a JSON post carries the header like a get does.
    expect(server.requests.map(request => request.headers.authorization)).toEqual([
      undefined,
      'bearer abc.def',
      'bearer abc.def',
      undefined,
    ]);
  });

  it('goes with a request as it stood when the request was started', async () => {
    const api = createTestServerApi(server);

    // Not awaited, so the token changes while the request is under way. The header must be fixed
    // when the call starts; reading it later would attach a token that was not in force at that
    // time.
    const started = api.getAccountId();
    api.setToken('bearer set-while-sending');
    await started;
    await api.getAccountId();

    expect(server.requests.map(request => request.headers.authorization)).toEqual([
      undefined,
      'bearer set-while-sending',
    ]);
  });
});

describe('the expired-session rule', () => {
  const unauthorized = () => ({ status: 401, body: { Message: 'Authorization has been denied' } });

  it('turns three 401s within a second into one expiry report; every caller still fails', async () => {
    const api = createTestServerApi(server);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    server.respondWith(unauthorized);

    // allSettled waits for all three. Promise.all would go on at the first rejection, before the
    // other 401s had been handled.
    const outcomes = await Promise.allSettled([
      api.getAccountId(),
      api.getPrinterNumbers(),
      api.getSelectDiagnose(),
    ]);

    expect(outcomes.map(outcome => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const outcome of outcomes) {
      expect((outcome as PromiseRejectedResult).reason.response.status).toBe(401);
    }
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  // The window is 10000 ms and its end already counts as outside: at 9999 the second 401 is
  // dropped, at 10000 it is reported.
  it.each([
    [3000, 1],
    [9999, 1],
    [10000, 2],
    [11000, 2],
  ])(
    'after a renewal, a 401 of the renewed token %d ms after the first gives %d expiry reports in all',
    async (later, count) => {
      let clock = 50000;
      const api = createTestServerApi(server, () => clock);
      const sessionExpired = jest.fn();
      api.init(sessionExpired);
      server.respondWith(unauthorized);

      await failureOf(api.getAccountId());
      // Ends the renewal that the first report began. Without it the second 401 would be dropped
      // whatever the clock says.
      api.setToken('bearer renewed');
      clock += later;
      await failureOf(api.getAccountId());

      expect(sessionExpired).toHaveBeenCalledTimes(count);
    },
  );

  it('measures the window from the last report, not from the dropped 401s', async () => {
    let clock = 0;
    const api = createTestServerApi(server, () => clock);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    server.respondWith(unauthorized);

    // Reports come at 0, 10000 and 20000. The 401 at 19999 is only 9999 after the last report and
    // is dropped. Measured from the previous 401 instead, no gap would reach 10000 and there would
    // be a single report.
    for (const time of [0, 6000, 9000, 10000, 15000, 19999, 20000]) {
      clock = time;
      await failureOf(api.getAccountId());
      // Each renewal ends at once, so that only the window decides.
      api.setToken(`bearer renewed-at-${time}`);
    }

    expect(sessionExpired).toHaveBeenCalledTimes(3);
  });

  it('starts one renewal for a slow storm: 401s while it is held, even past the window, start none', async () => {
    let clock = 0;
    const api = createTestServerApi(server, () => clock);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    api.setToken('bearer expired');
    let releaseGrant = () => {};
    const grantHeld = new Promise<void>(resolve => {
      releaseGrant = resolve;
    });
    // Only the grant is held back; other requests get their 401 at once. That keeps the renewal
    // open for as long as the test needs.
    server.respondWith(async request => {
      if (request.url !== '/Token') {
        return unauthorized();
      }
      await grantHeld;
      return { status: 200, body: GRANT };
    });

    await Promise.allSettled([
      api.getAccountId(),
      api.getPrinterNumbers(),
      api.getSelectDiagnose(),
    ]);
    // The re-login page renews; a second page (or caller) with the same refresh token shares it.
    const renewals = [api.refreshToken('refresh-1'), api.refreshToken('refresh-1')];
    // The clock is now past the window of the first report, so only the unfinished renewal can
    // hold back a second one.
    clock += 12000;
    await failureOf(api.getDoctorInfo(600, 600));
    releaseGrant();
    const [first, second] = await Promise.all(renewals);
    // Handing over the new token is what ends the renewal; the arrival of the grant alone is not
    // relied on here.
    api.setToken(`bearer ${first.data.access_token}`);

    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(second.data).toEqual(first.data);
    expect(server.requests.filter(request => request.url === '/Token')).toHaveLength(1);

    // The renewed token's own 401, past the window, is a new expiry.
    clock += 10000;
    await failureOf(api.getAccountId());
    expect(sessionExpired).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for a 401 answering a request sent with an older token', async () => {
    const api = createTestServerApi(server);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    api.setToken('bearer old');
    let answer = () => {};
    const answered = new Promise<void>(resolve => {
      answer = resolve;
    });
    server.respondWith(async () => {
      await answered;
      return unauthorized();
    });

    const stale = failureOf(api.getAccountId());
    // The request must have reached the server with the old token before the new one is set;
    // otherwise the 401 would not be a late answer to an older token.
    await waitForRequests(1);
    api.setToken('bearer renewed');
    answer();
    await stale;

    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('ends a renewal with a logout too: the next session can report its own expiry', async () => {
    let clock = 0;
    const api = createTestServerApi(server, () => clock);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    server.respondWith(unauthorized);
    api.setToken('bearer first-session');
    await failureOf(api.getAccountId());

    // Clearing the token must end the open renewal. If it stayed open, the second session's 401
    // would go unreported although 60000 ms have passed.
    api.setToken();
    api.setToken('bearer second-session');
    clock += 60000;
    await failureOf(api.getAccountId());

    expect(sessionExpired).toHaveBeenCalledTimes(2);
  });

  it('a 401 before init reports nothing and does not close the window', async () => {
    // The clock stands still, so both 401s fall at the same moment. Had the first one been
    // recorded as a report, the second would lie inside the window and the callback would not be
    // called.
    const api = createTestServerApi(server, () => 0);
    server.respondWith(unauthorized);
    await failureOf(api.getAccountId());

    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    await failureOf(api.getAccountId());

    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('other failures of the resource base report no expiry', async () => {
    const api = createTestServerApi(server);
    const sessionExpired = jest.fn();
    api.init(sessionExpired);
    // A 403 refuses the action and says nothing about the session, so it must not send the user
    // through a new login.
    server.respondWith(() => ({ status: 403, body: { Message: 'Forbidden' } }));

    await failureOf(api.getAccountId());

    expect(sessionExpired).not.toHaveBeenCalled();
  });
});
