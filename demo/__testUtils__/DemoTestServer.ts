import path from 'node:path';
import { DEMO_SMS_CODE } from '../DemoDefaults';
import { startDemoServer, type DemoServer } from '../DemoServer';
import { demoSettingsFromEnv, type DemoLimits } from '../DemoSettings';
import type { TokenReply } from '../State/Sessions';
import { TestControlClient } from '../TestControl/TestControlClient';

export const CONTRACTED_PHONE = '13800000099';
export const GRADE_B_PHONE = '13800000002';

export async function readJson<T>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

/** A refusal carries the text the app shows: `Message`, or `error_description` from the token endpoint. */
export async function expectRefusal(
  response: Response,
  status: number,
  field: 'Message' | 'error_description' = 'Message',
) {
  expect(response.status).toBe(status);
  expect((await readJson<Record<string, unknown>>(response))[field]).toEqual(expect.any(String));
}

/** Moves the clock that the server reads to `at` (epoch milliseconds) until `restoreClock`. */
export function setClock(at: number): void {
  jest.spyOn(Date, 'now').mockReturnValue(at);
}

export function restoreClock(): void {
  jest.spyOn(Date, 'now').mockRestore();
}

/** The address of a stored file as the server hands it out: a key of 192 random bits. */
export const storedFileAddress = (serverUrl: string) =>
  new RegExp(`^${serverUrl}/storage/[A-Za-z0-9_-]{32}$`);

/**
 * One demo server in test mode for the whole test file (or the describe block it is set up
 * in), over the fixture web build, reset before each test; with the requests the tests send
 * it. `limits` replaces some of its limits, such as shorter time-outs.
 */
export function setUpDemoServer(limits: Partial<DemoLimits> = {}) {
  let server: DemoServer | undefined;
  let controls: TestControlClient | undefined;
  const started = () => {
    if (!server || !controls) {
      throw new Error('The demo server is used before it has started');
    }
    return { server, controls };
  };

  beforeAll(async () => {
    server = await startDemoServer(
      demoSettingsFromEnv(
        {},
        {
          port: 0,
          testMode: true,
          webRoot: path.join(__dirname, '..', '__tests__', 'fixtures', 'web'),
          limits,
        },
      ),
    );
    controls = new TestControlClient(server.url);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterAll(() => started().server.close());
  beforeEach(() => started().controls.reset());

  const demo = {
    get url() {
      return started().server.url;
    },
    get controls() {
      return started().controls;
    },
    grant(fields: Record<string, string>): Promise<Response> {
      return fetch(`${demo.url}/Token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    },
    async signIn(phone = CONTRACTED_PHONE): Promise<TokenReply> {
      const response = await demo.grant({
        grant_type: 'sms',
        phone,
        code: DEMO_SMS_CODE,
        apptype: '2',
        appcode: '2',
      });
      expect(response.status).toBe(200);
      return readJson<TokenReply>(response);
    },
    api(apiPath: string, init: RequestInit & { token?: string } = {}) {
      const { token, headers, ...rest } = init;
      return fetch(`${demo.url}/api/v3/${apiPath}`, {
        ...rest,
        headers: { ...(token ? { Authorization: `bearer ${token}` } : {}), ...headers },
      });
    },
    /** A one-time token for an avatar upload of the signed-in doctor. */
    async avatarUploadToken(accessToken: string): Promise<string> {
      return readJson<string>(
        await demo.api('Doctor_Basic/GetAvatorUploadToken', { token: accessToken }),
      );
    },
  };
  return demo;
}
